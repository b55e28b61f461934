/*
 * Supplies the account-name variant of the registration form, while RegisterForm runs the flow.
 * The base class works through the hooks overridden here: which rows to show, their texts, which
 * input identifies the player, how that input is checked and what goes into the message. Opening
 * reports the page, sets the placeholders, asks for a captcha and lays out the rows. The form is
 * set up anew at each opening, after the base class has handled the open data.
 */
import { Reg } from "../../config/settings/Reg";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import "./AgentRegisterSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { type FormEntries, RegisterForm, RegText } from "./RegisterForm";

/** Caption and placeholder ids of the account form's rows. */
export const AgentRegisterText = {
  account: [130035, 130037],
  password: [107020, 130038],
  again: [107021, 130038],
  captcha: [107026, 130039],
  referral: [107023, 130046],
} as const;

/**
 * Registration by account name and password, with the captcha, referral and confirmation rows the
 * server's modes ask for. A success with no code asked logs the new account in at once.
 */
export class AgentRegisterView extends RegisterForm {
  static {
    registerClass(AgentRegisterView, "AgentRegisterView");
  }

  grp_act: Group | undefined;
  ipt_account: TextInput | undefined;
  lab_account: Label | undefined;
  lab_password: Label | undefined;
  lab_again: Label | undefined;
  lab_code: Label | undefined;
  lab_referral: Label | undefined;
  ipt_account_bg: Image | undefined;

  constructor() {
    super();
    this.skinName = "agentregister";
    this.viewName = "AgentRegisterView";
  }

  override onOpen(data?: unknown): void {
    // Goes first, so that the base class has taken in the open data before the steps below build
    // on it.
    super.onOpen(data);
    LinkMsg.c2sActionReportingWithOutToken("page_index_2");
    this.showPlaceholder();
    this.requestCaptcha();
    this.layoutRows();
  }

  /**
   * The array order is the order of the rows. openType is a bit mask: 1 adds the captcha row and 2
   * the referral row. With openType 3 and confirmpwd 1 the rows are account, password,
   * confirmation, captcha, referral; with 2 and 0 they are account, password, referral.
   */
  rowsFor(openType: number, confirmpwd: number): (Group | undefined)[] {
    const rows = [this.grp_act, this.grp_psd];
    if (confirmpwd === 1) rows.push(this.grp_again);
    if (openType & 1) rows.push(this.grp_code);
    if (openType & 2) rows.push(this.group_code);
    return rows;
  }

  /**
   * Each entry ties a caption and an input to a pair of text ids, the caption's first and the
   * placeholder's second.
   */
  protected rowTexts(): [Label | undefined, TextInput | undefined, readonly [number, number]][] {
    const t = AgentRegisterText;
    return [
      [this.lab_account, this.ipt_account, t.account],
      [this.lab_password, this.ipt_password, t.password],
      [this.lab_again, this.ipt_again, t.again],
      [this.lab_code, this.ipt_code, t.captcha],
      [this.lab_referral, this.ipt_referral, t.referral],
    ];
  }

  protected identityInput(): TextInput | undefined {
    return this.ipt_account;
  }

  protected checkIdentity(e: FormEntries): boolean {
    // Emptiness is tested before the format, so that a blank field gets its own message instead of
    // the one for a malformed name.
    if (e.account === "") return this.fail(this.ipt_account, RegText.emptyAccount);
    if (!Reg.checkAccount(e.account)) {
      this.mark(this.ipt_account, false);
      this.toastMalformed();
      return false;
    }
    // Marks the field as good again, which clears the mark of an earlier failed attempt.
    this.mark(this.ipt_account, true);
    return true;
  }

  protected registration(e: FormEntries): Record<string, unknown> {
    // The shared entries are spread last, so a key named account among them would replace this
    // one.
    return { account: e.account, ...this.sharedRegistration(e) };
  }

  protected plainInputs(): (TextInput | undefined)[] {
    return [this.ipt_account];
  }

  /**
   * Pairs the form's own input with its background picture; the other rows are not listed here.
   */
  protected ownBackgrounds(): [TextInput | undefined, Image | undefined][] {
    return [[this.ipt_account, this.ipt_account_bg]];
  }
}
