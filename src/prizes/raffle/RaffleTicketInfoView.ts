/*
 * Shows the raffle from what RaffleTicketModel holds: requests go out through the model, its
 * events call the handlers here, and these copy the data into fields and labels. Two timers
 * exclude each other, the poll at rest and the beat that lands the reels during a draw, and
 * isRunALottery is the one place that switches between them. The frame handler runs beside both,
 * for the countdown and the winners' ticker. A claim hides the receive button and starts a wait,
 * which ends with the server's reply or, when none comes, asks for the draw again. onInit must run
 * before onOpen, since it fills the arrays of reels and lines.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { RollValue } from "../../framework/time/RollValue";
import { TimerManager } from "../../framework/time/TimerManager";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { GameUtils } from "../../framework/util/GameUtils";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { Protocol } from "../../net/socket/Protocol";
import { Tween } from "../../platform/engine/Tween";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Rect } from "../../platform/ui/Rect";
import type { Scroller } from "../../platform/ui/Scroller";
import { FlyCoinView } from "../coinshower/FlyCoinView";
import { RaffleTicketEvent } from "../model/RaffleTicketEvent";
import { RaffleTicketModel, type RaffleTicketRow } from "../model/RaffleTicketModel";
import type { AwardRoll } from "./AwardRoll";
import { MyRaffleTicketItem } from "./MyRaffleTicketItem";
import "./RaffleTicketInfoSkin";
import { WalletMsg } from "../../wallet/WalletMsg";
import { RaffleTicketMainView } from "./RaffleTicketMainView";
import { RaffleticketRecordView } from "./RaffleticketRecordView";

const TICKER_GAP = 14;
/** The jackpot's size and top in its skin, and the room between the picture's two arrow pairs. */
const JACKPOT_SIZE = 56;
const JACKPOT_Y = 92;
const JACKPOT_ROOM = 270;
/** The winners' heading's and the ticker lines' size in the skin. */
const HEADING_SIZE = 20;
const TICKER_SIZE = 20;
/**
 * One reel lands per beat and one more beat closes the draw, so six reels take 7 × 2 s = 14 s.
 */
const BEAT_MS = 2000;

/**
 * The raffle's page: the current issue (jackpot, countdown, the player's tickets) and the last draw (six
 * digit reels, a ticker of its winners, the receive button). It polls the raffle every 20 s while no draw
 * plays, and plays a draw by spinning the reels and landing them one after another on the winning code.
 */
export class RaffleTicketInfoView extends ViewBase {
  static {
    registerClass(RaffleTicketInfoView, "RaffleTicketInfoView");
  }

  group_content: Group | undefined;
  img_title: Image | undefined;
  img_jackpot: Group | undefined;
  lab_jackpot: Label | undefined;
  jp_light: Image | undefined;
  jp_mask: Rect | undefined;
  lab_award: Label | undefined;
  lab_timeRemaining: Label | undefined;
  lab_time: Label | undefined;
  lab_awardWinners: Label | undefined;
  lab_awardWinners1: Label | undefined;
  winnerGroup: Group | undefined;
  winnerGroupMask: Rect | undefined;
  lab_myTicket: Label | undefined;
  ticketScroller: Scroller | undefined;
  ticketGroup: Group | undefined;
  lab_now: Label | undefined;
  lab_nowCount: Label | undefined;
  listData: List | undefined;
  lab_last: Label | undefined;
  lab_lastCount: Label | undefined;
  last_listData: List | undefined;
  group_receive: Group | undefined;
  txt_receive: Image | undefined;
  btn_light: Image | undefined;
  btn_mask: Rect | undefined;
  btn_record: Button | undefined;
  lab_records: Label | undefined;
  btn_close: Button | undefined;

  /**
   * The index is the digit's place in the winning code.
   */
  rollArr: AwardRoll[] = [];
  /**
   * Ordered as on screen, top line first. onFrame rotates the array, so an index does not stay
   * with one label.
   */
  winnerArr: Label[] = [];
  winnerLists: string[] = [];
  /**
   * The digits of the winning code, one per reel; a place without a digit shows 0.
   */
  awardLists: string[] = [];
  /**
   * Index in winnerLists of the name on the top line; the lines below show the names after it.
   */
  curIdx = 0;
  /**
   * Draw time in seconds on the server clock; -1 means not known yet and leaves the countdown
   * empty.
   */
  eTime = -1;
  /**
   * The reel that lands on the next beat. Once it equals the number of reels, the next beat ends
   * the draw.
   */
  rollIdx = 0;
  /**
   * Serves as the poll's period and is also handed to the jackpot's roll, so changing it affects
   * both.
   */
  readonly roll_interval = 20000;
  isMovingWinner = false;
  issue_number: unknown = -1;

  /**
   * Both collections are bound to their lists once in onInit; later rows go in through replaceAll,
   * because a new collection would not be the one the list shows.
   */
  private readonly nowTickets = new ArrayCollection<RaffleTicketRow>([]);
  private readonly lastTickets = new ArrayCollection<RaffleTicketRow>([]);
  private jackpotRoll: RollValue | undefined;
  /**
   * Clips made by makeEffects, kept so they can be played, stopped and handed back.
   */
  private clips: EffectUtil[] = [];

  constructor() {
    super();
    this.skinName = "RaffleTicketInfoSkin";
    this.viewName = "RaffleTicketInfoView";
    this.logicLayer = LogicLayer.RAFFLE_TICKET_LAYER;
    this.resArray = ["raffle", "prizeui"];
  }

  private get model(): RaffleTicketModel {
    return this.getModel(RaffleTicketModel);
  }

  override onInit(): void {
    this.validateNow();
    for (const [list, rows] of [
      [this.listData, this.nowTickets],
      [this.last_listData, this.lastTickets],
    ] as const) {
      if (!list) continue;
      list.itemRenderer = MyRaffleTicketItem;
      list.dataProvider = rows;
    }
    if (this.ticketScroller && this.ticketGroup) {
      this.ticketScroller.viewport = this.ticketGroup;
      this.ticketScroller.scrollPolicyH = "off";
    }
    if (this.lab_jackpot) {
      this.jackpotRoll = new RollValue(this.lab_jackpot);
      this.jackpotRoll.setPrefix("");
      this.jackpotRoll.setValue(0);
    }
    this.winnerArr = [];
    // The child count is just an upper bound for the index: a number without a lab_winner part is
    // skipped, so the group may hold other children too.
    for (let i = 0; i < (this.winnerGroup?.numChildren ?? 0); i++) {
      const lab = this.getPart<Label>(`lab_winner${i}`);
      if (lab) this.winnerArr.push(lab);
    }
    if (this.winnerGroup && this.winnerGroupMask) this.winnerGroup.mask = this.winnerGroupMask;
    // A reel the skin lacks is dropped and the later ones move up, so the loops below need no
    // check for gaps.
    this.rollArr = [0, 1, 2, 3, 4, 5]
      .map((i) => this.getPart<AwardRoll>(`roll${i}`))
      .filter((r): r is AwardRoll => !!r);
    for (const r of this.rollArr) r.init();
    this.makeEffects();
    if (this.jp_light && this.jp_mask) this.jp_light.mask = this.jp_mask;
    if (this.btn_light && this.btn_mask) this.btn_light.mask = this.btn_mask;
  }

  private makeEffects(): void {
    // Clips from an earlier run go back to the manager first; otherwise a second onInit would
    // stack a new set over the old one.
    for (const e of this.clips) EffectUnitMagr.instance.recovertEffectUnit(e);
    this.clips = [];
    const mgr = EffectUnitMagr.instance;
    // A numeric place is capped at the child count, so place 1 in an empty group becomes 0 instead
    // of lying out of range. Inside the function, add is the flag for additive blending and hides
    // the function's own name.
    const add = (clip: string, parent: Group | undefined, x: number, y: number, at: number | "top", add = false) => {
      if (!parent) return;
      const e = mgr.createEffectUnit("rt_effect", clip);
      e.x = x;
      e.y = y;
      if (add) e.blendMode = "add";
      if (at === "top") parent.addChild(e);
      else parent.addChildAt(e, Math.min(at, parent.numChildren));
      this.clips.push(e);
      return e;
    };
    add("bg", this.img_jackpot, -15, 0, 1);
    add("jp", this.img_jackpot, 21, 180, "top", true);
    const left = add("arrow", this.img_jackpot, 119, 100, "top");
    // The left arrow is the same clip as the right one, mirrored.
    if (left) left.scaleX = -1;
    add("arrow", this.img_jackpot, 480, 100, "top");
    add("btn", this.group_receive, -30, -45, 0, true);
  }

  /**
   * Clears what an earlier visit left behind, then either plays the draw already held by the model
   * (data is true) or asks the server for everything. In the first case the requests follow when
   * the draw ends.
   */
  override onOpen(data?: unknown): void {
    this.isMovingWinner = false;
    if (this.ticketScroller) this.ticketScroller.scrollV = 0;
    this.nowTickets.replaceAll([]);
    this.lastTickets.replaceAll([]);
    for (const l of [this.lab_nowCount, this.lab_lastCount]) if (l) l.text = "";
    this.winnerLists = [];
    this.awardLists = [];
    this.eTime = -1;
    this.curIdx = 0;
    if (this.group_receive) this.group_receive.visible = false;
    // Starts the poll; runALottery below swaps it for the beat at once when a draw is to be
    // played.
    this.isRunALottery(true);
    this.setWinnerText();
    this.startEffects();
    this.fitJackpot(this.model.jackpot);
    this.jackpotRoll?.setValue(this.model.jackpot);
    if (data === true) this.runALottery();
    else this.onRequest();
    popIn(this.group_content);
  }

  private startEffects(): void {
    for (const e of this.clips) e.gotoAndPlay(1, -1);
    const sweep = (img: Image | undefined, from: number, to: number) => {
      if (!img) return;
      // Removing the old tween keeps a repeated opening from running two loops on one picture.
      Tween.removeTweens(img);
      // Each round begins with the set, so the light jumps back and crosses again in 3 s, from 26
      // to 450 on the jackpot.
      Tween.get(img, { loop: true }).set({ x: from }).to({ x: to }, 3000);
    };
    sweep(this.jp_light, 26, 450);
    sweep(this.btn_light, -60, 320);
  }

  /**
   * Looped tweens have no end of their own, so they are removed when the player leaves by the
   * close or records button. onOpen starts them again.
   */
  private stopEffects(): void {
    for (const e of this.clips) e.stop();
    for (const img of [this.jp_light, this.btn_light]) if (img) Tween.removeTweens(img);
  }

  override changeLanguage(): void {
    const set = (l: Label | undefined, text: string) => {
      if (l) l.text = text;
    };
    set(this.lab_timeRemaining, L.S(190007));
    set(this.lab_records, L.S(190006));
    set(this.lab_myTicket, L.S(190003));
    set(this.lab_last, L.S(190004));
    set(this.lab_now, L.S(190005));
    this.issueTexts();
    // The language code is part of the picture's name, so a new language needs its own pictures
    // for the button and the title.
    if (this.txt_receive) this.txt_receive.source = `raffle_receive_${Config.language}_png`;
    if (this.img_title) this.img_title.source = `title_raffle_${Config.language}_png`;
  }

  /**
   * Runs on a language change and on new issue data, since the texts depend on both. The winners
   * belong to the draw before the current issue: with issue 42, lab_awardWinners1 shows 41, while
   * the heading itself gets an empty number.
   */
  private issueTexts(): void {
    const lang = Language.instance;
    if (this.lab_award) this.lab_award.text = lang.getFormatString(190001, [String(this.issue_number)]);
    if (this.lab_awardWinners) this.lab_awardWinners.text = lang.getFormatString(190002, [""]);
    // The winners' heading stays on its one line above their box.
    fitCaption(this.lab_awardWinners, HEADING_SIZE);
    if (this.lab_awardWinners1) this.lab_awardWinners1.text = String(Number(this.issue_number) - 1);
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(RaffleTicketEvent.ON_WINNINGLIST_OR_HISTORICAL, this.setWinningList);
    this.listen(RaffleTicketEvent.ON_JACKPOT_AND_MYTICKET, this.setJackPotAndMyTicket);
    this.listen(RaffleTicketEvent.ON_GET_AWARDLISTS, this.getAwardLists);
    this.listen(RaffleTicketEvent.ON_RUN_A_LOTTERY, this.runALottery);
    this.listen(RaffleTicketEvent.ON_RECEIVE, this.onReceive);
    // Listened to beside ON_RECEIVE because a refusal must end the wait too, whereas onReceive
    // pays out.
    GameCtrlBase.instance.addProtoListener(Protocol.RTReceive, this.onReceiveReply, this);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onClickClose);
    if (this.btn_record) EventManager.addTouchAlphaListener(this.btn_record, this, this.onClickRecord);
    if (this.group_receive) EventManager.addTouchScaleListener(this.group_receive, this, this.onClickReceive);
  }

  override removeEvent(): void {
    GameCtrlBase.instance.removeProtoListener(Protocol.RTReceive, this.onReceiveReply, this);
    this.wait.drop();
    for (const o of [this.btn_close, this.btn_record, this.group_receive]) if (o) EventManager.removeEventListener(o);
    // Which timer runs depends on whether a draw is playing, so both are removed.
    TimerManager.remove(this.getJackPotAndMyTicket, this);
    TimerManager.remove(this.stopRollArr, this);
  }

  /**
   * The full refresh, for opening and for the end of a draw; it adds the winners' list to the two
   * requests of the poll.
   */
  onRequest(): void {
    const m = this.model;
    m.getJackPotAndMyTicket();
    m.getRunALottery();
    m.getWinningList();
  }

  /** The poll while no draw plays. */
  getJackPotAndMyTicket(): void {
    this.model.getJackPotAndMyTicket();
    this.model.getRunALottery();
  }

  /** Rest (poll on, beat off) or drawing (beat on, poll off). */
  isRunALottery(rest: boolean): void {
    // Both timers go before one is started, so a repeated call begins a fresh interval and poll
    // and beat do not overlap.
    TimerManager.remove(this.getJackPotAndMyTicket, this);
    TimerManager.remove(this.stopRollArr, this);
    if (rest) TimerManager.doTimer(this.roll_interval, 0, this.getJackPotAndMyTicket, this);
    else TimerManager.doTimer(BEAT_MS, 0, this.stopRollArr, this);
  }

  private onFrame(): void {
    // The server time is in milliseconds and eTime in seconds, hence the division.
    const now = Math.floor(Main.instance.serverTime / 1000);
    if (this.lab_time) this.lab_time.text = this.eTime === -1 ? "" : GameUtils.getDistanceTime(now, this.eTime);
    if (!this.isMovingWinner || !this.winnerArr.length) return;
    const top = this.winnerArr[0];
    // A line whose lower edge has passed the top of the group goes below the last one. Lines of
    // one height are assumed: with the last at y 94 and 26 px lines, the new place is 94 + 26 + 14
    // = 134.
    if (top.y + top.height <= 0) {
      const last = this.winnerArr[this.winnerArr.length - 1];
      top.y = last.y + top.height + TICKER_GAP;
      this.winnerArr.push(this.winnerArr.shift() as Label);
      // Moves on together with the rotation above, so the lines still in view keep their names and
      // the recycled one gets the next. With 5 names, index 4 is followed by 0.
      this.curIdx = this.winnerLists.length ? (this.curIdx + 1) % this.winnerLists.length : 0;
      this.setWinnerText();
    }
    // Runs after the recycling, so the line just moved shifts with the others and the gaps stay
    // equal.
    for (const lab of this.winnerArr) lab.y -= 1;
  }

  setWinnerText(): void {
    const n = this.winnerLists.length;
    this.winnerArr.forEach((lab, k) => {
      // Lines beyond the number of names stay blank instead of repeating one, and an empty list
      // does not reach the modulo. The modulo also brings curIdx back into range when a new list
      // is shorter.
      lab.text = k < n ? this.winnerLists[(this.curIdx + k) % n] : "";
      // A long prize name shrinks its line rather than wrapping over the next one.
      fitCaption(lab, TICKER_SIZE);
    });
  }

  private decideScroll(): void {
    // With fewer names than lines, blank lines would travel through the group, so the ticker
    // stands still.
    this.isMovingWinner = this.winnerArr.length > 0 && this.winnerLists.length >= this.winnerArr.length;
  }

  /** The jackpot's size for the amount it rolls to: a long amount shrinks to stay between the arrows. */
  private fitJackpot(amount: number): void {
    const lab = this.lab_jackpot;
    if (!lab || !this.jackpotRoll) return;
    // The label may be in the middle of a roll. It is measured with the final amount, so the size
    // need not change on the way, and then gets its text back.
    const shown = lab.text;
    lab.text = this.jackpotRoll.formatMoney(amount);
    lab.size = JACKPOT_SIZE;
    // Goes down from 56 in steps of 2 and stops at 20 even if the amount is still wider than the
    // room.
    while (lab.textWidth > JACKPOT_ROOM && lab.size > 20) lab.size -= 2;
    // Moves the label down by half of the size it lost, to keep it centred: at size 40 the top is
    // 92 + 8 = 100.
    lab.y = JACKPOT_Y + (JACKPOT_SIZE - lab.size) / 2;
    lab.text = shown;
  }

  /**
   * Takes over the answer about the current issue. The ticker gets the names but its lines keep
   * their positions, so a poll does not make it jump.
   */
  setJackPotAndMyTicket(): void {
    const m = this.model;
    this.eTime = m.endTime;
    this.winnerLists = m.winnerLists.slice();
    this.issue_number = m.issue_number;
    this.issueTexts();
    this.decideScroll();
    this.fitJackpot(m.jackpot);
    this.jackpotRoll?.addValueTo(m.jackpot, true, this.roll_interval);
    this.nowTickets.replaceAll(m.myRaffleTicket.slice());
    this.lastTickets.replaceAll(m.last_myRaffleTicket.slice());
    if (this.lab_nowCount) this.lab_nowCount.text = m.myRaffleTicket.length ? `x${m.myRaffleTicket.length}` : "";
    if (this.lab_lastCount) {
      this.lab_lastCount.text = m.last_myRaffleTicket.length ? `x${m.last_myRaffleTicket.length}` : "";
    }
    this.setWinnerText();
  }

  /**
   * Unlike the poll's handler, this puts the lines back to their starting places. curIdx stays, so
   * the names go on from where they were.
   */
  setWinningList(): void {
    this.winnerLists = this.model.winnerLists.slice();
    this.setWinnerText();
    this.resetRaffleTicketMainView();
    this.decideScroll();
  }

  /** Lays the ticker lines out again from the top. */
  resetRaffleTicketMainView(): void {
    let y = 10;
    for (const lab of this.winnerArr) {
      lab.y = y;
      y += lab.height + TICKER_GAP;
    }
  }

  /**
   * A result without a draw to play: the digits are set directly and the button follows the
   * model's win flag.
   */
  getAwardLists(): void {
    this.awardLists = this.model.awardLists.slice();
    this.setAwardText();
    if (this.group_receive) this.group_receive.visible = this.model.is_win;
  }

  setAwardText(): void {
    this.rollArr.forEach((r, i) => {
      r.setImg(this.awardLists[i] ?? "0");
    });
  }

  /**
   * Reached from onOpen and from the model's event. A call during a draw starts it over, as the
   * reel index and the beat are both reset.
   */
  runALottery(): void {
    this.awardLists = this.model.awardLists.slice();
    this.rollIdx = 0;
    if (this.group_receive) this.group_receive.visible = false;
    this.isRunALottery(false);
    for (const r of this.rollArr) r.playAniFun();
  }

  /**
   * One beat of the draw. The closing beat comes 2 s after the last reel was told to stop, which
   * gives it time to land before the button appears.
   */
  stopRollArr(): void {
    if (this.rollIdx < this.rollArr.length) {
      this.rollArr[this.rollIdx].stopAnimation(this.awardLists[this.rollIdx] ?? "0");
      this.rollIdx++;
      return;
    }
    this.isRunALottery(true);
    if (this.group_receive) this.group_receive.visible = this.model.is_win;
    // Asks right away, because the restarted poll fires for the first time 20 s from now.
    this.onRequest();
  }

  onReceive(): void {
    if (this.group_receive) this.group_receive.visible = false;
    // The coins start from the middle of the 1280 × 720 window; the wallet is asked again
    // afterwards so the balance includes the prize.
    FlyCoinView.show({ score: this.model.awardMoney, x: 640, y: 360 });
    WalletMsg.c2sgetmoney();
  }

  onClickReceive(): void {
    // While a claim is still waiting, begin refuses and the tap sends nothing. Hiding the button
    // next takes away the second tap as well.
    if (!this.wait.begin()) return;
    if (this.group_receive) this.group_receive.visible = false;
    this.model.getReceive();
  }

  /** A claim with no answer in time: the button shows again if the draw, asked again, still has a prize. */
  private readonly wait = new MoneyWait(
    () => {
      if (this.group_receive) this.group_receive.visible = this.model.is_win;
    },
    () => this.model.getRunALottery(),
  );

  /** Any answer to the claim, paid or refused, ends its wait. */
  private onReceiveReply(): void {
    this.wait.end();
  }

  private onClickClose(): void {
    SoundManager.instance.PlayBtnSound();
    this.stopEffects();
    // Runs through popOut, after the effects are stopped. It closes the window and not this page,
    // since RaffleTicketMainView closes the page in its own onClose.
    const done = () => {
      this.model.getJackPotAndMyTicket();
      this.closeView(RaffleTicketMainView);
    };
    popOut(this.group_content, done);
  }

  /**
   * The page is not closed here; its clips and sweeps stop, and a later onOpen sets them going
   * again.
   */
  private onClickRecord(): void {
    SoundManager.instance.PlayBtnSound();
    this.stopEffects();
    this.openView(RaffleticketRecordView);
  }
}
