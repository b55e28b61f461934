/*
 * Shows who claimed a period's reward, one page at a time, with a summary above. The model holds
 * the data: show and the page buttons draw what is cached and request a page only when it is
 * missing, and the reply arrives as an event that makes the panel read the model again. taskKind
 * and curPage say what to draw, so they are set before any refresh. Each show needs a matching
 * hide, which removes the listeners and clears the cached records.
 */
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { Utils } from "../../framework/util/Utils";
import type { TouchEvent } from "../../platform/engine/TouchEvent";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { TaskEvent } from "../model/TaskEvent";
import { TaskModel } from "../model/TaskModel";
import { periodName } from "../model/taskTime";
import type { TaskRecordRow } from "./TaskRecordItem";
import "./TaskRecordSkin";

/**
 * {0} is the caption and {1} the value, shown in white. Both are escaped before they go in,
 * because the result is parsed as styled text.
 */
const LINE_FORMAT = "{0}：<font color=0xffffff>{1}</font>";

/** Server text put into styled text: its own `<`, `>` and `&` must stay text, never become markup. */
export function escapeStyled(value: unknown): string {
  // The ampersand must be replaced first, or the ones added by the other two steps would be
  // escaped again: "<" would end up as "&amp;lt;" instead of "&lt;".
  return String(value).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * The claim records of a period's reported issue: the summary and the achievers page by page (50 a
 * page). Pages seen stay cached in the model, so paging back asks nothing; hiding clears the cache.
 */
export class TaskRecord extends Component {
  static {
    registerClass(TaskRecord, "TaskRecord");
  }

  lab_title: Label | undefined;
  lab_taskname: Label | undefined;
  img_task: Image | undefined;
  lab_issue: Label | undefined;
  lab_totalreward: Label | undefined;
  lab_complete: Label | undefined;
  list_title: List | undefined;
  list_data: List | undefined;
  scroller_data: Scroller | undefined;
  lab_nodata: Label | undefined;
  lab_tip_max: Label | undefined;
  btn_back: Button | undefined;
  btn_lastpage: Button | undefined;
  btn_nextpage: Button | undefined;

  taskKind = 0;
  /**
   * Counted from 0, as the model's pages are.
   */
  curPage = 0;
  /**
   * A count, so the last page is maxPage - 1.
   */
  maxPage = 0;
  /**
   * The header is a list of one row, drawn by the same renderer as the data, which keeps its
   * columns in line with the rows.
   */
  readonly titleCollection = new ArrayCollection<TaskRecordRow>();
  readonly dataCollection = new ArrayCollection<TaskRecordRow>();

  constructor() {
    super();
    this.skinName = "TaskRecordSkin";
  }

  protected override childrenCreated(): void {
    if (this.list_title) this.list_title.dataProvider = this.titleCollection;
    if (this.list_data) this.list_data.dataProvider = this.dataCollection;
    const s = this.scroller_data;
    if (s && this.list_data) {
      s.viewport = this.list_data;
      s.bounces = false;
      s.scrollBarEnabled = false;
    }
  }

  private get model(): TaskModel {
    return GameCtrlBase.instance.getModel(TaskModel);
  }

  show(taskKind: number): void {
    this.validateNow();
    this.visible = true;
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this._onClickBack);
    if (this.btn_lastpage) EventManager.addTouchScaleListener(this.btn_lastpage, this, this._onClickPage);
    if (this.btn_nextpage) EventManager.addTouchScaleListener(this.btn_nextpage, this, this._onClickPage);
    // Registered before the request below, so the reply finds its listener.
    EventCenter.addMsg(TaskEvent.GET_TASK_RECORD, this._onGetRecordData, this);
    this.curPage = 0;
    this.taskKind = taskKind;
    this._refreshTitleInfo();
    this.maxPage = this.model.getRecordMaxPage(taskKind);
    this._refreshPageInfo();
    // The rows of a cached first page are already drawn by the refresh above; otherwise the list
    // has just been emptied and fills when the reply comes.
    if (!this.model.getTaskRecordData(taskKind)?.getPageData(0)) this.model.c2sGetTaskRecord(taskKind, 0);
    const lang = Language.instance;
    if (this.lab_nodata) this.lab_nodata.text = lang.getString(160041);
    if (this.lab_title) this.lab_title.text = lang.getString(160042);
    if (this.lab_taskname) this.lab_taskname.text = periodName(taskKind);
    if (this.img_task) this.img_task.source = `task_icon_gift_big_${taskKind}_png`;
    const code = Config.language;
    this.setButtonWord(this.btn_lastpage, `txt_back_${code}_png`);
    this.setButtonWord(this.btn_nextpage, `txt_next_${code}_png`);
  }

  /**
   * The word is the third child of the page button's skin, after the touch area and the plate. A
   * button with fewer children, or one whose third child has no source, is left alone.
   */
  private setButtonWord(btn: Button | undefined, name: string): void {
    const word = btn?.numChildren && btn.numChildren > 2 ? btn.getChildAt(2) : null;
    if (word && "source" in word) (word as Image).source = name;
  }

  hide(): void {
    this.visible = false;
    for (const b of [this.btn_back, this.btn_lastpage, this.btn_nextpage]) if (b) EventManager.removeEventListener(b);
    EventCenter.removeMsg(TaskEvent.GET_TASK_RECORD, this._onGetRecordData, this);
    this.model.clearTaskRecordData();
  }

  _onClickBack(): void {
    this.hide();
  }

  /**
   * Both page buttons share this handler and are told apart by currentTarget. With maxPage 3,
   * going on from page 2 gives 3 and is refused; going back from page 0 gives -1 and is refused
   * too.
   */
  _onClickPage(evt: TouchEvent): void {
    const next = evt.currentTarget === this.btn_nextpage;
    const page = next ? this.curPage + 1 : this.curPage - 1;
    if (page < 0 || (next && page >= this.maxPage)) return;
    this.curPage = page;
    // Passing false keeps the old rows on screen until the new page arrives. curPage has already
    // moved, so the reply draws the page asked for.
    this._refreshPageInfo(false);
    if (!this.model.getTaskRecordData(this.taskKind)?.getPageData(page))
      this.model.c2sGetTaskRecord(this.taskKind, page);
  }

  /**
   * Takes nothing from the event itself. The title refresh runs first because it also sets
   * lab_nodata, and the page result below has the last word on that label.
   */
  _onGetRecordData(): void {
    this._refreshTitleInfo();
    if (this._refreshPageInfo()) {
      this.maxPage = this.model.getRecordMaxPage(this.taskKind);
      if (this.lab_nodata) this.lab_nodata.visible = false;
    } else {
      // An empty page: back to the nearest earlier page that has rows.
      let shown = false;
      // Each step tries the cached page before: if page 2 is empty and page 1 has rows, the panel
      // settles on 1. If none has rows, the list stays empty and the no-data text appears.
      while (this.curPage > 0 && !shown) {
        this.curPage--;
        shown = this._refreshPageInfo();
      }
      if (!shown) this.curPage = 0;
      if (this.lab_nodata) this.lab_nodata.visible = !shown;
    }
    const per = this.model.getTaskRecordData(this.taskKind)?.countPerPage ?? 0;
    if (this.lab_tip_max) this.lab_tip_max.text = Language.instance.getFormatString(160043, [per]);
  }

  /**
   * Returns true only when rows were drawn. A page not yet cached and a page with no rows both
   * return false, and the list is then emptied unless needClear is false.
   */
  _refreshPageInfo(needClear = true): boolean {
    const page = this.model.getTaskRecordData(this.taskKind)?.getPageData(this.curPage);
    if (!page || page.dataList.length === 0) {
      if (needClear) this.dataCollection.removeAll();
      return false;
    }
    const unclaimed = Language.instance.getString(160040);
    // A gain of -1 is a marker, not an amount, so it is replaced by a text instead of being
    // formatted as money.
    this.dataCollection.replaceAll(
      page.dataList.map((e) => ({
        order: e.order,
        account: e.account,
        gain: e.gain === -1 ? unclaimed : formatMoney(e.gain),
        bg: "task_record_bg_1_png",
        color: 0xffffff,
      })),
    );
    // A new page starts at its first row, and a scroll still running from the old page must not
    // carry on into it.
    if (this.scroller_data) {
      this.scroller_data.stopAnimation();
      this.scroller_data.scrollV = 0;
    }
    return true;
  }

  _refreshTitleInfo(): void {
    const lang = Language.instance;
    const r = this.model.getTaskRecordData(this.taskKind);
    // Without a record the three values are dashes. Their order must match the labels below, which
    // pick them by index.
    const values = r ? [r.taskIssue, formatMoney(r.totalReward), r.completeCount] : ["- -", "- -", "- -"];
    if (this.lab_nodata) this.lab_nodata.visible = !r;
    const labels: [Label | undefined, number][] = [
      [this.lab_issue, 160032],
      [this.lab_totalreward, 160033],
      [this.lab_complete, 160034],
    ];
    labels.forEach(([lab, id], i) => {
      if (lab)
        lab.htmlText = Utils.formatString(LINE_FORMAT, escapeStyled(lang.getString(id)), escapeStyled(values[i]));
    });
    const total = this.lab_totalreward;
    // Placed after the texts are set, because the total's width depends on its text. At x 150 and
    // width 200 the next label goes to 500, the place the skin gives it.
    if (total && this.lab_complete) this.lab_complete.x = total.x + total.width + 150;
    this.titleCollection.replaceAll([
      {
        order: lang.getString(160035),
        account: lang.getString(160036),
        gain: lang.getString(160037),
        bg: "task_record_bg_2_png",
        color: 0x000000,
      },
    ]);
  }
}
