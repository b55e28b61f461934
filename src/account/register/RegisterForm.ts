import { PlatformBase } from "../../bridge/PlatformBase";
import { L } from "../../config/lang/L";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { ERegister_Code_Type } from "../../framework/events/enums";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import { showToast, showToastI18n } from "../../net/overlays/netUi";
import { field, isNum, readText, toNumber } from "../../net/readers";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { AccountMsg } from "../AccountMsg";
import { fitInput } from "../shared/fitInput";
import { loadPicture } from "./loadPicture";

/** The texts both registration forms share. */
export const RegText = {
  emptyAccount: 130040,
  emptyPassword: 130042,
  emptyAgain: 130043,
  mismatch: 107009,
  emptyCaptcha: 130044,
  emptyReferral: 130046,
  malformed: 107015,
  malformedLength: 107014,
  success: 107025,
  tip: 130039,
} as const;

export const INPUT_OK = "ipt_pop_bg_png";
export const INPUT_FAILED = "ipt_register_error_png";
const PLACEHOLDER = "brokenPicture_png";
const CAPTCHA_SCALE = 0.7;
const SUBMIT_LOCK_S = 2;
const WRONG_CAPTCHA = 20;

/** What the soft keyboard offers the forms (it registers itself by name). */
interface SoftKeyboardView {
  addEventListener(type: string, fn: (e: { data?: unknown }) => void, thisObj?: unknown): void;
}

/** The entries a submit reads, exactly as typed. */
export interface FormEntries {
  account: string;
  password: string;
  again: string;
  referral: string;
  captcha: string;
}

/**
 * The flow both registration forms share: the captcha picture and its refresh, the 2 s submit lock, the
 * password, confirmation and code checks with their input marks, the request through the platform adapter,
 * and the reply, the rows' captions and placeholders. A subclass lays out its rows and names its own inputs.
 */
export abstract class RegisterForm extends ViewBase {
  static {
    registerClass(RegisterForm, "RegisterForm");
  }

  openType = 0;
  confirmpwd = 0;
  /** The id of the captcha last received; empty until one arrives. */
  codeId: unknown = "";
  isPwdVisible = false;
  /** Seconds left of the submit lock. */
  lockTime = 0;

  grp_ipt: Group | undefined;
  grp_psd: Group | undefined;
  grp_again: Group | undefined;
  grp_code: Group | undefined;
  group_code: Group | undefined;
  ipt_password: TextInput | undefined;
  ipt_again: TextInput | undefined;
  ipt_code: TextInput | undefined;
  ipt_referral: TextInput | undefined;
  ipt_password_bg: Image | undefined;
  ipt_again_bg: Image | undefined;
  ipt_code_bg: Image | undefined;
  ipt_referral_bg: Image | undefined;
  img_code: Image | undefined;
  btn_refresh: Image | undefined;
  btn_sure: Group | undefined;
  img_sure: Image | undefined;
  btn_close: DisplayObject | undefined;
  grpPwdEye: Group | undefined;
  grpAgaPwdEye: Group | undefined;
  imgPwdEye: Image | undefined;
  imgAgaPwdEye: Image | undefined;
  img_title: Image | undefined;
  lab_tip: Label | undefined;

  private lockTimerOn = false;
  /** Each captcha reply gets a ticket, so a slow decode never replaces a newer picture. */
  private captchaTicket = 0;

  constructor() {
    super();
    this.logicLayer = ViewEvent.REG_LOGIC_VIEW;
    this.resArray = ["register"];
  }

  /** The groups shown, in order, for the current `openType` and `confirmpwd`. */
  abstract rowsFor(openType: number, confirmpwd: number): (Group | undefined)[];
  /** The input of the name the form registers (account name or mobile number). */
  protected abstract identityInput(): TextInput | undefined;
  /** The first checks of this form (account or mobile); false stops the submit. */
  protected abstract checkIdentity(e: FormEntries): boolean;
  /** The record handed to the platform adapter's `register`. */
  protected abstract registration(e: FormEntries): Record<string, unknown>;
  /** The inputs opened on the in-app keyboard as plain text. */
  protected abstract plainInputs(): (TextInput | undefined)[];
  /** This form's own inputs with their background images. */
  protected abstract ownBackgrounds(): [TextInput | undefined, Image | undefined][];
  /** This form's rows as the language shows them: caption, input, and their caption and placeholder ids. */
  protected abstract rowTexts(): [Label | undefined, TextInput | undefined, readonly [number, number]][];

  override addEvent(): void {
    this.listen(EventType.OnRegister, this.onRegisterReply);
    this.listen(EventType.GetCode, this.onCaptcha);
    const tap = (target: DisplayObject | undefined, fn: () => void) => {
      if (target) EventManager.addTouchScaleListener(target, this, fn);
    };
    tap(this.btn_sure, this.onSubmit);
    tap(this.btn_close, this.onCloseTap);
    if (this.img_code) EventManager.addTouchTapListener(this.img_code, this, this.onCaptchaTap);
    if (this.grpPwdEye) EventManager.addTouchTapListener(this.grpPwdEye, this, this.onEyeTap);
    if (this.grpAgaPwdEye) EventManager.addTouchTapListener(this.grpAgaPwdEye, this, this.onEyeTap);
    if (Config.usingSelfSoftKeyboard) {
      const plain = this.plainInputs();
      for (const ipt of [...plain, this.ipt_password, this.ipt_again, this.ipt_code, this.ipt_referral]) {
        if (!ipt) continue;
        if (ipt.textDisplay) ipt.textDisplay.touchEnabled = false;
        const psword = ipt === this.ipt_password || ipt === this.ipt_again;
        EventManager.addTouchTapListener(ipt, this, () => this.openKeyboard(ipt, psword));
      }
    }
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(data?: unknown): void {
    this.openType = toNumber(field(data, "openType"), 0);
    this.confirmpwd = toNumber(field(data, "confirmpwd"), 0);
    this.setPasswordVisible(this.isPwdVisible);
  }

  /** The password fields are emptied when the form goes, so no password outlives its window. */
  override onClose(): void {
    if (this.ipt_password) this.ipt_password.text = "";
    if (this.ipt_again) this.ipt_again.text = "";
  }

  override changeLanguage(): void {
    if (this.lab_tip) this.lab_tip.text = L.S(RegText.tip);
    if (this.img_title) this.img_title.source = `txt_register_${Config.language}_png`;
    this.showSubmitCaption();
    for (const [lab, ipt, [caption, prompt]] of this.rowTexts()) {
      if (lab) lab.text = L.S(caption);
      if (ipt) ipt.prompt = L.S(prompt);
    }
    // The placeholders are set: each input fits its own.
    for (const ipt of [...this.plainInputs(), this.ipt_password, this.ipt_again, this.ipt_code, this.ipt_referral])
      fitInput(ipt);
  }

  /** The entries of this form as typed. */
  protected readEntries(): FormEntries {
    return {
      account: this.registeredAccount(),
      password: this.ipt_password?.text ?? "",
      again: this.ipt_again?.text ?? "",
      referral: this.ipt_referral?.text ?? "",
      captcha: this.ipt_code?.text ?? "",
    };
  }

  /** The account name a success remembers and logs in with. */
  protected registeredAccount(): string {
    return this.identityInput()?.text ?? "";
  }

  /** The row container is emptied and the chosen groups added in order. */
  layoutRows(): void {
    const box = this.grp_ipt;
    if (!box) return;
    box.removeChildren();
    for (const g of this.rowsFor(this.openType, this.confirmpwd)) if (g) box.addChild(g);
  }

  // ------------------------------------------------------------------ captcha

  /** The placeholder shows until the next picture is decoded; a captcha is asked for every time. */
  requestCaptcha(): void {
    AccountMsg.c2sGetCode();
  }

  showPlaceholder(): void {
    if (!this.img_code) return;
    this.img_code.source = PLACEHOLDER;
    this.img_code.scaleX = this.img_code.scaleY = 1;
    this.placeRefresh();
  }

  onCaptcha(e: { data?: unknown }): void {
    this.codeId = field(e?.data, "codeId") ?? "";
    const img = readText(e?.data, "img");
    const ticket = ++this.captchaTicket;
    if (this.img_code && !this.img_code.width) this.showPlaceholder();
    if (!img) return;
    loadPicture(img, (texture) => {
      if (ticket !== this.captchaTicket || !this.img_code) return;
      this.img_code.source = texture;
      this.img_code.scaleX = this.img_code.scaleY = CAPTCHA_SCALE;
      this.placeRefresh();
    });
  }

  private placeRefresh(): void {
    const img = this.img_code;
    if (!img || !this.btn_refresh) return;
    img.validateNow();
    this.btn_refresh.x = img.x + img.width * img.scaleX + 6;
  }

  onCaptchaTap(): void {
    SoundManager.instance.PlayBtnSound();
    this.requestCaptcha();
  }

  // ------------------------------------------------------------------ submit

  onSubmit(): void {
    this.startLock();
    const e = this.readEntries();
    if (!this.checkIdentity(e)) return;
    if (!this.checkPasswords(e)) return;
    if (!this.checkCodes(e)) {
      this.requestCaptcha();
      return;
    }
    PlatformBase.current?.register(this.registration(e));
  }

  /** The password rule, then the confirmation when the form asks for one. */
  checkPasswords(e: FormEntries): boolean {
    if (e.password === "") return this.fail(this.ipt_password, RegText.emptyPassword);
    if (!Reg.checkPassWord(e.password)) {
      this.mark(this.ipt_password, false);
      this.toastMalformed(3000);
      return false;
    }
    this.mark(this.ipt_password, true);
    if (this.confirmpwd === 1) {
      if (e.again === "") return this.fail(this.ipt_again, RegText.emptyAgain);
      if (e.again.toLowerCase() !== e.password.toLowerCase()) return this.fail(this.ipt_again, RegText.mismatch);
    }
    this.mark(this.ipt_again, true);
    return true;
  }

  /** The captcha and referral checks by `openType`; the referral is checked only after a passed captcha. */
  checkCodes(e: FormEntries): boolean {
    const captcha = () => {
      const ok = !((this.openType & 1) !== 0 && e.captcha === "");
      if (!ok) showToastI18n(RegText.emptyCaptcha);
      this.mark(this.ipt_code, ok);
      return ok;
    };
    const referral = () => {
      const ok = !(this.openType >> 1 !== 0 && e.referral === "" && AppConfig.isRegisterCode);
      if (!ok) showToastI18n(RegText.emptyReferral);
      this.mark(this.ipt_referral, ok);
      return ok;
    };
    switch (this.openType) {
      case ERegister_Code_Type.Both_Open:
        return captcha() && referral();
      case ERegister_Code_Type.Graph_Code:
        return captcha();
      case ERegister_Code_Type.Reffer_Code:
        return referral();
      default:
        return true;
    }
  }

  /** The fields of the platform adapter's record that both forms send, after their own. */
  protected sharedRegistration(e: FormEntries): Record<string, unknown> {
    return {
      passwd: e.password,
      verifyPwd: e.again,
      agentCode: this.agentCode(e.referral),
      codeID: this.codeId,
      imgCode: e.captcha,
    };
  }

  /** The typed referral code, else the stored one, else empty. */
  protected agentCode(typed: string): string {
    return typed || StorageUtils.getReferralCode() || "";
  }

  /** English shows the one rule; the other languages follow it with the length rule, without a separator. */
  protected toastMalformed(wait?: number): void {
    const text =
      Config.language === "en" ? L.S(RegText.malformed) : L.S(RegText.malformed) + L.S(RegText.malformedLength);
    showToast(text, wait);
  }

  protected fail(ipt: TextInput | undefined, textId: number): false {
    showToastI18n(textId);
    this.mark(ipt, false);
    return false;
  }

  /** The background image of an input, which marks its check. */
  protected backgroundOf(ipt: TextInput | undefined): Image | undefined {
    if (!ipt) return undefined;
    const pairs: [TextInput | undefined, Image | undefined][] = [
      ...this.ownBackgrounds(),
      [this.ipt_password, this.ipt_password_bg],
      [this.ipt_again, this.ipt_again_bg],
      [this.ipt_code, this.ipt_code_bg],
      [this.ipt_referral, this.ipt_referral_bg],
    ];
    return pairs.find(([i]) => i === ipt)?.[1];
  }

  protected mark(ipt: TextInput | undefined, ok: boolean): void {
    const bg = this.backgroundOf(ipt);
    if (bg) bg.source = ok ? INPUT_OK : INPUT_FAILED;
  }

  // ------------------------------------------------------------------ submit lock

  /** Every tap locks the button for 2 s, before any check; the lock runs out also while the form is closed. */
  startLock(): void {
    this.lockTime = SUBMIT_LOCK_S;
    this.setSubmitEnabled(false);
    if (!this.lockTimerOn) {
      this.lockTimerOn = true;
      TimerManager.doTimer(1000, 0, this.onLockTick, this);
    }
  }

  private onLockTick(): void {
    this.lockTime -= 1;
    if (this.lockTime > 0) return;
    this.lockTimerOn = false;
    TimerManager.remove(this.onLockTick, this);
    this.setSubmitEnabled(true);
  }

  private setSubmitEnabled(on: boolean): void {
    if (this.btn_sure) {
      this.btn_sure.touchEnabled = on;
      this.btn_sure.touchChildren = on;
    }
    this.showSubmitCaption();
  }

  private showSubmitCaption(): void {
    const locked = this.lockTime > 0;
    if (this.img_sure) this.img_sure.source = `txt_register_${locked ? "disable" : "normal"}_${Config.language}_png`;
  }

  // ------------------------------------------------------------------ reply

  onRegisterReply(e: { data?: unknown }): void {
    const reply = e?.data;
    if (isNum(field(reply, "succ"), 1)) {
      showToastI18n(RegText.success);
      const account = this.registeredAccount();
      StorageUtils.saveAccount(account);
      if (this.openType === ERegister_Code_Type.Both_Close) {
        PlatformBase.current?.login(undefined, undefined, account, this.ipt_password?.text ?? "");
        this.closeView(this.constructor as ViewClass);
      }
      return;
    }
    if (isNum(field(reply, "code"), WRONG_CAPTCHA)) {
      SoundManager.instance.PlayBtnSound();
      this.requestCaptcha();
    }
  }

  // ------------------------------------------------------------------ eye, keyboard, close

  onEyeTap(): void {
    this.setPasswordVisible(!this.isPwdVisible);
    StorageUtils.isPwdVisible = this.isPwdVisible;
  }

  protected setPasswordVisible(visible: boolean): void {
    this.isPwdVisible = visible;
    for (const ipt of [this.ipt_password, this.ipt_again]) if (ipt) ipt.displayAsPassword = !visible;
    const eye = visible ? "eye_open_png" : "eye_close_png";
    for (const img of [this.imgPwdEye, this.imgAgaPwdEye]) if (img) img.source = eye;
  }

  private openKeyboard(ipt: TextInput, psword: boolean): void {
    const keyboard = getRegisteredClass("SoftKeyboard") as ViewClass | undefined;
    if (!keyboard) return;
    this.openView(keyboard, { label: ipt, psword, plain: !psword });
    const view = this.getView(keyboard) as unknown as SoftKeyboardView | null;
    if (psword) view?.addEventListener("changepalintext", () => this.onEyeTap(), this);
  }

  /** Back to the login view, which runs its opening steps again. */
  onCloseTap(): void {
    this.closeView(this.constructor as ViewClass);
    const login = getRegisteredClass("LoginView");
    if (login) this.openView(login);
  }
}
