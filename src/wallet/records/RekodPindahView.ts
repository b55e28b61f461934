/*
 * Shows the player's recharge records in pages and lets them step back and forth. Opening sends
 * the request; the reply arrives as a `Transactions` event, and a successful one replaces
 * `records`, resets the page and redraws. `records` and `currentpage` are the whole paging state:
 * the buttons change only the page index, and `drawPage` rebuilds the rows from both. Until a
 * first successful reply the paging buttons do nothing. Closing calls the recharge menu's
 * `host(true)` if that view exists.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { field, isNum, readList } from "../../net/readers";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { RechargeMenuView } from "../recharge/menu/RechargeMenuView";
import { lastPage, pageOf, ROWS_PER_PAGE } from "./recordPages";
import "./RekodPindahSkin";
import { fitCaption } from "../../framework/util/fitCaption";
import { WalletMsg } from "../WalletMsg";
import { HEADER_SIZE } from "./recordsSkin";
import { transactionRecordsItems } from "./transactionRecordsItems";

/** The recharge records (55), nine to a page, with each request's state and a rejection's reason on a tap. */
export class RekodPindahView extends ViewBase {
  static {
    registerClass(RekodPindahView, "RekodPindahView");
  }

  group_content: Group | undefined;
  img_txt_title: Label | undefined;
  lab_no: Label | undefined;
  lab_type: Label | undefined;
  lab_money: Label | undefined;
  lab_time: Label | undefined;
  lab_status: Label | undefined;
  lab_tip: Label | undefined;
  group_record: Group | undefined;
  cashItemGroup: Group | undefined;
  group_null: Group | undefined;
  lab_null: Label | undefined;
  img_null: Image | undefined;
  btn_back: Button | undefined;
  btn_next: Button | undefined;
  btn_return: Button | undefined;
  btn_close: Button | undefined;

  /**
   * Drawing, numbering and the last page all use this one value, so they cannot disagree on the
   * page size.
   */
  readonly maxCount = ROWS_PER_PAGE;
  /**
   * Counted from 0; the paging buttons keep it between 0 and the last page of `records`.
   */
  currentpage = 0;
  /** The records of the last successful reply; null until one arrived. */
  records: unknown[] | null = null;

  constructor() {
    super();
    this.skinName = "pop_rekodPindah";
    this.viewName = "RekodPindahView";
    this.logicLayer = LogicLayer.RECHARGE_LOGIC_LAYER;
    this.resArray = ["wallet"];
  }

  /**
   * Only asks for the records; the rows are drawn when the reply's event comes in.
   */
  override onOpen(): void {
    popIn(this.group_content);
    WalletMsg.c2sTransactions();
  }

  override addEvent(): void {
    this.listen(EventType.Transactions, this.onRecords);
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this.onPrevious);
    if (this.btn_next) EventManager.addTouchScaleListener(this.btn_next, this, this.onNext);
    for (const b of [this.btn_return, this.btn_close])
      if (b) EventManager.addTouchScaleListener(b, this, this.onClose0);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    const texts: [Label | undefined, number][] = [
      [this.img_txt_title, 130015],
      [this.lab_no, 130016],
      [this.lab_type, 130017],
      [this.lab_money, 130018],
      [this.lab_time, 130019],
      [this.lab_status, 130020],
      [this.lab_tip, 130024],
      [this.lab_null, 110024],
    ];
    for (const [label, id] of texts) if (label) label.text = L.S(id);
    // Fitted after the loop above, so that the sizing works on the new language's words and not on
    // the old ones.
    for (const header of [this.lab_no, this.lab_type, this.lab_money, this.lab_time, this.lab_status])
      fitCaption(header, HEADER_SIZE);
    if (this.btn_back) this.btn_back.icon = `txt_back_${lang}_png`;
    if (this.btn_next) this.btn_next.icon = `txt_next_${lang}_png`;
    if (this.btn_return) this.btn_return.icon = `txt_return1_${lang}_png`;
    if (this.img_null) this.img_null.source = `img_new_null_${lang}_png`;
  }

  private onRecords(e: { data?: unknown }): void {
    // A failed reply leaves the list and the current page as they were.
    if (!isNum(field(e?.data, "succ"), 1)) return;
    this.records = readList(e.data, "rechargeList");
    // The new list may be shorter than the old one, so the old page index might lie beyond its
    // end.
    this.currentpage = 0;
    this.drawPage();
  }

  /**
   * Rebuilds the page from `records` and `currentpage`. It can run repeatedly, and with no records
   * it leaves the group empty and shows the notice instead of the table.
   */
  drawPage(): void {
    const group = this.cashItemGroup;
    // The rows are created anew on each draw, so the removed ones are destroyed together with
    // their children and not just detached.
    for (const old of group?.removeChildren() ?? []) old.destroy({ children: true });
    const list = this.records ?? [];
    if (this.group_null) this.group_null.visible = list.length === 0;
    if (this.group_record) this.group_record.visible = list.length > 0;
    // `i` counts within the page: the ninth row has i = 8 and lies at 168 + 48 * 8 = 552.
    pageOf(list, this.currentpage, this.maxCount).forEach((record, i) => {
      const row = new transactionRecordsItems();
      row.x = 110;
      row.y = 168 + 48 * i;
      group?.addChild(row);
      // The number runs on over the pages: the first row of page index 1 gets 1 * 9 + 0 = 9, which
      // the row shows as 10.
      row.setInfo(record, this.currentpage * this.maxCount + i);
    });
  }

  private onPrevious(): void {
    // Null means no successful reply yet; an empty list passes and is simply redrawn.
    if (!this.records) return;
    // On the first page the index stays 0, and the same page is drawn again.
    if (this.currentpage > 0) this.currentpage -= 1;
    this.drawPage();
    SoundManager.instance.PlayBtnSound();
  }

  private onNext(): void {
    if (!this.records) return;
    // Ten records have last page 1, so a tap on page 1 leaves the index there.
    if (this.currentpage < lastPage(this.records.length, this.maxCount)) this.currentpage += 1;
    this.drawPage();
    SoundManager.instance.PlayBtnSound();
  }

  /**
   * Serves both the return and the close button.
   */
  private onClose0(): void {
    SoundManager.instance.PlayBtnSound();
    const finish = () => {
      this.closeView(RekodPindahView);
      this.getView(RechargeMenuView)?.host(true);
    };
    // Closing the view is handed to `popOut` as a callback, so that the window is still there
    // while it pops out.
    popOut(this.group_content, finish);
  }
}
