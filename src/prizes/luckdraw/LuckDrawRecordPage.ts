/*
 * Holds the paging, request and table logic shared by the luck draw's record pages; a subclass
 * supplies the list type, page size, text ids, row mapping and close action. Opening asks the
 * model for the list and empties the table. When the reply is announced, its wins are turned into
 * rows, and showPage copies the current slice into the collection behind the list. Back and Next
 * only move curPage and copy again, so they need no new request.
 */
import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { GameUtils } from "../../framework/util/GameUtils";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { ViewBase } from "../../framework/views/ViewBase";
import { field, readList, readNumber, readText, toNumber } from "../../net/readers";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { LuckDrawModel } from "../model/LuckDrawModel";
import { LuckDrawRecordItem, type LuckDrawRow } from "./LuckDrawRecordItem";
import "./LuckDrawSkins";

const two = (n: number) => String(n).padStart(2, "0");

/** The local time of a win: "yyyy-mm-dd hh:mm:ss". */
export function winTime(seconds: number): string {
  // The server counts in seconds and Date in milliseconds. Months start at 0 in Date, hence the 1
  // added below.
  const d = new Date(seconds * 1000);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * A paged table of luck-draw wins (message 64): the winners of all players or the player's own wins. The
 * two pages differ only in their settings.
 */
export abstract class LuckDrawRecordPage extends ViewBase {
  static {
    registerClass(LuckDrawRecordPage, "LuckDrawRecordPage");
  }

  lab_title: Label | undefined;
  listTitle: List | undefined;
  listData: List | undefined;
  btn_back: Button | undefined;
  btn_next: Button | undefined;
  btn_close: Button | undefined;

  /** 0 all winners, 1 the player's own wins. */
  abstract readonly type: number;
  /**
   * Must be above zero, since lastPage divides by it.
   */
  abstract readonly pageSize: number;
  abstract readonly titleId: number;
  abstract readonly columnId: number;

  /**
   * Every listed win of the reply; pageRows holds only the slice on show.
   */
  rows: LuckDrawRow[] = [];
  curPage = 0;
  /**
   * The column titles are a one-row table, drawn by the same renderer as the wins so that the
   * columns line up.
   */
  private readonly header = new ArrayCollection<LuckDrawRow>([]);
  private readonly pageRows = new ArrayCollection<LuckDrawRow>([]);

  constructor() {
    super();
    this.logicLayer = LogicLayer.LUCK_DRAW_AWARD_LAYER;
  }

  override onInit(): void {
    this.validateNow();
    for (const [list, rows] of [
      [this.listTitle, this.header],
      [this.listData, this.pageRows],
    ] as const) {
      if (!list) continue;
      list.itemRenderer = LuckDrawRecordItem;
      list.dataProvider = rows;
    }
  }

  /** The row of one win; null when the page does not list it. */
  protected abstract rowOf(win: unknown): LuckDrawRow | null;

  override onOpen(): void {
    this.getModel(LuckDrawModel).getWinAwardInfo(this.type);
    this.curPage = 0;
    // Replies append to rows, so without this a reopened page would list its old wins again.
    this.rows = [];
    this.showPage();
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(this.titleId);
    // With d "0" and a text that is no state number, the renderer shows the third title in plain
    // white.
    this.header.replaceAll([{ a: L.S(150019), b: L.S(150014), c: L.S(this.columnId), d: "0" }]);
    if (this.btn_back) this.btn_back.label = L.S(111022);
    if (this.btn_next) this.btn_next.label = L.S(111023);
  }

  override addEvent(): void {
    this.listen(EventType.WinAwardInfo, this.onWinAwardInfo);
    const tap = (b: Button | undefined, fn: () => void) => {
      if (b)
        EventManager.addTouchScaleListener(b, this, () => {
          // The handlers arrive as bare method references, so this has to be supplied here.
          fn.call(this);
          SoundManager.instance.PlayBtnSound();
        });
    };
    tap(this.btn_close, this.onClose_);
    tap(this.btn_back, this.onBack);
    tap(this.btn_next, this.onNext);
  }

  override removeEvent(): void {
    for (const b of [this.btn_close, this.btn_back, this.btn_next]) if (b) EventManager.removeEventListener(b);
  }

  private onWinAwardInfo(e: { data?: unknown }): void {
    // A reply of the other list (the player switched pages quickly) is not this page's.
    if (this.getModel(LuckDrawModel).winAwardType !== this.type) return;
    for (const win of readList(e.data, "mode")) {
      const row = this.rowOf(win);
      if (row) this.rows.push(row);
    }
    this.showPage();
  }

  get lastPage(): number {
    // Counted from zero: 7 rows at 6 a page give ceil(1.17) - 1 = 1. An empty table gives 0 rather
    // than -1.
    return Math.max(0, Math.ceil(this.rows.length / this.pageSize) - 1);
  }

  showPage(): void {
    // Page 1 at 6 a page takes rows 6 to 11; slice stops at the end, so a short last page needs no
    // special case.
    const from = this.curPage * this.pageSize;
    this.pageRows.replaceAll(this.rows.slice(from, from + this.pageSize));
  }

  private onBack(): void {
    if (this.curPage > 0) this.curPage--;
    this.showPage();
  }

  private onNext(): void {
    if (this.curPage < this.lastPage) this.curPage++;
    this.showPage();
  }

  protected abstract onClose_(): void;

  /** The common fields of a win. */
  protected baseRow(win: unknown): Pick<LuckDrawRow, "a" | "b"> {
    const award = field(win, "award_name");
    // A win without an award name keeps its row with an empty prize cell; a missing time counts as
    // second 0.
    return { a: award ? readText(award, "name") : "", b: winTime(readNumber(win, "receive_time", 0)) };
  }

  protected statusOf(win: unknown): number {
    // A missing state counts as 0, which the own-wins page leaves out.
    return toNumber(field(win, "status"), 0);
  }

  protected masked(win: unknown): string {
    return GameUtils.replaceUid(readText(win, "account"));
  }
}
