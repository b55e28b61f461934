/*
 * Runs the login form: a tap reads the two fields, holds back repeated attempts and hands the
 * credentials to the current platform's login. Answers do not come back as return values but as
 * events on the bus, which addEvent subscribes to: success stores the remembered account, a lock
 * starts a countdown on the button, and social replies log in or open the binding form. Opening
 * resets the fields, the masking and the language picker, and closing stops the timer and empties
 * the password. Parts ruled out by platform or registration are detached, not just hidden.
 */
import { PlatformBase } from "../../bridge/PlatformBase";
import { soundAccess } from "../../bridge/soundAccess";
import { L } from "../../config/lang/L";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { App } from "../../framework/app/App";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EChannel, EOS, ERegister_Type } from "../../framework/events/enums";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import type { LogoSprite } from "../../framework/widgets/LogoSprite";
import { User } from "../../net/lobby/User";
import { showToastI18n } from "../../net/overlays/netUi";
import { field, isNum, toNumber } from "../../net/readers";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { RegisterModel } from "../model/RegisterModel";
import "./LoginSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { AccountMsg } from "../AccountMsg";

/** The texts of the login screen. */
export const LoginText = {
  accountPrompt: 130035,
  password: 101002,
  rememberMe: 101003,
  socialLogin: 130076,
  accountCaption: 140017,
  login: 101004,
  register: 101005,
  emptyAccount: 130040,
  emptyPassword: 130042,
  registrationClosed: 107049,
  socialClosed: 110002,
} as const;

/** What the soft keyboard offers the forms (it registers itself by name). */
interface SoftKeyboardView {
  /**
   * Only the one method openKeyboard needs, so the view depends on the keyboard's events and not
   * on its class.
   */
  addEventListener(type: string, fn: (e: { data?: unknown }) => void, thisObj?: unknown): void;
}

/**
 * The event name has to match the keyboard's own string letter for letter, so the spelling cannot
 * be changed on this side alone.
 */
const KEYBOARD_PLAINTEXT = "changepalintext";
/**
 * In ms. Each tick takes one off loginLockTime, which counts seconds, so the two belong together.
 */
const LOCK_TICK = 1000;
/**
 * The pictures are numbered from 0, so the last one is login_spot_14_png.
 */
const SPARKLE_FRAMES = 15;

/**
 * The entry screen of a player without a handed-in session token: account and password, remember-me,
 * the account lock's countdown, registration by the server's mode, the language picker, sound, the
 * install prompts of the browser build, full screen and the social login.
 */
export class LoginView extends ViewBase {
  static {
    registerClass(LoginView, "LoginView");
  }

  /**
   * Changed through setPasswordVisible, which keeps the field's masking and the eye picture in
   * step with it.
   */
  isPwdVisible = false;
  /** Local time (ms) of the last accepted login attempt. */
  _lastOperation = 0;
  /**
   * In ms; a tap exactly 3000 after the last accepted attempt goes through.
   */
  readonly _operationDelay = 3000;
  /**
   * Whether the language picker is open. Every path that closes the picker from this view also
   * sets this to false, so that the next tap opens it.
   */
  isOpenLang = false;
  /**
   * The sparkle picture on show, from 0 to 14.
   */
  curIdx = 0;
  /**
   * The frame time, in ms, at which the sparkle last changed.
   */
  lastTime = 0;
  /** Seconds left of the account lock. */
  loginLockTime = 0;

  /**
   * These parts carry the ids used in the "login" skin, so a rename has to be made in both places.
   * They may be undefined, which is why each use is guarded.
   */
  ipt_account: TextInput | undefined;
  ipt_password: TextInput | undefined;
  check_rememberme: ToggleButton | undefined;
  group_remember: Group | undefined;
  grp_lang: Group | undefined;
  btn_lang: Image | undefined;
  icon_lang: Image | undefined;
  btn_login: Group | undefined;
  login_bg: Image | undefined;
  lb_login: Label | undefined;
  lab_login: Label | undefined;
  grp_register: Group | undefined;
  btn_register: Group | undefined;
  lb_register: Label | undefined;
  btn_facebook: Group | undefined;
  lab_facebook: Label | undefined;
  btn_sound: Image | undefined;
  btn_download: Image | undefined;
  btn_fullScreen: Image | undefined;
  grpEye: Group | undefined;
  imgEye: Image | undefined;
  lab_account: Label | undefined;
  lab_password: Label | undefined;
  lab_ver: Label | undefined;
  logo: LogoSprite | undefined;
  spot: Image | undefined;

  /** Whether an attempt was accepted yet: the local clock may well read 0 at the first one. */
  private attempted = false;
  /**
   * True while onLockTick is registered with the timer; it keeps a second lock message from adding
   * a second tick.
   */
  private lockTimerOn = false;
  /**
   * Set once and never cleared: the register button is detached and nothing in the view puts it
   * back.
   */
  private registerRemoved = false;

  /**
   * The skin name has to equal the one LoginSkin registers; that module is imported for this
   * effect alone.
   */
  constructor() {
    super();
    this.skinName = "login";
    this.viewName = "LoginView";
    // Its pictures arrive before its first showing, not one by one over a black stage.
    this.resArray = ["login"];
  }

  /**
   * Settles what is fixed for the life of the view: the look of the input text and the parts this
   * platform does not offer. An input is validated before its inner text display is read, and one
   * that still has none is skipped.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const ipt of [this.ipt_account, this.ipt_password]) {
      ipt?.validateNow();
      if (ipt?.textDisplay) {
        ipt.textDisplay.size = 26;
        ipt.textDisplay.verticalAlign = "middle";
      }
    }
    // A platform that offers English only has no language picker.
    if (AppConfig.isAmericanPlatform && this.grp_lang) this.grp_lang.visible = false;
    // Full screen is offered only in a browser, and not on iOS.
    if (this.btn_fullScreen && (getRuntime() || App.stage?.osName === EOS.iOS)) this.removePart(this.btn_fullScreen);
  }

  /**
   * Connects the bus events and the taps to their handlers. It needs the skin's parts to exist
   * already, because a missing target is passed over without an error and would stay dead.
   */
  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnIsOpenRegister, this.applyRegisterRule);
    this.listen(SDKEvent.LOGIN_SUCCESS, this.onLoginSuccess);
    this.listen(EventType.OnLoginLock, this.onLoginLock);
    this.listen(EventType.OnRegisterAfterLogin, this.onRegisterAfterLogin);
    this.listen(EventType.FACEBOOK_IS_OPEN, this.onFaceBookIsOpen);
    this.listen(EventType.FACEBOOK_CAN_LOGIN, this.onFaceBookCanLogin);
    this.listen(EventType.FACEBOOK_NOTHINGNESS, this.onFaceBookNothingness);
    this.listen(SDKEvent.INIT_SDK_DONE, this.onInitSdkDone);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    const tap = (target: DisplayObject | undefined, fn: () => void) => {
      if (target) EventManager.addTouchScaleListener(target, this, fn);
    };
    tap(this.btn_login, this.onLoginTap);
    tap(this.btn_register, this.onRegisterTap);
    // The button, not its group: the picker lies in the group, and the group's press scale would move the
    // picker's rows under the finger between press and release.
    tap(this.btn_lang, this.onLangTap);
    tap(this.grpEye, this.onEyeTap);
    tap(this.btn_sound, this.onSoundTap);
    tap(this.btn_download, this.onDownloadTap);
    tap(this.btn_fullScreen, this.onFullScreenTap);
    tap(this.btn_facebook, this.onFaceBookTap);
    // Added directly on the box, not through EventManager, so removeEvent has to take it off
    // itself with the same function and owner.
    this.check_rememberme?.addEventListener(EngineEvent.CHANGE, this.onRememberChange, this);
    // Where the app brings its own keyboard, the inner text display must not take the touch, or
    // the system's text input would answer it too. The tap is then caught on the input as a whole,
    // and the closure remembers which of the two it was.
    if (Config.usingSelfSoftKeyboard) {
      for (const ipt of [this.ipt_account, this.ipt_password]) {
        if (!ipt) continue;
        if (ipt.textDisplay) ipt.textDisplay.touchEnabled = false;
        EventManager.addTouchTapListener(ipt, this, () => this.openKeyboard(ipt));
      }
    }
  }

  /**
   * The tap handlers of the inputs are closures that nobody keeps, so they cannot be removed one
   * by one; EventManager drops them by their owner, this view.
   */
  override removeEvent(): void {
    super.removeEvent();
    EventManager.removeEventListeners(this);
    this.check_rememberme?.removeEventListener(EngineEvent.CHANGE, this.onRememberChange, this);
  }

  /**
   * Runs on every opening and puts back what an earlier one may have left: the remembered account,
   * an empty password, masking on, no lock text, the picker closed. The time of the last login
   * attempt is not reset, so closing and reopening does not shorten the 3000 ms wait.
   */
  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.applyRegisterRule();
    this.fillRemembered();
    // The stored flag is reset together with the view's own, since onEyeTap keeps the two equal.
    StorageUtils.isPwdVisible = false;
    this.setPasswordVisible(false);
    this.applySocialRule();
    if (this.lab_ver) this.lab_ver.text = Config.appVersion;
    this.showSoundIcon();
    if (this.lab_login) this.lab_login.text = "";
    EventCenter.sendMsg(EventType.OnLoginViewShown);
    // The install prompt makes sense only in a browser; inside the app a runtime is present and
    // the button is hidden.
    if (this.btn_download) this.btn_download.visible = !getRuntime();
    this.resetLangView();
    this.logo?.active();
  }

  override onClose(): void {
    super.onClose();
    // No password stays in a field of a closed window.
    if (this.ipt_password) this.ipt_password.text = "";
    // The timer would otherwise go on calling this view after it has closed.
    this.stopLock();
    this.closeLangView();
    this.logo?.deactive();
  }

  /** Texts, the language badge, the remember row's width; the language picker closes. */
  override changeLanguage(): void {
    super.changeLanguage();
    if (this.ipt_account) this.ipt_account.prompt = L.S(LoginText.accountPrompt);
    if (this.ipt_password) this.ipt_password.prompt = L.S(LoginText.password);
    if (this.lab_password) this.lab_password.text = L.S(LoginText.password);
    if (this.check_rememberme) this.check_rememberme.label = L.S(LoginText.rememberMe);
    if (this.lab_facebook) this.lab_facebook.text = L.S(LoginText.socialLogin);
    if (this.lab_account) this.lab_account.text = L.S(LoginText.accountCaption);
    if (this.lb_login) this.lb_login.text = L.S(LoginText.login);
    if (this.lb_register) this.lb_register.text = L.S(LoginText.register);
    if (this.icon_lang) this.icon_lang.source = `language_${Config.language}_png`;
    // The row holds the box on the left and the language button on the right, and the caption's
    // length depends on the language. With the button at 170, a box of 200 gives 370, below 380,
    // so the row is 380 wide; a box of 230 gives 400, and the row becomes 425, which leaves a gap
    // of 25.
    if (this.group_remember && this.grp_lang && this.check_rememberme) {
      // The new caption has to be measured first, or the width read below would still be that of
      // the old language.
      this.check_rememberme.validateNow();
      const w = this.grp_lang.width + this.check_rememberme.width;
      this.group_remember.width = w < 380 ? 380 : w + 25;
    }
    this.closeLangView();
  }

  // ------------------------------------------------------------------ opening steps

  /** Without registration the register button leaves the layout for the life of this view. */
  applyRegisterRule(): void {
    // Called on opening and again whenever the registration switch arrives, so the button may go
    // while the view is already showing. A later switch to open changes nothing once the button
    // has been removed.
    if (this.registerRemoved || this.getModel(RegisterModel).isRegister) return;
    this.registerRemoved = true;
    if (this.grp_register) this.removePart(this.grp_register);
  }

  /**
   * The account is filled only if the flag is set and a non-empty account is stored; otherwise the
   * field is emptied, which also drops text from an earlier opening. The password is never filled
   * from storage.
   */
  private fillRemembered(): void {
    const remember = StorageUtils.getRemember();
    if (this.check_rememberme) this.check_rememberme.selected = remember;
    const saved = StorageUtils.getAccount();
    if (this.ipt_account) this.ipt_account.text = remember && saved?.account ? saved.account : "";
    if (this.ipt_password) this.ipt_password.text = "";
  }

  private applySocialRule(): void {
    const rt = getRuntime();
    // All four conditions must hold: the settings switch, a running app, Android and the "google"
    // channel. In a browser there is no runtime, so the button is always removed there.
    const show = AppConfig.isFBVisible && !!rt && rt.osName === EOS.Android && rt.channel === "google";
    if (!show && this.btn_facebook) this.removePart(this.btn_facebook);
  }

  private showSoundIcon(): void {
    if (this.btn_sound) this.btn_sound.source = `tgl_sound_${soundAccess.isMute ? "off" : "on"}_png`;
  }

  // ------------------------------------------------------------------ login

  /** The web channel's adapter is made current before any control that leads to a request. */
  private initWebChannel(): void {
    EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.WEB);
  }

  /**
   * The channel is asked for first because loginByFields uses whatever platform is current at that
   * moment.
   */
  onLoginTap(): void {
    this.initWebChannel();
    this.loginByFields();
  }

  /** One attempt per 3000 ms of local time; the wait starts also for an attempt refused for an empty field. */
  loginByFields(): void {
    const now = Main.instance.localTime;
    // Without `attempted` a first tap at local time 0 would be refused, as 0 - 0 is below 3000. A
    // refused tap returns before the time is stored, so tapping on does not prolong the wait:
    // after an attempt at 0, taps at 1000 and 2000 are dropped and one at 3000 is accepted.
    if (this.attempted && now - this._lastOperation < this._operationDelay) return;
    this.attempted = true;
    this._lastOperation = now;
    const rawAccount = this.ipt_account?.text ?? "";
    const rawPassword = this.ipt_password?.text ?? "";
    // The raw text is tested, not the trimmed one, so an account of spaces passes here and is sent
    // as an empty string.
    if (rawAccount === "") {
      showToastI18n(LoginText.emptyAccount);
      return;
    }
    if (rawPassword === "") {
      showToastI18n(LoginText.emptyPassword);
      return;
    }
    const account = rawAccount.trim();
    // Only the password is lower-cased: " Alice " and "PassWord1 " become "Alice" and "password1".
    const password = rawPassword.trim().toLowerCase();
    User.instance.account = account;
    PlatformBase.current?.login(Config.osid, User.instance.device_token || "", account, password);
    // The account is stored or forgotten as soon as the attempt is made, whatever its result; the
    // rememberme flag itself is written in onLoginSuccess.
    if (this.check_rememberme?.selected) StorageUtils.saveAccount(account);
    else StorageUtils.removeAccount();
    soundAccess.playEffect("sound_click_login_mp3");
  }

  /**
   * Reads the box and the account field as they are when the success arrives, so a change made
   * after the tap still counts. The account is trimmed again because the field keeps the text as
   * typed.
   */
  onLoginSuccess(): void {
    if (this.check_rememberme?.selected) {
      StorageUtils.saveAccount((this.ipt_account?.text ?? "").trim());
      StorageUtils.saveRemember(true);
    } else {
      StorageUtils.removeAccount();
      StorageUtils.saveRemember(false);
    }
    LinkMsg.c2sActionReporting("login");
    // The binding form may have been opened by the social login; after a success it is no longer
    // needed.
    this.closeByName("BindAccountView");
  }

  /**
   * Takes the account and password of a fresh registration and logs in with them. A value that is
   * not a string becomes empty, which loginByFields then refuses with its toast. The 3000 ms wait
   * applies here as well: right after another attempt the fields are filled but nothing is sent.
   */
  onRegisterAfterLogin(e: { data?: unknown }): void {
    const act = field(e?.data, "act");
    const psd = field(e?.data, "psd");
    if (this.ipt_account) this.ipt_account.text = typeof act === "string" ? act : "";
    if (this.ipt_password) this.ipt_password.text = typeof psd === "string" ? psd : "";
    this.loginByFields();
  }

  // ------------------------------------------------------------------ lock countdown

  onLoginLock(e: { data?: unknown }): void {
    // Anything that does not read as a number counts as 0, and zero or less leaves a running
    // countdown alone.
    const seconds = toNumber(e?.data, 0);
    if (seconds <= 0) return;
    // Replaces the seconds left and does not add to them: a lock of 2 arriving with 3 left goes on
    // from 2.
    this.loginLockTime = seconds;
    this.setLoginTouchable(false);
    this.showLock();
    // One timer serves all locks. A second registration would make the count fall by two each
    // second.
    if (!this.lockTimerOn) {
      this.lockTimerOn = true;
      TimerManager.doTimer(LOCK_TICK, 0, this.onLockTick, this);
    }
  }

  /**
   * Counts down once a second. From 3 the ticks give 2, 1 and 0; at 0 the timer stops, the label
   * is cleared without ever reading 0s, and the button takes touches again.
   */
  private onLockTick(): void {
    this.loginLockTime -= 1;
    if (this.loginLockTime <= 0) {
      this.stopLock();
      if (this.lab_login) this.lab_login.text = "";
      this.setLoginTouchable(true);
      return;
    }
    this.showLock();
  }

  private showLock(): void {
    if (this.lab_login) this.lab_login.text = `${this.loginLockTime}s`;
    if (this.login_bg) this.login_bg.source = "btn_yellow_normal_png";
  }

  /**
   * Does nothing when no countdown runs, so onClose can call it freely. Clearing the flag is what
   * allows the next lock to register its timer.
   */
  private stopLock(): void {
    if (!this.lockTimerOn) return;
    this.lockTimerOn = false;
    TimerManager.remove(this.onLockTick, this);
  }

  private setLoginTouchable(on: boolean): void {
    if (!this.btn_login) return;
    // The button is a group with a picture and labels inside, so both the group and its children
    // are switched; with only one of them off, a touch could still get through the other.
    this.btn_login.touchEnabled = on;
    this.btn_login.touchChildren = on;
  }

  // ------------------------------------------------------------------ other controls

  onRegisterTap(): void {
    this.initWebChannel();
    const data = this.getModel(RegisterModel).registerData;
    // Without registration data from the server the mode counts as closed, so the tap shows the
    // toast and opens no form.
    switch (data?.registerType ?? ERegister_Type.Close) {
      case ERegister_Type.Acount:
        this.initWebChannel();
        this.openByName("AgentRegisterView", { openType: data?.openType, confirmpwd: data?.confirmpwd });
        break;
      case ERegister_Type.Mobile:
        // The list of area codes travels under the key `data`, beside the two settings both forms
        // receive.
        this.openByName("MobileRegisterView", {
          data: data?.code,
          openType: data?.openType,
          confirmpwd: data?.confirmpwd,
        });
        break;
      default:
        showToastI18n(LoginText.registrationClosed);
    }
  }

  /**
   * Each tap switches between open and closed. closeLangView sets the flag back after a language
   * change, so the next tap opens the picker instead of closing it a second time.
   */
  onLangTap(): void {
    this.initWebChannel();
    this.isOpenLang = !this.isOpenLang;
    const lang = getRegisteredClass("LangView") as ViewClass | undefined;
    if (!lang) return;
    if (this.isOpenLang) this.openView(lang);
    else this.closeView(lang);
  }

  onEyeTap(): void {
    this.initWebChannel();
    // setPasswordVisible updates isPwdVisible first, and the line after it copies the new value,
    // so the order cannot be swapped. The soft keyboard's eye comes through here too.
    this.setPasswordVisible(!this.isPwdVisible);
    StorageUtils.isPwdVisible = this.isPwdVisible;
  }

  /** Every change of the box is written at once; the remembered account waits for a login. */
  onRememberChange(): void {
    StorageUtils.isSaveAccount = !!this.check_rememberme?.selected;
  }

  onSoundTap(): void {
    // The icon is drawn from the sound object's state, so the flag has to change before
    // showSoundIcon.
    soundAccess.isMute = !soundAccess.isMute;
    this.showSoundIcon();
  }

  onDownloadTap(): void {
    // The stage's system name goes first; the configured one serves only while there is no stage
    // or it has no name.
    const os = App.stage?.osName ?? Config.OSType;
    this.openByName(os === EOS.Android || os === EOS.iOS ? "H5DownloadView" : "QRCodeView");
  }

  onFullScreenTap(): void {
    EventCenter.sendMsg(MainEvent.ON_FULLSCREEN);
  }

  onFaceBookTap(): void {
    // Only asks the server; the answer arrives later as an event and is handled in
    // onFaceBookIsOpen.
    AccountMsg.c2sFaceBookIsOpen();
  }

  onFaceBookIsOpen(e: { data?: unknown }): void {
    const mode = field(e?.data, "mode");
    // Only a refusal is handled: a missing mode or 0 shows the toast, and any other mode passes
    // without a visible effect.
    if (mode === undefined || mode === null || isNum(mode, 0)) showToastI18n(LoginText.socialClosed);
  }

  /** The social login knew the player: log in with the fields exactly as typed. */
  onFaceBookCanLogin(): void {
    // Goes to the platform directly, so the 3000 ms wait, the checks for empty fields and the
    // trimming in loginByFields do not apply.
    PlatformBase.current?.login(
      Config.osid,
      User.instance.device_token || "",
      this.ipt_account?.text ?? "",
      this.ipt_password?.text ?? "",
    );
  }

  /**
   * The player is not known to the social login yet, so the binding form opens; onLoginSuccess
   * closes it again.
   */
  onFaceBookNothingness(): void {
    this.openByName("BindAccountView");
  }

  onInitSdkDone(): void {}

  // ------------------------------------------------------------------ sparkle, eye, keyboard

  private onFrame(e: { data?: FrameUpdateData }): void {
    const d = e?.data;
    // Limits the sparkle to one change per more than 34 ms however fast frames come: after a
    // change at 1000, a frame at 1034 is skipped and one at 1035 is used.
    if (!d || d.curTime <= this.lastTime + 34) return;
    this.lastTime = d.curTime;
    // Wraps from 14 back to 0, so the picture name stays within the fifteen frames.
    this.curIdx = (this.curIdx + 1) % SPARKLE_FRAMES;
    if (this.spot) this.spot.source = `login_spot_${this.curIdx}_png`;
  }

  /**
   * The one place where the flag, the masking and the picture change, so they cannot drift apart.
   * It does not write the stored flag; its callers do that.
   */
  private setPasswordVisible(visible: boolean): void {
    this.isPwdVisible = visible;
    if (this.ipt_password) this.ipt_password.displayAsPassword = !visible;
    if (this.imgEye) this.imgEye.source = visible ? "eye_open_png" : "eye_close_png";
  }

  /**
   * Opens the app's keyboard for one input and passes that input along as `label`. If no keyboard
   * class is registered the tap has no effect.
   */
  private openKeyboard(ipt: TextInput): void {
    const keyboard = getRegisteredClass("SoftKeyboard") as ViewClass | undefined;
    if (!keyboard) return;
    const psword = ipt === this.ipt_password;
    this.openView(keyboard, { label: ipt, psword, plain: this.isPwdVisible });
    // The instance can be fetched only after openView. Only the password field listens for the
    // keyboard's eye, and the event goes through onEyeTap so that the view and the stored flag
    // follow.
    const view = this.getView(keyboard) as unknown as SoftKeyboardView | null;
    if (psword) view?.addEventListener(KEYBOARD_PLAINTEXT, () => this.onEyeTap(), this);
  }

  // ------------------------------------------------------------------ helpers

  /** The language picker is made anew inside the language group at each opening, and starts closed. */
  private resetLangView(): void {
    const lang = getRegisteredClass("LangView") as ViewClass | undefined;
    if (lang) {
      // The old picker is unregistered before the new one is registered with the language group as
      // its parent, and closing it at the end matches the flag set to false below.
      this.unRegView(lang);
      this.regView(lang, this.grp_lang ?? null);
      this.closeView(lang);
    }
    this.isOpenLang = false;
  }

  private closeLangView(): void {
    const lang = getRegisteredClass("LangView");
    if (lang) this.closeView(lang);
    this.isOpenLang = false;
  }

  /**
   * Hiding alone would leave a gap in a row that lays out its children, so the part also leaves
   * the layout and its parent. The field still refers to it afterwards, and a second call finds no
   * parent and does no harm.
   */
  private removePart(part: DisplayObject): void {
    part.visible = false;
    (part as { includeInLayout?: boolean }).includeInLayout = false;
    part.parent?.removeChild(part);
  }

  /**
   * Opening by name lets this view reach forms and install pages without importing their classes.
   */
  private openByName(name: string, data?: unknown): void {
    SceneManager.openViewByName(name, data);
  }

  private closeByName(name: string): void {
    SceneManager.closeViewByName(name);
  }
}
