/*
 * Draws one mail as a list row and turns taps on it into server messages and bus events. The row
 * keeps no state of its own: the read mark and the highlight live on the mail object, and
 * dataChanged copies them to the parts. A tap therefore changes the mail first, and the look
 * follows when the mail window redraws its page.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EMSG_ACTION } from "../../framework/events/enums";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { EmailData } from "../model/EmailData";
import "./emailItemSkin";
import { LobbyMsg } from "../LobbyMsg";

/** One mail in the mail window: its time, the unread mark, the preview and its delete button. */
export class emailItem extends ItemRenderer {
  static {
    registerClass(emailItem, "emailItem");
  }

  lab_time: Label | undefined;
  img_news: Image | undefined;
  lab_content: Label | undefined;
  img_bg: Image | undefined;
  btn_delete: Button | undefined;

  constructor() {
    super();
    this.skinName = "item_email";
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapRow, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Attached here rather than in the constructor because the button comes from the skin and does
    // not exist that early.
    this.btn_delete?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapDelete, this);
  }

  get mail(): EmailData | null {
    return (this.data as EmailData | null) ?? null;
  }

  protected override dataChanged(): void {
    const m = this.mail;
    // A row without a mail keeps its old contents.
    if (!m) return;
    if (this.lab_time) this.lab_time.text = m.time;
    if (this.lab_content) this.lab_content.text = m.getContent;
    if (this.img_news) this.img_news.visible = !m.isread;
    if (this.img_bg) this.img_bg.source = m.isShowDetail ? "left_back_press_png" : "left_back_normal_png";
  }

  private onTapRow(): void {
    const m = this.mail;
    if (!m) return;
    m.isShowDetail = true;
    // The mail is marked read before the request goes out, so a second tap does not send it again.
    // Its redraw waits for the server's reply. A mail already read needs no request, so the row
    // raises the deal event itself to get the highlight moved at once.
    if (!m.isread) {
      m.isread = true;
      LobbyMsg.c2sEmailAction(m.id, EMSG_ACTION.READ);
    } else {
      EventCenter.sendMsg(EventType.OnDealEmail, m.id);
    }
    // Sent in both cases, so the body appears without waiting for the server.
    EventCenter.sendMsg(EventType.onOpenEmail, { text: m.getContent1 });
    SoundManager.instance.PlayBtnSound();
  }

  /**
   * The button lies inside the row, whose own tap listener would also run if the tap bubbled up;
   * deleting a mail would then open it and mark it read.
   */
  private onTapDelete(e: EngineEvent): void {
    // The row stays until the reply removes the mail.
    e.stopPropagation();
    const m = this.mail;
    if (m) LobbyMsg.c2sEmailAction(m.id, EMSG_ACTION.DEL);
    SoundManager.instance.PlayBtnSound();
  }
}
