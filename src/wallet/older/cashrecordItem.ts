import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { SceneManager } from "../../framework/views/SceneManager";
import { field, readText, toNumber, toText } from "../../net/readers";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { GREEN, RED, type StatusLook, WHITE } from "../records/recordPages";
import "./cashrecordItemSkin";
import { WalletMsg } from "../WalletMsg";

/** The bank-transfer methods 1 to 4 are texts 120006 to 120009 (120005 + method). */
const METHOD_BASE = 120005;
const STATUS: Record<number, StatusLook> = {
  0: { text: 130028, color: WHITE },
  1: { text: 130029, color: GREEN },
  2: { text: 130030, color: RED },
  3: { text: 130028, color: WHITE },
};
const REJECTED = 2;
const ROW_TEXT_SIZE = 22;

/** One row of the older withdrawal pop-up's records: number, method, amount as sent, date, status, delete. */
export class cashrecordItem extends Component {
  static {
    registerClass(cashrecordItem, "cashrecordItem");
  }

  lab_exchangeCode: Label | undefined;
  lab_type: Label | undefined;
  lab_money: Label | undefined;
  lab_time: Label | undefined;
  lab_code: Label | undefined;
  btn_delete: Button | undefined;
  record: unknown = null;

  constructor() {
    super();
    this.skinName = "item_record";
    this.validateNow();
    this.on("added", this.listen, this);
    this.on("removed", this.unlisten, this);
  }

  /** `index` counts across pages, so the first row of the second page reads 10. */
  setInfo(record: unknown, index: number): void {
    this.record = record;
    if (this.lab_exchangeCode) this.lab_exchangeCode.text = String(index + 1);
    const method = toNumber(field(record, "method"), Number.NaN);
    // Only methods 1 to 4 have a text; any other shows as the server sent it.
    const named = method >= 1 && method <= 4 && Number.isInteger(method) ? L.S(METHOD_BASE + method) : "";
    if (this.lab_type) this.lab_type.text = named || readText(record, "method");
    fitCaption(this.lab_type, ROW_TEXT_SIZE);
    if (this.lab_money) this.lab_money.text = toText(field(record, "ScoreNum"), "");
    if (this.lab_time) this.lab_time.text = readText(record, "acttime").split(" ")[0];
    const look = STATUS[toNumber(field(record, "status"), Number.NaN)];
    if (this.lab_code) {
      this.lab_code.text = look?.text ? L.S(look.text) : "";
      this.lab_code.textColor = look?.color ?? WHITE;
    }
    fitCaption(this.lab_code, ROW_TEXT_SIZE);
  }

  private listen(): void {
    if (this.lab_code) EventManager.addTouchTapListener(this.lab_code, this, this.onTouch);
    if (this.btn_delete) EventManager.addTouchScaleListener(this.btn_delete, this, this.ondelete);
  }

  private unlisten(): void {
    if (this.lab_code) EventManager.removeEventListener(this.lab_code);
    if (this.btn_delete) EventManager.removeEventListener(this.btn_delete);
  }

  /** The reply brings the new list (46), which the pop-up draws from its first page. */
  ondelete(): void {
    WalletMsg.c2sCashRecordDelete(field(this.record, "id"));
  }

  /** A rejected request shows the reason the server gave. */
  onTouch(): void {
    const remark = readText(this.record, "remark");
    if (toNumber(field(this.record, "status"), -1) !== REJECTED || remark === "") return;
    SceneManager.openView(TipWindow, { titleid: 106004, content: remark });
  }
}
