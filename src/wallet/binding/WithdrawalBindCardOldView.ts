/*
 * Collects three typed texts and sends them as one bank card binding. The skin supplies the
 * labels, inputs and button; changeLanguage fills in their wording, and addEvent ties the button
 * to onBind. A press reads the inputs through iptArr, stops with a tip if one is empty, and
 * otherwise passes the sending step to the inherited sendHeld.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { Protocol } from "../../net/socket/Protocol";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { BindingWindow } from "./BindingWindow";
import "./WithdrawalBindCardOldSkin";
import { WalletMsg } from "../WalletMsg";

/** The card window of plain mode: holder name, account number and bank name, sent as message 44. */
export class WithdrawalBindCardOldView extends BindingWindow {
  static {
    registerClass(WithdrawalBindCardOldView, "WithdrawalBindCardOldView");
  }

  txtname: Label | undefined;
  nameipt: TextInput | undefined;
  txtbankAccount: Label | undefined;
  bankaccountipt: TextInput | undefined;
  txtBankName: Label | undefined;
  bankNameTipt: TextInput | undefined;
  txtbindnotice: Label | undefined;
  btnbindbank: Button | undefined;

  constructor() {
    super();
    this.skinName = "WithdrawalBindCardOldSkin";
    this.viewName = "WithdrawalBindCardOldView";
  }

  /**
   * The order is a contract: onBind unpacks the texts by position as name, card and bank, so
   * swapping two entries would send them in each other's place.
   */
  get iptArr(): (TextInput | undefined)[] {
    return [this.nameipt, this.bankaccountipt, this.bankNameTipt];
  }

  override addEvent(): void {
    super.addEvent();
    if (this.btnbindbank) EventManager.addTouchScaleListener(this.btnbindbank, this, this.onBind);
  }

  override changeLanguage(): void {
    const texts: [Label | undefined, number][] = [
      [this.txttitlebind, 130066],
      [this.txtname, 130010],
      [this.txtbankAccount, 130011],
      [this.txtBankName, 130032],
      [this.txtbindnotice, 130025],
    ];
    // A label the skin did not supply is skipped.
    for (const [label, id] of texts) if (label) label.text = L.S(id);
    if (this.nameipt) this.nameipt.prompt = L.S(220005);
    if (this.bankaccountipt) this.bankaccountipt.prompt = L.S(220006);
    if (this.btnbindbank) this.btnbindbank.icon = `txt_ok_normal_${Config.language}_png`;
  }

  private onBind(): void {
    SoundManager.instance.PlayBtnSound();
    // An input that is missing reads as an empty text, so it is refused below just like one left
    // blank.
    const [name, card, bank] = this.iptArr.map((i) => i?.text ?? "");
    if (name === "" || card === "" || bank === "") {
      Tips.showi18n(107059);
      return;
    }
    // The callback uses the texts read above, not the inputs again.
    this.sendHeld(Protocol.BindBankCard, this.btnbindbank, () => WalletMsg.c2sBindBankCard(name, card, bank));
  }
}
