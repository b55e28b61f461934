import { Config } from "../../config/settings/Config";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { ELOCK_STATU } from "../../framework/events/enums";
import { ViewManager } from "../../framework/views/ViewManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { field, isSet, readMoney, readNumber, readRecord, toNumber } from "../../net/readers";
import { PrizesMsg } from "../PrizesMsg";
import { SignAwdEvent } from "./SignAwdEvent";

/**
 * The sign-progress reward: three stages filled by play, each giving one spin of a twelve-sector wheel.
 * Stage indexes are 0 to 2 here; the messages number stages from 1.
 */
export class SignAwdModel extends Controller {
  static {
    registerClass(SignAwdModel, "SignAwdModel");
  }

  stageArr: number[] = [];
  /** Per stage: a non-zero value means its gift is claimed. */
  stageAwdStateArr: unknown[] = [];
  total: number | undefined = undefined;
  first: number | undefined = undefined;
  /** The wheel values of the stage last asked for, in display units. */
  moneyArr: number[] = [];
  /** The won sector 1 to 12; 0: the claim failed. */
  index: number | undefined = undefined;
  money: number | undefined = undefined;
  /** Requests 27 sent and replies 27 handled: replies come in order, so equal counts mean the last one is in. */
  checksSent = 0;
  checksAnswered = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  getSignProgress(): void {
    PrizesMsg.c2sgetsignprogress();
  }

  /** `step` is the stage number (index + 1), sent unchanged. */
  checkSignAwd(step: number, _showBusy = false): void {
    this.checksSent++;
    PrizesMsg.c2schecksignaward(step);
  }

  /** `step` is the stage index; the sender turns it into the stage number. */
  getSignAwd(step: number): void {
    PrizesMsg.c2sgetaward(step);
  }

  onProgressInfo(data: unknown): void {
    this.setProgressInfo(data);
    if (ViewManager._openList.get("TurntableView12")) return;
    EventCenter.sendMsg(EventType.OnGetSignProgress);
  }

  /** Every reply 27 comes here, a failed one without a list. */
  setSignAwd(list: unknown): void {
    this.checksAnswered++;
    if (!Array.isArray(list) || list.length === 0) {
      EventCenter.sendMsg(CMDEvent.CLOSE_SIGN_AWD_CMD);
      return;
    }
    this.moneyArr = list.map((v) => toNumber(v, 0) / 1000);
    if (this.moneyArr.some((v) => v !== 0)) EventCenter.sendMsg(SignAwdEvent.CAN_GET_SIGN_AWD);
  }

  onGetSignAwd(data: unknown): void {
    this.index = readNumber(data, "index", 0);
    this.money = Config.transformScoreToMoney(readMoney(data, "reward") ?? 0);
    // The wheel reads the progress from before this claim while this event runs.
    EventCenter.sendMsg(SignAwdEvent.GET_SIGN_AWD);
    this.setProgressInfo(data);
  }

  /** A failed reply 28: the wheel gives back what its claim held. */
  onGetSignAwdFailed(): void {
    EventCenter.sendMsg(SignAwdEvent.GET_SIGN_AWD_FAILED);
  }

  /** The progress part of replies 25 and 28, replaced whole; without stages or claim flags it is kept. */
  setProgressInfo(data: unknown): void {
    const stages = readRecord(data, "stageInfo");
    const received = readRecord(data, "receiveInfo");
    if (!stages || !received) return;
    this._progress = readNumber(data, "presentAcc", 0);
    this.stageArr = [1, 2, 3].map((i) => readNumber(stages, `stage${i}`, 0));
    this.total = this.stageArr.reduce((a, b) => a + b, 0);
    this.stageAwdStateArr = [1, 2, 3].map((i) => field(received, `isReceive${i}`));
    this.first = readNumber(data, "first", 0);
    EventCenter.sendMsg(SignAwdEvent.UPDATE_SIGN_PROGRESS);
  }

  get curStep(): number {
    return this.walk().step;
  }

  get curProgress(): number {
    return this.walk().share;
  }

  get totalProgress(): number {
    return this._progress / (this.total ?? 0);
  }

  getStepState(step: number): number {
    if (isSet(this.stageAwdStateArr[step])) return ELOCK_STATU.OPENED_GIFT;
    const size = this.stageArr[step];
    if (size === undefined) return ELOCK_STATU.LOCK;
    const before = this.stageArr.slice(0, step).reduce((a, b) => a + b, 0);
    return this._progress - before >= size ? ELOCK_STATU.GIFT : ELOCK_STATU.LOCK;
  }

  /** The first claimable stage's index, or null (0 is a stage). */
  haveAwd(): number | null {
    for (let i = 0; i < this.stageArr.length; i++) if (this.getStepState(i) === ELOCK_STATU.GIFT) return i;
    return null;
  }

  private walk(): { step: number; share: number } {
    let rest = this._progress;
    for (let i = 0; i < this.stageArr.length; i++) {
      const size = this.stageArr[i];
      if (size >= rest) return { step: i, share: size > 0 ? rest / size : 0 };
      rest -= size;
    }
    return { step: 2, share: 1 };
  }
}
