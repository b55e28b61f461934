/*
 * Fills the "settings" skin from the user, mail and head models and turns taps into other views,
 * requests or closing. onOpen sets the name, badge and avatar; later events run the same refresh
 * methods again, so a change shows while the panel is open. The `visible` flag is shared between
 * the taps and onOpen: opening a window over the panel clears it, and the next onOpen sets it
 * again. The panel closes by two paths, the close button through popOut and the log-out event
 * directly.
 */
import { soundAccess } from "../../bridge/soundAccess";
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { HeadEvent } from "../../framework/events/HeadEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ViewManager } from "../../framework/views/ViewManager";
import { EMailModel } from "../../lobby/model/EMailModel";
import { User } from "../../net/lobby/User";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { HeadView } from "../head/HeadView";
import { HeadModel } from "../model/HeadModel";
import { editPasswdView } from "../password/editPasswdView";
import "./SettingSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { AccountMsg } from "../AccountMsg";

/**
 * Text ids for L.S. `account` is a complete caption, while `mobile` is a prefix that onUserInfo
 * puts before the number.
 */
export const SettingText = {
  account: 130035,
  mobile: 104004,
} as const;

/**
 * The same picture that the skin starts with, needed here to go back to it when no avatar address
 * is set.
 */
const DEFAULT_HEAD = "headPortrait_0_png";

/**
 * The player's own panel: name, avatar and unread-mail badge, and the roads to the password change, the
 * activity slides, the mail, the avatar picker and the log-out. The pop-up windows it opens hide it
 * while they are up; the avatar picker opens over it.
 */
export class SettingView extends ViewBase {
  static {
    registerClass(SettingView, "SettingView");
  }

  /**
   * The highest number the badge shows: 150 unread mails read as 99, without a plus sign.
   */
  readonly imRedMaxCount = 99;

  /**
   * The names of these fields match ids in the skin. They may be undefined, so the methods below
   * test a part before they touch it.
   */
  group_content: Group | undefined;
  lab_account: Label | undefined;
  lab_mobile: Label | undefined;
  img_head: Image | undefined;
  grp_head: Group | undefined;
  redDotGroup: Group | undefined;
  offMsg: BitmapLabel | undefined;
  btn_edit: Group | undefined;
  btn_activity: Group | undefined;
  btn_email: Group | undefined;
  btn_logout: Group | undefined;
  btn_close: Group | undefined;
  txt_edit: Image | undefined;
  txt_activity: Image | undefined;
  txt_email: Image | undefined;
  txt_logout: Image | undefined;

  constructor() {
    super();
    this.skinName = "settings";
    this.viewName = "SettingView";
    this.resArray = ["settings"];
  }

  set redDotVisible(on: boolean) {
    if (this.redDotGroup) this.redDotGroup.visible = on;
  }

  set emailNum(n: number) {
    if (this.offMsg) this.offMsg.text = String(n);
  }

  override addEvent(): void {
    this.listen(EventType.OnChangeUserInfo, this.onUserInfo);
    this.listen(EventType.OnDealEmail, this.refreshMail);
    this.listen(HeadEvent.CHANGE_HEAD, this.showHead);
    this.listen(SDKEvent.LOGIN_OUT, this.onLoggedOut);
    // The view itself is passed as the owner of the listeners, and removeEvent takes them off by
    // that owner. A tap registered with another owner would outlive the removal.
    const tap = (target: Group | undefined, fn: () => void) => {
      if (target) EventManager.addTouchScaleListener(target, this, fn);
    };
    tap(this.btn_edit, this.onEdit);
    tap(this.btn_activity, this.onActivity);
    tap(this.btn_email, this.onEmail);
    tap(this.btn_logout, this.onLogout);
    tap(this.btn_close, this.onCloseTap);
    if (this.grp_head) EventManager.addTouchAlphaListener(this.grp_head, this, this.onHead);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(): void {
    if (this.lab_account) this.lab_account.text = User.instance.userName;
    this.refreshMail();
    popIn(this.group_content);
    this.showHead();
    // onEdit and hideAndOpen set this to false on the same object. Without the reset, a panel that
    // is opened again would stay invisible.
    this.visible = true;
  }

  /**
   * The word pictures have no source in the skin, so they are blank until this has run. It also
   * puts the account caption back in place of the one that onUserInfo wrote.
   */
  override changeLanguage(): void {
    const lang = Config.language;
    if (this.lab_mobile) this.lab_mobile.text = L.S(SettingText.account);
    if (this.txt_edit) this.txt_edit.source = `btn_pe_${lang}_png`;
    if (this.txt_activity) this.txt_activity.source = `btn_events_${lang}_png`;
    if (this.txt_email) this.txt_email.source = `btn_notice_${lang}_png`;
    if (this.txt_logout) this.txt_logout.source = `btn_logout_${lang}_png`;
  }

  /**
   * The text is written for a positive count alone; at 0 the badge is hidden and keeps its old
   * number. With 3 mails it shows "3", with 150 it shows Math.min(150, 99) = "99".
   */
  refreshMail(): void {
    const count = this.getModel(EMailModel).getUnReadMsgNum();
    this.redDotVisible = count > 0;
    if (count > 0) this.emailNum = Math.min(count, this.imRedMaxCount);
  }

  /** The chosen avatar through the picture cache, else the built-in one. */
  showHead(): void {
    const url = this.getModel(HeadModel).headUrl;
    if (!this.img_head) return;
    // An empty address counts as no avatar, so the built-in picture is set again instead of
    // leaving the previous one in place.
    if (url) ImageQLoader.source(this.img_head, url);
    else this.img_head.source = DEFAULT_HEAD;
  }

  onUserInfo(): void {
    if (this.lab_account) this.lab_account.text = User.instance.userName;
    // The fallback keeps a missing number from being printed as "undefined"; the caption then
    // stands alone.
    if (this.lab_mobile) this.lab_mobile.text = L.S(SettingText.mobile) + (User.instance.tel || "");
  }

  // ------------------------------------------------------------------ taps

  onEdit(): void {
    // Hides the panel without closing it, unlike onHead, which leaves it in view behind the
    // picker.
    this.visible = false;
    this.openView(editPasswdView);
    SoundManager.instance.PlayBtnSound();
  }

  /** The lobby's windows, opened by name: they exist once the lobby is built. */
  onActivity(): void {
    // The click sounds even when hideAndOpen refuses the name and nothing opens.
    this.hideAndOpen("ActivityView");
    SoundManager.instance.PlayBtnSound();
  }

  onEmail(): void {
    this.hideAndOpen("EmailView");
    SoundManager.instance.PlayBtnSound();
  }

  onHead(): void {
    this.openView(HeadView);
    SoundManager.instance.PlayBtnSound();
  }

  /** The panel stays until the log-out reply takes the player back to the login. */
  onLogout(): void {
    // The report goes out before the log-out request. Neither call touches the panel: LOGIN_OUT,
    // when it comes, runs onLoggedOut.
    LinkMsg.c2sActionReporting("logout");
    AccountMsg.c2slogout();
    soundAccess.playEffect("sound_click_logout_mp3");
    SoundManager.instance.PlayBtnSound();
  }

  /** The log-out goes back to the login view, which lies under this panel's layer: the panel must go. */
  onLoggedOut(): void {
    this.closeView(SettingView);
  }

  onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    // The view is closed from popOut's callback and not beside the call, so the content is still
    // there to be animated. onLoggedOut skips this and closes at once.
    popOut(this.group_content, () => this.closeView(SettingView));
  }

  private hideAndOpen(name: string): void {
    // Must come before the panel is hidden: if the name can't be opened, hiding first would leave
    // the player with neither window.
    if (!ViewManager.canOpen(name)) return;
    this.visible = false;
    SceneManager.openViewByName(name);
  }
}
