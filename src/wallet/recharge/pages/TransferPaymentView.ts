/*
 * Shows the receiving bank account, lets the player pick a pay tool and type a name, and hands
 * both to RechargeModel. The chosen tool is kept as a number string in lab_tool.label: chooseTool
 * writes it, send() reads it, and changeLanguage uses it to redraw the visible text. The base
 * class calls send() on an OK tap and holds the button only when it returns true.
 */
import { L } from "../../../config/lang/L";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { Tips } from "../../../framework/tips/Tips";
import { EventManager } from "../../../framework/util/EventManager";
import { readText } from "../../../net/readers";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Label } from "../../../platform/ui/Label";
import type { TextInput } from "../../../platform/ui/TextInput";
import { RechargeModel } from "../../model/RechargeModel";
import { PaymentPage } from "./PaymentPage";
import "./TransferPaymentSkin";

/** The pay tools of a bank transfer, 1 to 4; each one's text is 120005 plus its number. */
const TOOLS = [1, 2, 3, 4] as const;
/**
 * Tool 3 gives text 120008. The base itself, 120005, is the payer caption, so tool numbers must
 * start at 1.
 */
const TOOL_TEXT_BASE = 120005;

/**
 * The bank-transfer page: the bank account that takes the transfer (with copy buttons), the pay tool the
 * player used and the payer's name; OK sends the transfer (35) once and waits for the outcome.
 */
export class TransferPaymentView extends PaymentPage {
  static {
    registerClass(TransferPaymentView, "TransferPaymentView");
  }

  lab_user_text: Label | undefined;
  lab_user: Label | undefined;
  btn_copy_user: Button | undefined;
  lab_card_text: Label | undefined;
  lab_card: Label | undefined;
  btn_copy_card: Button | undefined;
  lab_tool_text: Label | undefined;
  lab_tool: Label | undefined;
  grp_down: Group | undefined;
  grp_up: Group | undefined;
  grp_list: Group | undefined;
  btn_atm: Button | undefined;
  btn_bank: Button | undefined;
  btn_mobile_bank: Button | undefined;
  btn_cash: Button | undefined;
  lab_payer_text: Label | undefined;
  edit_payer: TextInput | undefined;

  readonly tools = TOOLS;

  constructor() {
    super();
    this.skinName = "TransferPaymentSkin";
    this.viewName = "TransferPaymentView";
  }

  /**
   * The order must match TOOLS, since both are read by the same index: btn_mobile_bank at index 2
   * stands for tool 3. A missing button keeps its place as undefined, so the others do not shift.
   */
  private get toolButtons(): (Button | undefined)[] {
    return [this.btn_atm, this.btn_bank, this.btn_mobile_bank, this.btn_cash];
  }

  override onOpen(bank?: unknown): void {
    super.onOpen(bank);
    if (this.lab_user) this.lab_user.text = readText(bank, "bank_username");
    if (this.lab_card) this.lab_card.text = readText(bank, "bank_account");
    // Tool and name are cleared on each opening, so a choice made for an earlier record is not
    // sent with this one.
    this.chooseTool("");
    if (this.edit_payer) {
      this.edit_payer.text = "";
      this.edit_payer.editable = true;
    }
    // The skin sets no visibility on the list or on grp_up, so this call gives the page its closed
    // state.
    this.showList(false);
  }

  override addEvent(): void {
    super.addEvent();
    if (this.grp_down) EventManager.addTouchAlphaListener(this.grp_down, this, () => this.showList(true));
    if (this.grp_up) EventManager.addTouchAlphaListener(this.grp_up, this, () => this.showList(false));
    this.toolButtons.forEach((b, i) => {
      if (b) EventManager.addTouchTapListener(b, this, () => this.onTool(String(TOOLS[i])));
    });
    if (this.btn_copy_user)
      EventManager.addTouchAlphaListener(this.btn_copy_user, this, () => this.copy(this.lab_user?.text ?? ""));
    if (this.btn_copy_card)
      EventManager.addTouchAlphaListener(this.btn_copy_card, this, () => this.copy(this.lab_card?.text ?? ""));
  }

  override changeLanguage(): void {
    super.changeLanguage();
    if (this.lab_title) this.lab_title.text = L.S(111025);
    const captions: [Label | undefined, number][] = [
      [this.lab_user_text, 120002],
      [this.lab_card_text, 120003],
      [this.lab_tool_text, 120004],
      [this.lab_payer_text, 120005],
    ];
    for (const [label, id] of captions) if (label) label.text = L.S(id).trim();
    this.toolButtons.forEach((b, i) => {
      if (b) b.label = L.S(TOOL_TEXT_BASE + TOOLS[i]);
    });
    const tool = this.lab_tool?.label ?? "";
    // Redraws the chosen tool in the new language from its number. With no tool the step is
    // skipped, because Number("") is 0 and would show the payer caption.
    if (this.lab_tool && tool !== "") this.lab_tool.text = L.S(TOOL_TEXT_BASE + Number(tool));
  }

  /** The chosen tool: its number kept as the label's pixi label, its text shown; "" clears both. */
  private chooseTool(tool: string): void {
    if (!this.lab_tool) return;
    this.lab_tool.label = tool;
    this.lab_tool.text = tool === "" ? "" : L.S(TOOL_TEXT_BASE + Number(tool));
  }

  /**
   * grp_up and grp_down lie on the same spot and are switched in opposite directions, so a tap on
   * the tool box opens a closed list and closes an open one.
   */
  private showList(open: boolean): void {
    if (this.grp_list) this.grp_list.visible = open;
    if (this.grp_up) this.grp_up.visible = open;
    if (this.grp_down) this.grp_down.visible = !open;
  }

  /** A tool button carries its number by its place in the list (a button's name is its caption). */
  private onTool(tool: string): void {
    this.chooseTool(tool);
    this.showList(false);
  }

  protected override send(): boolean {
    const tool = this.lab_tool?.label ?? "";
    const payer = this.edit_payer?.text ?? "";
    // Either gap gives the same toast, and false leaves OK enabled for another try.
    if (tool === "" || payer === "") {
      Tips.showi18n(107059);
      return false;
    }
    // The tool goes out as a string, so Mobile bank is sent as "3".
    this.getModel(RechargeModel).sendBankRecharge(tool, payer);
    return true;
  }
}
