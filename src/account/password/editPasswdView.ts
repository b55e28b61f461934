/*
 * Runs the password change window on top of PasswordWindow, whose trio holds the three inputs and
 * their eye state. Opening plays the pop-in, restores the stored eye choice and empties the
 * fields. The OK button hands over to trio.submit, which makes the checks and sends the change.
 * The close button plays the pop-out first and closes the view when that ends, after which onClose
 * brings back the settings panel and schedules a guide check.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { clock } from "../../platform/engine/Clock";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { fitInput } from "../shared/fitInput";
import { PasswordWindow } from "../shared/PasswordWindow";
import "./editPasswdSkin";

/** The window's own texts (the checks' texts are `PasswordText`). */
export const EditPasswdText = {
  title: 105005,
  old: 105006,
  new: 105008,
  again: 107012,
  oldPrompt: 105007,
  newPrompt: 105009,
  againPrompt: 105011,
  ok: 130014,
  hint: 105013,
} as const;

/**
 * Counted from onClose, not from the tap on the close button.
 */
const GUIDE_DELAY_MS = 500;

/**
 * The logged-in player's password change, opened from the settings panel (which hides meanwhile and
 * shows again when this closes): three password fields with one eye state, the checks in order, message 11.
 */
export class editPasswdView extends PasswordWindow {
  static {
    registerClass(editPasswdView, "editPasswdView");
  }

  group_content: Group | undefined;
  lab_tip: Label | undefined;
  title_PassWord: Label | undefined;
  txt_oldPasswd: Label | undefined;
  txt_newPasswd: Label | undefined;
  txt_newagain: Label | undefined;
  btn_passwd_sure: Group | undefined;
  lab_passwd_sure: Label | undefined;
  txt_sure: Image | undefined;
  btn_close: Group | undefined;

  /**
   * Id of the pending guide check, 0 when none is waiting.
   */
  private guideTimer = 0;

  constructor() {
    super();
    this.skinName = "editPasswdSkin";
    this.viewName = "editPasswdView";
  }

  override addEvent(): void {
    super.addEvent();
    if (this.btn_passwd_sure) EventManager.addTouchScaleListener(this.btn_passwd_sure, this, this.onSure);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override onOpen(data?: unknown): void {
    // The argument's presence decides, not its truth: 1 shows the hint, and so would 0 or false,
    // while undefined and null hide it.
    if (this.lab_tip) this.lab_tip.visible = data !== undefined && data !== null;
    popIn(this.group_content);
    // Reads the stored choice between shown and masked text, so an eye opened last time is still
    // open.
    this.trio.readStored();
    this.trio.clear();
  }

  /** However it closed: no password stays in the fields, and the settings panel comes back. */
  override onClose(): void {
    super.onClose();
    const settings = this.getViewByName("SettingView");
    // Runs on every way of closing, so the panel also returns after a successful change, not just
    // after a tap on the close button.
    if (settings && !settings.visible) settings.visible = true;
    // Dropping a check that is still waiting means that two closes within 500 ms lead to one
    // check, 500 ms after the second.
    clock.cancel(this.guideTimer);
    this.guideTimer = clock.after(GUIDE_DELAY_MS, () => {
      this.guideTimer = 0;
      // The guide is looked up by its registered name when the timer fires, so this module needs
      // no import of it. If it is not registered or has no check method, nothing happens.
      (getRegisteredClass("GuideView") as { check?: () => void } | undefined)?.check?.();
    });
  }

  override changeLanguage(): void {
    const t = EditPasswdText;
    if (this.title_PassWord) this.title_PassWord.text = L.S(t.title);
    if (this.txt_oldPasswd) this.txt_oldPasswd.text = `${L.S(t.old)}:`;
    if (this.txt_newPasswd) this.txt_newPasswd.text = `${L.S(t.new)}:`;
    if (this.txt_newagain) this.txt_newagain.text = `${L.S(t.again)}:`;
    // The order must match pwdArr, which runs old, new, repeated, because the index pairs each
    // prompt with its input.
    [t.oldPrompt, t.newPrompt, t.againPrompt].forEach((id, i) => {
      const ipt = this.pwdArr[i];
      if (ipt) ipt.prompt = L.S(id);
      fitInput(ipt);
    });
    if (this.lab_passwd_sure) this.lab_passwd_sure.text = L.S(t.ok);
    // The OK caption is a picture, so the language code goes into the resource name: "en" gives
    // txt_ok_normal_en_png.
    if (this.txt_sure) this.txt_sure.source = `txt_ok_normal_${Config.language}_png`;
    if (this.lab_tip) this.lab_tip.text = L.S(t.hint);
  }

  onSure(): void {
    SoundManager.instance.PlayBtnSound();
    this.trio.submit();
  }

  onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    // Closing waits for the callback; called directly, it would not let the pop-out play first.
    popOut(this.group_content, () => this.closeView(editPasswdView));
  }
}
