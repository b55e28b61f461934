/*
 * Serves as the common base of windows that change a password or mobile number. onInit gathers the
 * skin parts into three parallel arrays and builds the PasswordTrio on them, and addEvent then
 * wires the eyes and inputs from those arrays, so onInit has to run first. The eye state lives in
 * the trio alone and is changed by the eye taps and the in-app keyboard through onEyeTap. A reply
 * event closes the window, and onClose empties the fields.
 */
import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import { showToastI18n } from "../../net/overlays/netUi";
import { readText } from "../../net/readers";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { TextInput } from "../../platform/ui/TextInput";
import { PasswordText, PasswordTrio } from "./PasswordTrio";

/** What the soft keyboard offers the forms (it registers itself by name). */
interface SoftKeyboardView {
  /**
   * Declares just the one method that openKeyboard calls; the view is cast to it because its class
   * is found by name.
   */
  addEventListener(type: string, fn: (e: { data?: unknown }) => void, thisObj?: unknown): void;
}

/**
 * A window with the three password fields of a password change (old, new, new again): their parts, their
 * one eye state, the in-app keyboard, and the replies to the password and mobile-number changes, which
 * close the window.
 */
export class PasswordWindow extends ViewBase {
  static {
    registerClass(PasswordWindow, "PasswordWindow");
  }

  ipt_oldpasswd: TextInput | undefined;
  ipt_newpasswd: TextInput | undefined;
  ipt_newagain: TextInput | undefined;
  imgOldPwdEye: Image | undefined;
  imgNewPwdEye: Image | undefined;
  imgRpNewPwdEye: Image | undefined;
  grpOldPwdEye: Group | undefined;
  grpNewPwdEye: Group | undefined;
  grpRpNewPwdEye: Group | undefined;

  pwdArr: (TextInput | undefined)[] = [];
  imgEyeArr: (Image | undefined)[] = [];
  grpEyeArr: (Group | undefined)[] = [];
  /**
   * An empty trio, so that isPwdVisible and onClose work before onInit has replaced it.
   */
  protected trio = new PasswordTrio([], []);

  get isPwdVisible(): boolean {
    return this.trio.isPwdVisible;
  }

  override onInit(): void {
    // The order old, new, again is a rule: PasswordTrio.submit takes the fields by position, so
    // swapped entries would send the wrong password as the old one.
    this.pwdArr = [this.ipt_oldpasswd, this.ipt_newpasswd, this.ipt_newagain];
    this.imgEyeArr = [this.imgOldPwdEye, this.imgNewPwdEye, this.imgRpNewPwdEye];
    this.grpEyeArr = [this.grpOldPwdEye, this.grpNewPwdEye, this.grpRpNewPwdEye];
    this.trio = new PasswordTrio(this.pwdArr, this.imgEyeArr);
  }

  override addEvent(): void {
    this.listen(EventType.OnChangePassWord, this.onChanged);
    this.listen(EventType.OnEditInfo, this.onMobileChanged);
    for (const g of this.grpEyeArr) if (g) EventManager.addTouchTapListener(g, this, this.onEyeTap);
    if (Config.usingSelfSoftKeyboard) {
      for (const ipt of this.pwdArr) {
        if (!ipt) continue;
        // The inner text field would otherwise take the touch for itself. With it switched off,
        // the tap reaches the input and opens the in-app keyboard.
        if (ipt.textDisplay) ipt.textDisplay.touchEnabled = false;
        EventManager.addTouchTapListener(ipt, this, () => this.openKeyboard(ipt));
      }
    }
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  /** However it closed, no password stays in the fields. */
  override onClose(): void {
    this.trio.clear();
  }

  onEyeTap(): void {
    // One tap on any of the three eyes switches the three fields together and stores the new
    // state.
    this.trio.toggle();
  }

  /** Nothing is stored: the remembered login holds the account name only. */
  onChanged(): void {
    // `this.constructor` is the class of the actual window, so a subclass closes itself and not
    // this base.
    this.closeView(this.constructor as ViewClass);
    showToastI18n(PasswordText.changed);
  }

  onMobileChanged(e: { data?: unknown }): void {
    // Has to be set before OnChangeUserInfo is sent below, since listeners such as
    // SettingView.onUserInfo read the number from User and not from the event.
    User.instance.tel = readText(e?.data, "mobile");
    this.closeView(this.constructor as ViewClass);
    showToastI18n(PasswordText.mobileChanged);
    EventCenter.sendMsg(EventType.OnChangeUserInfo);
  }

  private openKeyboard(ipt: TextInput): void {
    // If no class is registered under this name, the tap does nothing.
    const keyboard = getRegisteredClass("SoftKeyboard") as ViewClass | undefined;
    if (!keyboard) return;
    this.openView(keyboard, { label: ipt, psword: true, plain: this.isPwdVisible });
    const view = this.getView(keyboard) as unknown as SoftKeyboardView | null;
    // The event name is spelled this way on purpose of matching: it is compared as text, so it
    // can't be changed on this side alone. It lets the keyboard's own switch turn the window's
    // eyes too.
    view?.addEventListener("changepalintext", () => this.onEyeTap(), this);
  }
}
