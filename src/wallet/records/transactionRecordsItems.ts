/*
 * Fills one row of the recharge records and opens the reason of a rejected one. The owner passes a
 * record and its position to setInfo, which writes the labels and keeps the record for a later tap
 * on the status. The labels are created in the constructor, so they are there for both setInfo and
 * the tap listener. That listener is attached when the row is added to the display and taken off
 * when it is removed.
 */
import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { formatMoney } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import { field, readMoney, readText, toNumber } from "../../net/readers";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { GREEN, RED, type StatusLook, WHITE } from "./recordPages";
import "./transactionRecordsItemsSkin";

/** The rows' text size in their skins. */
const ROW_TEXT_SIZE = 22;

/** Pay methods 1 to 4 are the bank transfer's pay tools, 5 an e-wallet payment. */
const METHOD_TEXTS: Record<number, number> = { 1: 120006, 2: 120007, 3: 120008, 4: 120009, 5: 120010 };
/**
 * Codes 2 and 3 look the same in this row, but only 2 reacts to a tap.
 */
const STATUS: Record<number, StatusLook> = {
  0: { text: 130028, color: WHITE },
  1: { text: 130029, color: GREEN },
  2: { text: 130030, color: RED },
  3: { text: 130030, color: RED },
};

/** One row of the recharge records: number, pay method, amount, time and the coloured status. */
export class transactionRecordsItems extends Component {
  static {
    registerClass(transactionRecordsItems, "transactionRecordsItems");
  }

  lab_exchangeCode: Label | undefined;
  lab_type: Label | undefined;
  lab_money: Label | undefined;
  lab_time: Label | undefined;
  lab_code: Label | undefined;
  record: unknown = null;

  constructor() {
    super();
    this.skinName = "item_transactionRecords";
    // Creates the labels at once. Both setInfo and listen skip a label that is undefined, so
    // without this a row filled straight after construction could stay blank.
    this.validateNow();
    this.on("added", this.listen, this);
    this.on("removed", this.unlisten, this);
  }

  setInfo(data: unknown, index: number): void {
    this.record = data;
    // The index counts from 0, so the first row reads 1.
    if (this.lab_exchangeCode) this.lab_exchangeCode.text = String(index + 1);
    // A missing or unlisted method finds no entry and leaves the label empty; the raw value is not
    // shown.
    const method = METHOD_TEXTS[toNumber(field(data, "method"), Number.NaN)];
    if (this.lab_type) this.lab_type.text = method ? L.S(method) : "";
    fitCaption(this.lab_type, ROW_TEXT_SIZE);
    // A record without an amount reads as a formatted zero.
    if (this.lab_money) this.lab_money.text = formatMoney(readMoney(data, "ScoreNum") ?? 0);
    if (this.lab_time) this.lab_time.text = readText(data, "time");
    const look = STATUS[toNumber(field(data, "status"), Number.NaN)];
    if (this.lab_code) {
      this.lab_code.text = look?.text ? L.S(look.text) : "";
      // Written on every fill, so a row reused for a record of unknown status goes back to white
      // and does not stay red or green.
      this.lab_code.textColor = look?.color ?? WHITE;
    }
    // A long method or status (Thai, Portuguese) keeps to its row on one line.
    fitCaption(this.lab_code, ROW_TEXT_SIZE);
  }

  private listen(): void {
    if (this.lab_code) EventManager.addTouchTapListener(this.lab_code, this, this.onStatusTap);
  }

  private unlisten(): void {
    if (this.lab_code) EventManager.removeEventListener(this.lab_code);
  }

  /** A request rejected with a reason shows that reason. */
  private onStatusTap(): void {
    const remark = readText(this.record, "remark");
    // A missing status becomes -1 and so never counts as a rejection. A rejection without a remark
    // opens nothing, which avoids an empty window.
    if (toNumber(field(this.record, "status"), -1) !== 2 || remark === "") return;
    SceneManager.openView(TipWindow, { titleid: 106004, content: remark });
  }
}
