/*
 * Turns a ranking reply into a scrolling list of pooled rows. `onOpen` sends the request; the
 * reply event leads to `setInfo`, which splits the player's own record off each list and picks the
 * ranking to show first. `showRanking` then fills the rows, selects the tab and returns to the
 * top, and a tab tap takes the same path. `itemList` only grows, so `shown` separates the rows in
 * use from the spare ones. Scrolling changes nothing but the rows' visibility.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { Tips } from "../../framework/tips/Tips";
import { GameUtils } from "../../framework/util/GameUtils";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord, readMoney, readText } from "../../net/readers";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { Scroller } from "../../platform/ui/Scroller";
import "./RankViewSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { LobbyMsg } from "../LobbyMsg";
import { rankItem } from "./rankItem";

/** One ranking record as the server sends it: the account and the amount in thousandths. */
export interface RankRecord {
  name: string;
  score: number;
}

/** The rankings of one reply, each without its last record (the player's own). */
export interface RankInfos {
  total?: RankRecord[];
  balance?: RankRecord[];
}

const TOTAL = 0;
const BALANCE = 1;
const NO_RANK_TOAST = 107048;
/**
 * Indexed by ranking kind, total first.
 */
const TAB_EMPTY_TOAST = [107046, 107047];
/**
 * The two tab places, left and right; a tab shown alone takes the left one.
 */
const TAB_X = [90, 280];

function readRecords(list: unknown): RankRecord[] | undefined {
  // A missing list and an empty one differ: undefined hides the tab, while an empty array leaves
  // it visible.
  if (!Array.isArray(list)) return undefined;
  // An amount that cannot be read becomes 0, and the record then gets no row.
  return list.map((r) => ({ name: readText(r, "name"), score: readMoney(r, "score") ?? 0 }));
}

/**
 * The leaderboard: total winnings and balance behind two tabs, equal amounts sharing a rank, and the
 * player's own rank and amount in a box that scrolls the list to the player's row.
 */
export class RankView extends ViewBase {
  static {
    registerClass(RankView, "RankView");
  }

  lab_title: Label | undefined;
  tgl_0: Group | undefined;
  tgl_1: Group | undefined;
  tgl_0_bg: Image | undefined;
  tgl_1_bg: Image | undefined;
  tgl_0_txt: Label | undefined;
  tgl_1_txt: Label | undefined;
  lab_item_title_0: Label | undefined;
  lab_item_title_1: Label | undefined;
  lab_item_title_2: Label | undefined;
  scroll_rank: Scroller | undefined;
  group_rank: Group | undefined;
  group_myrank: Group | undefined;
  img_txt_myrank: Label | undefined;
  lab_myrank: BitmapLabel | undefined;
  lab_myscore: BitmapLabel | undefined;
  img_coming: Image | undefined;
  btn_close: Button | undefined;

  /**
   * The distance from one row's top to the next; filling, the visibility test and the scroll to
   * the player's row all rely on the same value.
   */
  readonly vspace = 53;
  /**
   * The ranking shown, 0 for total and 1 for balance; at -1 there is no own record to look up and
   * the amount stays blank.
   */
  curSelectRank = -1;
  infos: RankInfos | null = null;
  /**
   * The player's own records, kept apart from the lists so that the amount can be rewritten when
   * the language or the tab changes.
   */
  myWinScore: RankRecord | undefined;
  myBalance: RankRecord | undefined;
  /**
   * Row objects are reused from one ranking to the next; the index is the row's position on
   * screen, not its rank.
   */
  readonly itemList: rankItem[] = [];
  /** How many rows of `itemList` the last fill used. */
  private shown = 0;
  /** Holds the list's full height: the rows out of view are hidden, and hidden rows measure nothing. */
  private readonly spacer = new Rect();

  constructor() {
    super();
    this.skinName = "pop_rank";
    this.viewName = "RankView";
    this.resArray = ["rank", "notice"];
  }

  override onInit(): void {
    // Creates the skin's parts first; the scroller and the group are looked at right after.
    this.validateNow();
    if (this.scroll_rank && this.group_rank) {
      this.scroll_rank.viewport = this.group_rank;
      this.scroll_rank.scrollPolicyH = "off";
      this.scroll_rank.scrollBarEnabled = false;
    }
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    LinkMsg.c2sActionReporting("ranking");
    this.infos = null;
    this.changeLanguage();
    if (this.img_coming) {
      this.img_coming.visible = false;
      this.img_coming.source = "tip_coming_en_png";
    }
    if (this.lab_myrank) {
      this.lab_myrank.font = "rank_myrank";
      this.lab_myrank.textAlign = "center";
    }
    if (this.lab_myscore) {
      this.lab_myscore.font = "rank_myscore";
      this.lab_myscore.textAlign = "left";
    }
    // Both tabs stay hidden until a reply tells which rankings exist.
    if (this.tgl_0) this.tgl_0.visible = false;
    if (this.tgl_1) this.tgl_1.visible = false;
    LobbyMsg.c2sgetrank();
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(105012);
    if (this.img_txt_myrank) this.img_txt_myrank.text = L.S(130062);
    if (this.lab_item_title_0) this.lab_item_title_0.text = L.S(130064);
    if (this.lab_item_title_1) this.lab_item_title_1.text = L.S(130035);
    if (this.lab_item_title_2) this.lab_item_title_2.text = L.S(130065);
    this.setTabTexts();
    this.showMyScore();
  }

  override addEvent(): void {
    this.listen(EventType.OnGetRank, this.onGetRank);
    this.tgl_0?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapTotal, this);
    this.tgl_1?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapBalance, this);
    this.group_myrank?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapMyRank, this);
    this.scroll_rank?.addEventListener(EngineEvent.CHANGE, this.showInView, this);
    this.btn_close?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
  }

  override removeEvent(): void {
    this.tgl_0?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapTotal, this);
    this.tgl_1?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapBalance, this);
    this.group_myrank?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapMyRank, this);
    this.scroll_rank?.removeEventListener(EngineEvent.CHANGE, this.showInView, this);
    this.btn_close?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
  }

  private onGetRank(e: EngineEvent): void {
    const res = asRecord(asRecord(e.data)?.res);
    // A reply without a usable `res` leaves the rows and tabs as they are.
    if (!res) {
      Tips.showi18n(NO_RANK_TOAST);
      return;
    }
    this.setInfo(res);
  }

  setInfo(res: unknown): void {
    const total = readRecords(asRecord(res)?.total);
    const balance = readRecords(asRecord(res)?.balance);
    this.infos = { total, balance };
    // `pop` shortens the very arrays stored in `infos`, so the own record is gone from there too
    // and gets no extra row at the end.
    this.myWinScore = total?.pop();
    this.myBalance = balance?.pop();
    if (this.tgl_0) this.tgl_0.visible = total !== undefined;
    if (this.tgl_1) this.tgl_1.visible = balance !== undefined;
    // Reads the visibility set just above, so it has to follow it.
    this.placeTabs();
    // The total ranking goes first whenever its list was sent, even an empty one; balance comes
    // first only without it.
    const kind = total ? TOTAL : balance ? BALANCE : -1;
    const list = this.listOf(kind);
    if (list && list.length > 0) {
      this.showRanking(kind, list);
    } else {
      Tips.showi18n(NO_RANK_TOAST);
      this.setMyRankTappable(false);
    }
  }

  private placeTabs(): void {
    const both = !!this.tgl_0?.visible && !!this.tgl_1?.visible;
    if (both) {
      if (this.tgl_0) this.tgl_0.x = TAB_X[0];
      if (this.tgl_1) this.tgl_1.x = TAB_X[1];
      // Both tabs start dimmed here; `markSelectedTab` brightens one when a ranking is selected.
      if (this.tgl_0_bg) this.tgl_0_bg.source = "btn_yellow_disable_png";
      if (this.tgl_1_bg) this.tgl_1_bg.source = "btn_yellow_disable_png";
      return;
    }
    // At most one tab is visible from here on; with neither, the next check ends the method.
    const [tab, bg] = this.tgl_0?.visible ? [this.tgl_0, this.tgl_0_bg] : [this.tgl_1, this.tgl_1_bg];
    if (!tab?.visible) return;
    tab.x = TAB_X[0];
    if (bg) bg.source = "btn_yellow_normal_png";
  }

  private listOf(kind: number): RankRecord[] | undefined {
    if (kind === TOTAL) return this.infos?.total;
    if (kind === BALANCE) return this.infos?.balance;
    return undefined;
  }

  private ownOf(kind: number): RankRecord | undefined {
    return kind === TOTAL ? this.myWinScore : kind === BALANCE ? this.myBalance : undefined;
  }

  private showRanking(kind: number, list: RankRecord[]): void {
    // The own record supplies the name by which the player's row is recognised.
    this.fillRows(list, this.ownOf(kind)?.name ?? "");
    this.selectRank(kind);
    // A scroll still running would move the list away from the top again after the reset.
    this.scroll_rank?.stopAnimation();
    if (this.scroll_rank) this.scroll_rank.scrollV = 0;
    // Reused rows still carry the visibility of the previous scroll position, so it is worked out
    // anew for the top.
    this.showInView();
  }

  /** Equal amounts share a rank and the next amount takes its row position (1, 1, 3); amounts of 0 get no row. */
  fillRows(list: RankRecord[], myName: string): void {
    // Starts from the state of a player without a rank; the loop reverses it when it meets the
    // player's row.
    if (this.img_txt_myrank) this.img_txt_myrank.visible = true;
    if (this.lab_myrank) this.lab_myrank.visible = false;
    this.setMyRankTappable(false);
    // Counts the rows placed, not the records read, so a skipped record leaves no gap in the list
    // or in the ranks.
    let p = 0;
    // NaN equals nothing, so the first amount can never count as a tie.
    let prevMoney = Number.NaN;
    let prevIndex = 0;
    for (const record of list) {
      const money = Config.transformScoreToMoney(record.score);
      if (money === 0) continue;
      // Amounts 5, 5, 3 give the indexes 0, 0, 2, shown as ranks 1, 1, 3. Only the row before is
      // compared, so equal amounts must stand next to each other in the list; nothing is sorted
      // here.
      const index = p > 0 && money === prevMoney ? prevIndex : p;
      const isMe = record.name === myName;
      let row = this.itemList[p];
      if (!row) {
        row = new rankItem();
        this.itemList.push(row);
      }
      // Spare rows were detached by an earlier, shorter ranking and have to be attached again.
      if (row.parent !== this.group_rank) this.group_rank?.addChild(row);
      row.setInfo(index, record.name, money, isMe);
      row.y = this.vspace * p;
      // Centres the row in the group; without a group the difference is 0 and the row stays at the
      // left edge.
      row.x = Math.round(((this.group_rank?.width ?? row.width) - row.width) / 2);
      if (isMe) {
        if (this.img_txt_myrank) this.img_txt_myrank.visible = false;
        if (this.lab_myrank) {
          this.lab_myrank.visible = true;
          this.lab_myrank.text = String(index + 1);
        }
        this.setMyRankTappable(true);
      }
      prevMoney = money;
      prevIndex = index;
      p++;
    }
    // Detached rows stay in `itemList`, ready for a longer ranking.
    for (const row of this.itemList.slice(p)) row.parent?.removeChild(row);
    this.shown = p;
    this.spacer.fillAlpha = 0;
    this.spacer.width = 1;
    this.spacer.height = 1;
    // The spacer is 1 high, so its lower edge meets that of the last row: for 5 rows it sits at
    // 264 and ends at 265. With no rows it stays at 0 instead of going to -1.
    this.spacer.y = Math.max(0, this.vspace * p - 1);
    if (this.spacer.parent !== this.group_rank) this.group_rank?.addChild(this.spacer);
    // Lays the group out at once, so that the new height is in place before the caller sets the
    // scroll position.
    this.group_rank?.validateNow();
  }

  selectRank(kind: number): void {
    this.curSelectRank = kind;
    this.setTabTexts();
    this.markSelectedTab();
    this.showMyScore();
  }

  /** With both tabs shown, the shown ranking's tab takes the normal background and the other the dimmed one. */
  private markSelectedTab(): void {
    // A tab shown alone keeps the look `placeTabs` gave it.
    if (!this.tgl_0?.visible || !this.tgl_1?.visible) return;
    const look = (kind: number) => (kind === this.curSelectRank ? "btn_yellow_normal_png" : "btn_yellow_disable_png");
    if (this.tgl_0_bg) this.tgl_0_bg.source = look(TOTAL);
    if (this.tgl_1_bg) this.tgl_1_bg.source = look(BALANCE);
  }

  private setTabTexts(): void {
    if (!this.tgl_0?.visible || !this.tgl_1?.visible) return;
    if (this.tgl_0_txt) this.tgl_0_txt.text = L.S(130063);
    if (this.tgl_1_txt) this.tgl_1_txt.text = L.S(111003);
  }

  private showMyScore(): void {
    if (!this.lab_myscore) return;
    // Taken from the own record rather than from a row, so the amount also appears for a player
    // who is not in the list.
    const own = this.ownOf(this.curSelectRank);
    this.lab_myscore.text = own ? GameUtils.formatMoney(Config.transformScoreToMoney(own.score)) : "";
  }

  private setMyRankTappable(on: boolean): void {
    if (this.group_myrank) this.group_myrank.touchEnabled = on;
  }

  /**
   * Leaves out the spare rows, which may still carry the player's mark or a position from an
   * earlier ranking.
   */
  private get rows(): rankItem[] {
    return this.itemList.slice(0, this.shown);
  }

  /** Only the rows inside the scroller's view are shown, so a long ranking draws what is seen. */
  showInView(): void {
    const y = this.scroll_rank?.scrollV ?? 0;
    const h = this.scroll_rank?.height ?? 0;
    // A row partly in view stays visible: at a scroll position of 100 the first row, ending at 53,
    // is hidden, while the second, from 53 to 106, is shown.
    for (const row of this.rows) row.visible = !(row.y + this.vspace < y || row.y > y + h);
  }

  private onTab(kind: number): void {
    // An empty ranking only gives its toast; the rows and the selection stay with the ranking
    // already shown.
    const list = this.listOf(kind);
    if (list && list.length > 0) this.showRanking(kind, list);
    else Tips.showi18n(TAB_EMPTY_TOAST[kind]);
    SoundManager.instance.PlayBtnSound();
  }

  private onTapTotal(): void {
    this.onTab(TOTAL);
  }

  private onTapBalance(): void {
    this.onTab(BALANCE);
  }

  private onTapMyRank(): void {
    const scroller = this.scroll_rank;
    if (!scroller || !this.group_myrank?.touchEnabled) return;
    scroller.stopAnimation();
    // The mark is set while filling, so this finds the player's row of the current ranking.
    const mine = this.rows.find((r) => r.isMyself);
    if (mine) {
      const h = scroller.height;
      // Scrolls only as far as needed: a row above the view goes to its top edge, one below to its
      // bottom edge, and one fully inside stays put. With a view 400 high, a row at 2067 gives
      // 2067 - 400 + 53 = 1720.
      if (scroller.scrollV > mine.y) scroller.scrollV = mine.y;
      else if (scroller.scrollV + h - this.vspace < mine.y) scroller.scrollV = mine.y - h + this.vspace;
    }
    // Brings the visibility in line with the new position at once, without relying on a change
    // event from the scroller.
    this.showInView();
    SoundManager.instance.PlayBtnSound();
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    this.closeView(RankView);
  }
}
