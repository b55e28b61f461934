import { L } from "../../config/lang/L";
import { Reg } from "../../config/settings/Reg";
import type { BankAccountItemData } from "../../config/tables/BankAccountItemData";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EBankAccountInfoType, EComboBoxType } from "../../framework/events/enums";
import { Tips } from "../../framework/tips/Tips";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { WithdrawalEvent } from "../model/WithdrawalEvent";
import "./WithdrawalInfoItemSkin";

/** One field of the payee form: its label, its input (typed, or filled by its drop-down) and the drop-down button. */
export class WithdrawalInfoItem extends ItemRenderer {
  static {
    registerClass(WithdrawalInfoItem, "WithdrawalInfoItem");
  }

  txt: Label | undefined;
  ipt_info: TextInput | undefined;
  btn_combox: Button | undefined;
  imgArrow: Image | undefined;

  constructor() {
    super();
    this.skinName = "WithdrawalInfoItemSkin";
    // Listening while in the form's list, so a row dropped from the list hears nothing.
    this.on("added", this.listen, this);
    this.on("removed", this.unlisten, this);
  }

  get field(): BankAccountItemData | null {
    return this.data as BankAccountItemData | null;
  }

  protected override dataChanged(): void {
    const f = this.field;
    if (!f) return;
    const id = Number(f.txtId);
    if (this.txt) this.txt.text = f.txtId === "" || !Number.isFinite(id) || id === 0 ? "" : L.S(id);
    const dropDown = f.comboBoxState !== EComboBoxType.NONE;
    if (this.ipt_info) {
      this.ipt_info.text = f.info ?? "";
      this.ipt_info.prompt = f.promote ?? "";
      this.ipt_info.editable = !dropDown;
    }
    if (this.btn_combox) this.btn_combox.visible = dropDown;
    // The arrow is the button's, drawn beside it in the row: a text field shows neither.
    if (this.imgArrow) {
      this.imgArrow.visible = dropDown;
      this.imgArrow.skewX = f.comboBoxState === EComboBoxType.OPEN ? 180 : 0;
    }
  }

  listen(): void {
    // Added before its first data, a row has no parts yet.
    if (!this.isCreated) this.validateNow();
    this.btn_combox?.addEventListener(TouchEvent.TOUCH_TAP, this.onCombox, this);
    this.ipt_info?.addEventListener(EngineEvent.FOCUS_OUT, this.onTyped, this);
  }

  unlisten(): void {
    this.btn_combox?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCombox, this);
    this.ipt_info?.removeEventListener(EngineEvent.FOCUS_OUT, this.onTyped, this);
  }

  private onCombox(): void {
    const f = this.field;
    if (!f || f.comboBoxState === EComboBoxType.NONE) return;
    f.comboBoxState = f.comboBoxState === EComboBoxType.OPEN ? EComboBoxType.CLOSE : EComboBoxType.OPEN;
    EventCenter.sendMsg(WithdrawalEvent.ON_DETAIL_INFO_STATE_CHANGE, this);
  }

  /**
   * A typed value becomes the field's. Emptying the field clears its value, so nothing the player removed is
   * sent; an e-mail that is not one keeps the typed text, shows why, and leaves the field without a value.
   */
  private onTyped(): void {
    const f = this.field;
    if (!f || f.comboBoxState !== EComboBoxType.NONE) return;
    const text = this.ipt_info?.text ?? "";
    if (text === "") {
      f.info = undefined;
      f.code = undefined;
      return;
    }
    if (f.id === EBankAccountInfoType.Email && !Reg.checkEmail(text)) {
      Tips.showi18n(120040);
      f.info = text;
      f.code = undefined;
      return;
    }
    f.info = text;
    f.code = text;
  }
}
