/*
 * Runs a settings window whose opening argument picks the panel: 0 for the mobile number, 1 for
 * the password, 2 for "about". Opening prepares the title bar and texts, clears the password
 * fields and finally shows the panel; the chosen number is kept in type, so a later language
 * change can set the right title again. The mobile number is checked here and sent through
 * AccountMsg. The password side is left to trio and pwdArr, inherited from PasswordWindow.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import type { titleCom } from "../../framework/widgets/titleCom";
import { showToastI18n } from "../../net/overlays/netUi";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { fitInput } from "../shared/fitInput";
import { PasswordWindow } from "../shared/PasswordWindow";
import "./DetailSettingSkin";
import { AccountMsg } from "../AccountMsg";

/**
 * Text ids. titles is indexed by panel number and prompts by position in pwdArr, so the order of
 * both arrays matters.
 */
export const DetailText = {
  settings: 105003,
  titles: [105001, 105005, 104010],
  name: 120005,
  mobile: 107007,
  badMobile: 107005,
  ok: 130014,
  old: 105006,
  new: 105008,
  again: 107012,
  prompts: [105007, 105009, 105011],
} as const;

/**
 * The full settings window with one of three panels: the mobile number, the password, and "about". No
 * screen of the lobby opens it; opened, it sends the same requests as the password change.
 */
export class DetailSettingView extends PasswordWindow {
  static {
    registerClass(DetailSettingView, "DetailSettingView");
  }

  /** Whether the profile keeps its name row; nothing sets it. */
  readonly isHasName = false;

  m_title: titleCom | undefined;
  editInfo: Group | undefined;
  editPassWord: Group | undefined;
  about: Group | undefined;
  group_profile: Group | undefined;
  group_name: Group | undefined;
  ipt_mobile: TextInput | undefined;
  txt_mobile: Label | undefined;
  btn_info_sure: Group | undefined;
  btn_info_sure_label: Label | undefined;
  txt_name: Label | undefined;
  txt_oldPasswd: Label | undefined;
  txt_newPasswd: Label | undefined;
  txt_newagain: Label | undefined;
  btn_passwd_sure: Group | undefined;
  btn_passwd_sure_label: Label | undefined;
  img_coming: Image | undefined;

  /** The panel shown, or -1 before one was chosen. */
  type = -1;

  constructor() {
    super();
    this.skinName = "detailsetting";
    this.viewName = "DetailSettingView";
    this.resArray = ["detail"];
  }

  override addEvent(): void {
    // Keeps the listeners of the base class; the two confirm buttons come on top of them.
    super.addEvent();
    if (this.btn_info_sure) EventManager.addTouchTapListener(this.btn_info_sure, this, this.onInfoSure);
    if (this.btn_passwd_sure) EventManager.addTouchScaleListener(this.btn_passwd_sure, this, this.onPasswdSure);
  }

  /**
   * The order matters at the end: applyTexts may set the title of the panel shown before, and
   * showPanel then replaces it with that of the new one.
   */
  override onOpen(type?: unknown): void {
    this.trio.readStored();
    const title = this.m_title;
    if (title) {
      title.showBackBtn(true);
      // The method is passed together with this, because it would lose its object if it were
      // called bare.
      title.setBackCall(this.onBack, this);
      // The picture title goes; the text title, in the same group, stays.
      title.validateNow();
      if (title.img_txt_title) title.img_txt_title.visible = false;
      title.setTxtTitle(DetailText.settings);
      title.language = Config.language;
    }
    this.applyTexts();
    if (this.img_coming) this.img_coming.source = "tip_coming_en_png";
    const profile = this.group_profile;
    // The count guards against a second removal: the skin gives the profile two rows, and on
    // reopening one is left, so removeChild is not called for a row that is already gone.
    if (!this.isHasName && profile && this.group_name && profile.numChildren === 2)
      profile.removeChild(this.group_name);
    this.trio.clear();
    this.showPanel(type);
  }

  override changeLanguage(): void {
    if (this.m_title) this.m_title.language = Config.language;
    this.applyTexts();
  }

  /**
   * Shared by opening and language change. Parts that do not exist are skipped.
   */
  private applyTexts(): void {
    const t = DetailText;
    if (this.txt_name) this.txt_name.text = L.S(t.name);
    if (this.txt_mobile) this.txt_mobile.text = L.S(t.mobile);
    if (this.btn_info_sure_label) this.btn_info_sure_label.text = L.S(t.ok);
    if (this.btn_passwd_sure_label) this.btn_passwd_sure_label.text = L.S(t.ok);
    if (this.txt_oldPasswd) this.txt_oldPasswd.text = L.S(t.old);
    if (this.txt_newPasswd) this.txt_newPasswd.text = L.S(t.new);
    if (this.txt_newagain) this.txt_newagain.text = L.S(t.again);
    // Pairs prompt i with password input i: old, new, new again.
    t.prompts.forEach((id, i) => {
      const ipt = this.pwdArr[i];
      if (ipt) ipt.prompt = L.S(id);
      fitInput(ipt);
    });
    fitInput(this.ipt_mobile);
    // Before a panel was chosen type is -1 and would index nothing, so the general settings title
    // stays.
    if (this.type >= 0) this.m_title?.setTxtTitle(t.titles[this.type]);
  }

  /**
   * Accepts whole numbers from 0 to 2. Anything else is logged and leaves type and the panels as
   * they were, so on a first opening with 3 no panel shows.
   */
  private showPanel(type: unknown): void {
    const panels = [this.editInfo, this.editPassWord, this.about];
    // A value that is not a number becomes NaN and fails the integer test below; the string "1" is
    // therefore refused too.
    const n = typeof type === "number" ? type : Number.NaN;
    if (!Number.isInteger(n) || n < 0 || n >= panels.length) {
      Log.log(`detailsetting has no this window type = ${String(type)}`);
      return;
    }
    this.type = n;
    panels.forEach((p, i) => {
      if (p) p.visible = i === n;
    });
    this.m_title?.setTxtTitle(DetailText.titles[n]);
  }

  /**
   * An empty field shows the text of the field's own caption as the toast, a malformed number
   * shows badMobile, and a number that passes Reg.checkMobile is sent.
   */
  onInfoSure(): void {
    SoundManager.instance.PlayBtnSound();
    const mobile = this.ipt_mobile?.text ?? "";
    if (mobile === "") showToastI18n(DetailText.mobile);
    else if (Reg.checkMobile(mobile)) AccountMsg.c2seditinfo(mobile);
    else showToastI18n(DetailText.badMobile);
  }

  /**
   * The checks and the request belong to trio, so this panel follows the same rules as other users
   * of PasswordWindow's trio.
   */
  onPasswdSure(): void {
    this.trio.submit();
  }

  onBack(): void {
    this.closeView(DetailSettingView);
  }
}
