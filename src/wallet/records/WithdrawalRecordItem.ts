import { L } from "../../config/lang/L";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { formatMoney } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import { field, readMoney, readText, toNumber, toText } from "../../net/readers";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { WalletMsg } from "../WalletMsg";
import { GREEN, RED, type StatusLook, WHITE } from "./recordPages";

/** The first pay method's text is this plus 1 (1 "ATM" to 6 "Top Up"). */
const METHOD_TEXT_BASE = 120005;
/** The row's text size in its skin. */
const ROW_TEXT_SIZE = 22;
const STATUS: Record<number, StatusLook> = {
  0: { text: 130028, color: WHITE },
  1: { text: 130029, color: GREEN },
  2: { text: 130030, color: RED },
  3: { text: 130028, color: WHITE },
};

/** A withdrawal record row: number, method, amount, day, coloured status (a rejection's reason on a tap) and delete. */
export class WithdrawalRecordItem extends ItemRenderer {
  lab_exchangeCode: Label | undefined;
  lab_type: Label | undefined;
  lab_money: Label | undefined;
  lab_time: Label | undefined;
  lab_code: Label | undefined;
  btn_delete: Button | undefined;
  /** Press feedback of the delete button: the two windows differ only in this. */
  protected deleteFeedback: "scale" | "alpha" = "scale";

  constructor() {
    super();
    this.on("added", this.listen, this);
    this.on("removed", this.unlisten, this);
  }

  protected override dataChanged(): void {
    const r = this.data;
    if (!r) return;
    if (this.lab_exchangeCode) this.lab_exchangeCode.text = String(toNumber(field(r, "idx"), 0) + 1);
    const method = field(r, "method");
    const n = Math.trunc(toNumber(method, Number.NaN));
    const text = Number.isFinite(n) ? L.S(METHOD_TEXT_BASE + n) : "";
    if (this.lab_type) this.lab_type.text = text !== "" ? text : toText(method, "");
    fitCaption(this.lab_type, ROW_TEXT_SIZE);
    if (this.lab_money) this.lab_money.text = formatMoney(readMoney(r, "ScoreNum") ?? 0);
    if (this.lab_time) this.lab_time.text = readText(r, "acttime").split(" ")[0];
    const look = STATUS[Math.trunc(toNumber(field(r, "status"), Number.NaN))];
    if (this.lab_code) {
      this.lab_code.text = look?.text ? L.S(look.text) : "";
      this.lab_code.textColor = look?.color ?? WHITE;
    }
    // A long method or status (Thai, Portuguese) keeps to its row on one line.
    fitCaption(this.lab_code, ROW_TEXT_SIZE);
  }

  private listen(): void {
    // Added before its first data, a row has no parts yet.
    if (!this.isCreated) this.validateNow();
    if (this.lab_code) EventManager.addTouchScaleListener(this.lab_code, this, this.onStatus);
    const del = this.btn_delete;
    if (del) {
      if (this.deleteFeedback === "scale") EventManager.addTouchScaleListener(del, this, this.onDelete);
      else EventManager.addTouchAlphaListener(del, this, this.onDelete);
    }
  }

  private unlisten(): void {
    EventManager.removeEventListeners(this);
  }

  private onStatus(): void {
    if (Math.trunc(toNumber(field(this.data, "status"), -1)) !== 2) return;
    SceneManager.openView(TipWindow, { titleid: 106004, content: readText(this.data, "remark") });
  }

  private onDelete(): void {
    WalletMsg.c2sCashRecordDelete(field(this.data, "id"));
  }
}
