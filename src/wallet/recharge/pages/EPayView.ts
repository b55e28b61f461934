/*
 * Fills the e-wallet payment page from the record given to onOpen and passes the payer's remark to
 * RechargeModel. The base class owns the OK tap, the hold and the wait; send() here only reports
 * whether a request went out, and that answer decides whether the hold starts. The record's texts
 * live in the labels, and the copy buttons read them back from there. Importing the skin module
 * registers the skin name that the constructor sets.
 */
import { L } from "../../../config/lang/L";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { Tips } from "../../../framework/tips/Tips";
import { EventManager } from "../../../framework/util/EventManager";
import { readText } from "../../../net/readers";
import type { Button } from "../../../platform/ui/Button";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import type { TextInput } from "../../../platform/ui/TextInput";
import { RechargeModel } from "../../model/RechargeModel";
import { RechargeItem } from "../menu/RechargeItem";
import { PaymentPage } from "./PaymentPage";
import "./EPaySkin";

/**
 * The e-wallet page: the e-wallet's payee, number and QR picture (with copy buttons) and the payer's
 * remark; OK sends the payment (36) once and waits for the outcome.
 */
export class EPayView extends PaymentPage {
  static {
    registerClass(EPayView, "EPayView");
  }

  lab_user_text: Label | undefined;
  lab_user: Label | undefined;
  btn_copy_user: Button | undefined;
  lab_number_text: Label | undefined;
  lab_number: Label | undefined;
  btn_copy_number: Button | undefined;
  lab_notice_text: Label | undefined;
  edit_notice: TextInput | undefined;
  lab_qrcode_text: Label | undefined;
  img_qrcode: Image | undefined;

  constructor() {
    super();
    this.skinName = "EPaySkin";
    this.viewName = "EPayView";
  }

  /**
   * The base call releases a hold left from the previous opening. The remark is emptied as well,
   * so text typed for one record is not sent with the next.
   */
  override onOpen(ele?: unknown): void {
    super.onOpen(ele);
    if (this.lab_user) this.lab_user.text = readText(ele, "eleAgent");
    if (this.lab_number) this.lab_number.text = readText(ele, "eleCard");
    if (this.edit_notice) {
      this.edit_notice.text = "";
      this.edit_notice.editable = true;
    }
    const qr = this.img_qrcode;
    if (qr) {
      // Cleared first, and a late load of an earlier record's picture is not shown (see loadLogo).
      (qr as unknown as { wantedUrl?: string }).wantedUrl = undefined;
      qr.source = null;
      RechargeItem.loadLogo(qr, readText(ele, "eleLogo"));
    }
  }

  override addEvent(): void {
    super.addEvent();
    // The label is read at the tap, not when the listener is added, so the copied text belongs to
    // the record now shown.
    if (this.btn_copy_user)
      EventManager.addTouchAlphaListener(this.btn_copy_user, this, () => this.copy(this.lab_user?.text ?? ""));
    if (this.btn_copy_number)
      EventManager.addTouchAlphaListener(this.btn_copy_number, this, () => this.copy(this.lab_number?.text ?? ""));
  }

  override changeLanguage(): void {
    super.changeLanguage();
    if (this.lab_title) this.lab_title.text = L.S(120010);
    const captions: [Label | undefined, number][] = [
      [this.lab_user_text, 120012],
      [this.lab_number_text, 120013],
      [this.lab_notice_text, 120014],
      [this.lab_qrcode_text, 120015],
    ];
    for (const [label, id] of captions) if (label) label.text = L.S(id).trim();
  }

  protected override send(): boolean {
    const notice = this.edit_notice?.text ?? "";
    // Returning false keeps the base from starting the hold, so OK stays enabled and the player
    // can type a remark and tap again.
    if (notice === "") {
      Tips.showi18n(107059);
      return false;
    }
    // Only the remark is passed; the amount and the payment id come from the model's own state,
    // which must be set before OK is tapped.
    this.getModel(RechargeModel).sendEleRecharge(notice);
    return true;
  }
}
