/*
 * Shows the player's mails page by page, with the body of the tapped one beside them. Opening
 * sends a list request; the reply reaches the view as a bus event, on which it takes the list from
 * the mail model and draws the current page. Rows do not call the view: they raise one event
 * carrying the body text and another carrying the mail's id, and the view answers by filling the
 * pane or redrawing the page. The page index, the stored list and the collection bound to the list
 * component are the state these steps share.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { readText } from "../../net/readers";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { EMailModel } from "../model/EMailModel";
import type { EmailData } from "../model/EmailData";
import "./EmailViewSkin";
import { LobbyMsg } from "../LobbyMsg";
import { emailItem } from "./emailItem";

/**
 * The player's mail, four to a page: a tapped row shows its whole body in the pane beside the list and
 * tells the server it was read; each row deletes its mail. Kept for the whole run once made.
 */
export class EmailView extends ViewBase {
  static {
    registerClass(EmailView, "EmailView");
  }

  group_content: Group | undefined;
  img_title: Label | undefined;
  list: List | undefined;
  last: Button | undefined;
  next: Button | undefined;
  txt_scroller: Scroller | undefined;
  txt_group: Group | undefined;
  emailtext: Label | undefined;
  img_line: Image | undefined;
  nomessage: Group | undefined;
  nomessageLabel: Label | undefined;
  img_null: Image | undefined;
  btn_close: Button | undefined;

  readonly rows = 4;
  curPage = 0;
  emailList: EmailData[] = [];
  /**
   * Bound to the list once in onInit. Pages are shown by replacing its contents, so the binding
   * must stay on this same object.
   */
  private readonly pageRows = new ArrayCollection<EmailData>([]);

  constructor() {
    super();
    this.skinName = "email";
    this.viewName = "EmailView";
    this.resArray = ["email", "notice"];
    this.m_bOverDue = true;
  }

  /**
   * The skin parts are used only after validateNow, and each use is guarded, so a part that the
   * skin lacks is skipped.
   */
  override onInit(): void {
    this.validateNow();
    if (this.list) {
      this.list.itemRenderer = emailItem;
      this.list.dataProvider = this.pageRows;
    }
    if (this.txt_scroller && this.txt_group) {
      this.txt_scroller.viewport = this.txt_group;
      this.txt_scroller.scrollPolicyH = "off";
    }
  }

  /**
   * The list itself is not cleared here; the reply replaces it. The empty notice is hidden and the
   * dividing line shown until then, so the window does not claim there is no mail before the
   * server has answered.
   */
  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    popIn(this.group_content);
    if (this.nomessage) this.nomessage.visible = false;
    if (this.img_line) this.img_line.visible = true;
    LobbyMsg.c2sgetemail();
    this.curPage = 0;
    this.setBody("");
    this.changeLanguage();
  }

  override changeLanguage(): void {
    if (this.img_title) this.img_title.text = L.S(106003);
    if (this.nomessageLabel) this.nomessageLabel.text = L.S(110024);
    // The picture's name carries the language code: "en" gives img_new_null_en_png.
    if (this.img_null) this.img_null.source = `img_new_null_${Config.language}_png`;
  }

  override addEvent(): void {
    this.listen(EventType.OnGetEmail, this.onGetEmail);
    this.listen(EventType.OnDealEmail, this.onDealEmail);
    this.listen(EventType.onOpenEmail, this.onOpenEmail);
    this.last?.addEventListener(TouchEvent.TOUCH_TAP, this.onLast, this);
    this.next?.addEventListener(TouchEvent.TOUCH_TAP, this.onNext, this);
    this.btn_close?.addEventListener(TouchEvent.TOUCH_TAP, this.onClose_, this);
  }

  /**
   * Each removal names the same handler and the same context as the matching call in addEvent;
   * keep the two in step when adding a button.
   */
  override removeEvent(): void {
    this.last?.removeEventListener(TouchEvent.TOUCH_TAP, this.onLast, this);
    this.next?.removeEventListener(TouchEvent.TOUCH_TAP, this.onNext, this);
    this.btn_close?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose_, this);
  }

  /**
   * Five mails give ceil(5 / 4) = 2 pages. An empty list gives 0, so the test in onNext becomes 0
   * < -1 and the page stays at 0.
   */
  get pageCount(): number {
    return Math.ceil(this.emailList.length / this.rows);
  }

  onGetEmail(): void {
    this.emailList = this.getModel(EMailModel).emailDataArr;
    this.showEmptyState();
    this.showPage();
  }

  onDealEmail(e: EngineEvent): void {
    // The event's data is the mail's id. The model must move the highlight before the page is
    // drawn, as the rows read it from their mails while redrawing.
    this.getModel(EMailModel).resetShowDetail(e.data);
    this.showPage();
    this.showEmptyState();
    // The body of a mail that was just deleted would otherwise stay in the pane beside an empty
    // list.
    if (this.emailList.length === 0) this.setBody("");
  }

  onOpenEmail(e: EngineEvent): void {
    this.setBody(readText(e.data, "text"));
  }

  showPage(): void {
    if (this.last) this.last.visible = this.curPage > 0;
    const from = this.curPage * this.rows;
    const page = this.emailList.slice(from, from + this.rows);
    // With five mails, page 0 gives 4 < 5 and shows the button, while page 1 gives 8 < 5 and hides
    // it. With exactly eight, page 1 gives 8 < 8, so no empty third page is offered.
    if (this.next) this.next.visible = from + this.rows < this.emailList.length;
    // Every row redraws, also when the same mails stay, so a changed read mark or highlight shows.
    this.pageRows.replaceAll(page);
  }

  private showEmptyState(): void {
    const empty = this.emailList.length === 0;
    if (this.nomessage) this.nomessage.visible = empty;
    if (this.img_line) this.img_line.visible = !empty;
  }

  /**
   * Stops a scroll still in motion before going back to the top; otherwise it could carry the new
   * text away from its first line. An empty string clears the pane.
   */
  private setBody(text: string): void {
    if (this.txt_scroller) {
      this.txt_scroller.stopAnimation();
      this.txt_scroller.scrollV = 0;
    }
    if (this.emailtext) this.emailtext.text = text;
  }

  private onLast(): void {
    // Checked here as well as through the button's visibility, so the index cannot fall below 0.
    if (this.curPage > 0) this.curPage--;
    this.showPage();
    SoundManager.instance.PlayBtnSound();
  }

  private onNext(): void {
    if (this.curPage < this.pageCount - 1) this.curPage++;
    this.showPage();
    SoundManager.instance.PlayBtnSound();
  }

  private onClose_(): void {
    SoundManager.instance.PlayBtnSound();
    // The view is closed in the callback, so that the pop-out can play on a window that still
    // exists.
    popOut(this.group_content, () => {
      this.closeView(EmailView);
      // The settings panel hides itself while the mail shows.
      const setting = SceneManager.getViewByName("SettingView");
      // A settings panel that was never opened is not created here; only an existing, hidden one
      // is brought back.
      if (setting && !setting.visible) setting.visible = true;
    });
  }
}
