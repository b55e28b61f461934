/*
 * Supplies the mobile-number variant of the registration form and adds two things to the flow of
 * RegisterForm: the area-code picker and the request for an SMS code. The chosen area code is kept
 * only in the button's label, where the picker writes it and the request reads it back. Asking for
 * a code checks the number and, when required, the captcha, then starts the countdown and sends
 * the message. startDown tells whether a countdown is on, and it decides what a timer tick and a
 * change of language may do to the button.
 */
import { L } from "../../config/lang/L";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import type { LogoSprite } from "../../framework/widgets/LogoSprite";
import { showToastI18n } from "../../net/overlays/netUi";
import { field, isNum } from "../../net/readers";
import { Timer } from "../../platform/engine/Timer";
import { TimerEvent } from "../../platform/engine/TimerEvent";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TextInput } from "../../platform/ui/TextInput";
import { AreaCode, type AreaCodeRow, areaCodeText } from "./AreaCode";
import "./MobileRegisterSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { AccountMsg } from "../AccountMsg";
import { type FormEntries, RegisterForm, RegText } from "./RegisterForm";

/** Caption and placeholder ids of the mobile form's rows, and its own texts. */
export const MobileRegisterText = {
  mobile: [104004, 130041],
  captcha: [107026, 130039],
  verify: [130036, 130045],
  password: [104008, 130038],
  again: [105010, 130038],
  referral: [107023, 130046],
  get: 107028,
  emptyMobile: 130041,
  badMobile: 107005,
  emptyVerify: 130045,
} as const;

/** Used only when the form is opened without a list; the login view always passes the server's. */
export const DEFAULT_AREA_CODES: readonly AreaCodeRow[] = [86, 87, 88, 89, 90, 91].map((code) => ({
  code,
  lang: "cn",
}));
/**
 * Stands in when there is no first row to take a code from, or no label to read. Kept without the
 * "+", which is added where it is shown.
 */
const FALLBACK_CODE = "86";
/**
 * The one reply code on which onVerifyReply acts.
 */
const WRONG_CAPTCHA = 20;

/**
 * Registration by mobile number: the area-code picker, the SMS code with its 60 s countdown, then the
 * shared registration flow. The countdown's timer keeps running while the form is closed, without a
 * listener, so a countdown cut short by a close goes on where it stood.
 */
export class MobileRegisterView extends RegisterForm {
  static {
    registerClass(MobileRegisterView, "MobileRegisterView");
  }

  /**
   * Copies of the rows received, each with the handler that its list item calls on a tap.
   */
  data: AreaCodeRow[] = [];
  readonly timeLength = 60000;
  /** Ms left of the SMS countdown. */
  downTime = 0;
  /**
   * True from the request until the countdown runs out or the captcha is refused. Ticks that
   * arrive while it is false are ignored.
   */
  startDown = false;
  /**
   * The interval of 1000 ms matches the 1000 that onDownTick subtracts; changing one without the
   * other would make the shown seconds wrong.
   */
  readonly downTimer = new Timer(1000, 0);

  grp_mobile: Group | undefined;
  grp_verify: Group | undefined;
  ipt_mobile: TextInput | undefined;
  ipt_mobile_bg: Image | undefined;
  ipt_verify: TextInput | undefined;
  ipt_verify_bg: Image | undefined;
  btn_araeCode: Group | undefined;
  lab_araeCode: Label | undefined;
  btn_get: Group | undefined;
  lab_get: Label | undefined;
  lab_mobile: Label | undefined;
  lab_code: Label | undefined;
  lab_verify: Label | undefined;
  lab_password: Label | undefined;
  lab_again: Label | undefined;
  lab_referral: Label | undefined;
  group_select: Group | undefined;
  _scroller: Scroller | undefined;
  _list: List | undefined;
  logoSprite: LogoSprite | undefined;

  /**
   * Stays the list's data provider for good; onOpen only replaces its source.
   */
  private readonly codes = new ArrayCollection<AreaCodeRow>();

  constructor() {
    super();
    this.skinName = "mobileregister";
    this.viewName = "MobileRegisterView";
  }

  override onInit(): void {
    if (this._scroller) this._scroller.scrollV = 0;
    if (this._list) {
      this._list.itemRenderer = AreaCode;
      this._list.dataProvider = this.codes;
    }
    if (this.ipt_password) this.ipt_password.displayAsPassword = true;
    if (this.ipt_again) this.ipt_again.displayAsPassword = true;
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnGetVerifica, this.onVerifyReply);
    // Attached here and detached in removeEvent. Both calls need the same method and the same this
    // object to match.
    this.downTimer.addEventListener(TimerEvent.TIMER, this.onDownTick, this);
    if (this.btn_araeCode) EventManager.addTouchScaleListener(this.btn_araeCode, this, this.onAreaCodeTap);
    if (this.btn_get) EventManager.addTouchScaleListener(this.btn_get, this, this.onGetTap);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.downTimer.removeEventListener(TimerEvent.TIMER, this.onDownTick, this);
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const list = field(data, "data");
    // The default list replaces a missing list, not an empty one: an empty array stays empty, and
    // the button then shows +86.
    const rows = Array.isArray(list) ? list : DEFAULT_AREA_CODES;
    // Entries that are null or not objects are dropped. The rest are copied, so the handler is not
    // written into the caller's records.
    this.data = rows
      .filter((r): r is Record<string, unknown> => !!r && typeof r === "object")
      .map((r) => ({ ...r, view: this, onSelect: (code: string) => this.selectAreaCode(code) }));
    if (this.group_select) this.group_select.visible = false;
    this.codes.source = this.data;
    // The first row is preselected: a list starting with code 60 gives "+60". This also resets a
    // choice made at an earlier opening.
    if (this.lab_araeCode) this.lab_araeCode.text = `+${this.data.length ? areaCodeText(this.data[0]) : FALLBACK_CODE}`;
    this.showPlaceholder();
    this.requestCaptcha();
    LinkMsg.c2sActionReportingWithOutToken("page_index_2");
    this.layoutRows();
    // The logo runs only while the form is open; onClose stops it again.
    this.logoSprite?.active();
  }

  override onClose(): void {
    super.onClose();
    this.logoSprite?.deactive();
  }

  /**
   * The captcha goes between the number and the SMS code, because it has to be filled in before a
   * code can be requested. With openType 3 and confirmpwd 1 the order is number, captcha, SMS
   * code, password, confirmation, referral; with 0 and 0 it is number, SMS code, password.
   */
  rowsFor(openType: number, confirmpwd: number): (Group | undefined)[] {
    const rows = [this.grp_mobile];
    if (openType & 1) rows.push(this.grp_code);
    rows.push(this.grp_verify, this.grp_psd);
    if (confirmpwd === 1) rows.push(this.grp_again);
    if (openType & 2) rows.push(this.group_code);
    return rows;
  }

  override changeLanguage(): void {
    super.changeLanguage();
    // During a countdown the label shows the seconds left, which the caption must not overwrite.
    // The caption comes back in the new language when the countdown ends.
    if (!this.startDown) this.showGetCaption();
  }

  protected rowTexts(): [Label | undefined, TextInput | undefined, readonly [number, number]][] {
    const t = MobileRegisterText;
    return [
      [this.lab_mobile, this.ipt_mobile, t.mobile],
      [this.lab_code, this.ipt_code, t.captcha],
      [this.lab_verify, this.ipt_verify, t.verify],
      [this.lab_password, this.ipt_password, t.password],
      [this.lab_again, this.ipt_again, t.again],
      [this.lab_referral, this.ipt_referral, t.referral],
    ];
  }

  // ------------------------------------------------------------------ area code

  onAreaCodeTap(): void {
    SoundManager.instance.PlayBtnSound();
    // A second tap on the button closes the list without changing the code.
    if (this.group_select) this.group_select.visible = !this.group_select.visible;
  }

  /**
   * Reached through the onSelect handler that onOpen puts on each row. The label written here is
   * what areaCode reads, so its form, a "+" and then the code, must be kept.
   */
  selectAreaCode(code: string): void {
    if (this.lab_araeCode) this.lab_araeCode.text = `+${code}`;
    if (this.group_select) this.group_select.visible = false;
  }

  /** The label's text without its "+". */
  get areaCode(): string {
    // "+60" gives "60". Without a label the fallback is used, also with its "+" so that the same
    // slice fits.
    return (this.lab_araeCode?.text ?? `+${FALLBACK_CODE}`).slice(1);
  }

  // ------------------------------------------------------------------ SMS code and countdown

  onGetTap(): void {
    const mobile = this.ipt_mobile?.text ?? "";
    const captcha = this.ipt_code?.text ?? "";
    // checkMobile has already shown the toast and marked the field, so there is nothing to add
    // here.
    if (!this.checkMobile(mobile)) return;
    // Bit 1 of openType is the one that shows the captcha row, so an empty captcha counts as a
    // mistake only when the player can see the field.
    if ((this.openType & 1) !== 0 && captcha === "") {
      showToastI18n(RegText.emptyCaptcha);
      this.mark(this.ipt_code, false);
      return;
    }
    this.mark(this.ipt_code, true);
    // Disables the button before the request goes out, so a second tap cannot send another one
    // while the reply is pending.
    this.startCountdown();
    AccountMsg.c2sgetverifica(mobile, this.codeId, captcha, this.areaCode);
  }

  startCountdown(): void {
    if (this.btn_get) this.btn_get.touchEnabled = false;
    // Begins at the full 60000 ms, so the label reads "60s" until the first tick.
    this.downTime = this.timeLength;
    if (this.lab_get) this.lab_get.text = `${this.downTime / 1000}s`;
    this.downTimer.start();
    this.startDown = true;
  }

  onDownTick(): void {
    if (!this.startDown) return;
    this.downTime -= 1000;
    // Zero still counts as running: the 60th tick shows "0s", and the 61st takes downTime to
    // -1000, which enables the button and restores its caption.
    if (this.downTime >= 0) {
      if (this.lab_get) this.lab_get.text = `${Math.floor(this.downTime / 1000)}s`;
      return;
    }
    if (this.btn_get) this.btn_get.touchEnabled = true;
    this.startDown = false;
    this.showGetCaption();
  }

  onVerifyReply(e: { data?: unknown }): void {
    // Other replies leave the countdown going, so the button stays disabled until the time is up.
    if (!isNum(field(e?.data, "code"), WRONG_CAPTCHA)) return;
    // A refused captcha ends the wait at once. The player gets a new captcha and can ask again
    // without sitting out the remaining seconds.
    this.startDown = false;
    this.downTimer.stop();
    this.showGetCaption();
    this.requestCaptcha();
    if (this.btn_get) this.btn_get.touchEnabled = true;
  }

  private showGetCaption(): void {
    if (this.lab_get) this.lab_get.text = L.S(MobileRegisterText.get);
  }

  // ------------------------------------------------------------------ the shared flow's hooks

  private checkMobile(mobile: string): boolean {
    if (mobile === "") {
      showToastI18n(MobileRegisterText.emptyMobile);
      this.mark(this.ipt_mobile, false);
      return false;
    }
    if (!Reg.checkMobile(mobile)) {
      showToastI18n(MobileRegisterText.badMobile);
      this.mark(this.ipt_mobile, false);
      return false;
    }
    this.mark(this.ipt_mobile, true);
    return true;
  }

  protected identityInput(): TextInput | undefined {
    return this.ipt_mobile;
  }

  protected checkIdentity(e: FormEntries): boolean {
    // The account entry holds the mobile number here, since identityInput names ipt_mobile as the
    // identifying field.
    if (!this.checkMobile(e.account)) return false;
    // Only an empty SMS code is refused on the client; its content is not checked here.
    if ((this.ipt_verify?.text ?? "") === "") return this.fail(this.ipt_verify, MobileRegisterText.emptyVerify);
    this.mark(this.ipt_verify, true);
    return true;
  }

  protected registration(e: FormEntries): Record<string, unknown> {
    // The number is sent under mobile instead of account. The SMS code is read from its input, as
    // it is not taken from the shared entries.
    return { mobile: e.account, verifyCode: this.ipt_verify?.text ?? "", ...this.sharedRegistration(e) };
  }

  protected plainInputs(): (TextInput | undefined)[] {
    return [this.ipt_mobile, this.ipt_verify];
  }

  /**
   * Both of the form's own inputs are paired with their backgrounds; a further input of this form
   * would need an entry here and in plainInputs.
   */
  protected ownBackgrounds(): [TextInput | undefined, Image | undefined][] {
    return [
      [this.ipt_mobile, this.ipt_mobile_bg],
      [this.ipt_verify, this.ipt_verify_bg],
    ];
  }
}
