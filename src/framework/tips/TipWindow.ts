import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Ease } from "../../platform/engine/Ease";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { registerClass } from "../core/ClassRegistry";
import { EventManager } from "../util/EventManager";
import { SceneManager } from "../views/SceneManager";
import "./TipWindowSkin";
import { ViewBase } from "../views/ViewBase";

/** What the message box is opened with; every field is optional. */
export interface TipWindowData {
  /** Callers pass 106004; the box shows no title. */
  titleid?: number;
  contentId?: number;
  contentParms?: unknown[];
  /** Literal text, shown instead of the text of `contentId`. */
  content?: string;
  sureCallback?: (() => void) | null;
  /** The Cancel button shows only when this is given. */
  cancelCallback?: (() => void) | null;
  thisObj?: unknown;
}

/** The lost-connection question, whose OK caption reads "reconnect". */
const RECONNECT_ID = 107031;

/**
 * The one generic message box, for questions and notices that need an answer: a message from a text id
 * (with parameters) or a literal text, OK, and Cancel when a Cancel callback is given. It pops in from
 * scale 0 on every opening and pops out after a tap. The first accepted tap takes the buttons until the
 * box opens again, so no callback runs twice; the pop-out closes the box only if it still shows the record
 * it animated (a box opened again meanwhile stays).
 */
export class TipWindow extends ViewBase {
  static {
    registerClass(TipWindow, "TipWindow");
  }

  group_window: Group | undefined;
  lab_content: Label | undefined;
  btn_sure: Button | undefined;
  btn_cancel: Button | undefined;
  group_cancel: Group | undefined;
  grpBtn: Group | undefined;

  /** The record of the latest opening. */
  data: TipWindowData = {};
  private answered = false;

  constructor() {
    super();
    this.skinName = "pop_tipwindow";
    this.viewName = "TipWindow";
  }

  override onOpen(record?: TipWindowData): void {
    this.data = record && typeof record === "object" ? record : {};
    this.answered = false;
    this.validateNow();
    const row = this.grpBtn;
    const cancel = this.group_cancel;
    if (row && cancel) {
      if (this.data.cancelCallback) {
        if (cancel.parent !== row) row.addChild(cancel);
      } else if (cancel.parent === row) row.removeChild(cancel);
      row.validateNow();
      this.group_window?.validateNow();
    }
    this.changeLanguage();
    const body = this.group_window;
    if (body) {
      // A pop-out still running belongs to the previous record: this opening replaces it.
      Tween.removeTweens(body);
      body.scaleX = 0;
      body.scaleY = 0;
      Tween.get(body).to({ scaleX: 1, scaleY: 1 }, 400, Ease.backOut);
    }
  }

  override changeLanguage(): void {
    const d = this.data;
    if (this.lab_content) {
      if (d.content !== undefined && d.content !== null) this.lab_content.text = String(d.content);
      else if (d.contentId !== undefined && d.contentId !== null)
        this.lab_content.text = Language.instance.getFormatString(d.contentId, d.contentParms ?? null);
    }
    const lang = Config.language;
    const ok = d.contentId === RECONNECT_ID ? `txt_reconnect_${lang}_png` : `txt_ok_normal_${lang}_png`;
    setCaption(this.btn_sure, ok);
    setCaption(this.btn_cancel, `txt_cancle_${lang}_png`);
  }

  override addEvent(): void {
    if (this.btn_sure) EventManager.addTouchScaleListener(this.btn_sure, this, this.onTap);
    if (this.btn_cancel) EventManager.addTouchScaleListener(this.btn_cancel, this, this.onTap);
  }

  override removeEvent(): void {
    if (this.btn_sure) EventManager.removeEventListener(this.btn_sure);
    if (this.btn_cancel) EventManager.removeEventListener(this.btn_cancel);
  }

  /** Whether a tap would still be taken (false from the first accepted tap until the next opening). */
  get isAnswerable(): boolean {
    return !this.answered;
  }

  private onTap(e: EngineEvent): void {
    if (this.answered) return;
    this.answered = true;
    const record = this.data;
    const isSure = e.currentTarget === this.btn_sure;
    const callback = isSure ? record.sureCallback : record.cancelCallback;
    callback?.call(record.thisObj);
    // A callback that opened the box again has popped it in with its own record: nothing to pop out.
    if (this.data !== record) return;
    const body = this.group_window;
    if (!body) {
      SceneManager.closeView(TipWindow);
      return;
    }
    Tween.get(body)
      .to({ scaleX: 0, scaleY: 0 }, 400, Ease.backIn)
      .call(() => {
        if (this.data === record && this.parent) SceneManager.closeView(TipWindow);
      });
    SoundManager.instance.PlayBtnSound();
  }
}

/** The caption picture of a message-box button. */
function setCaption(button: Button | undefined, picture: string): void {
  const caption = button?.getPart<Image>("img_caption");
  if (caption) caption.source = picture;
}
