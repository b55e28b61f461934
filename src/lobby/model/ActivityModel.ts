import { ImageQLoader } from "../../config/res/ImageQLoader";
import { App } from "../../framework/app/App";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ActivityEvent } from "../../framework/events/ActivityEvent";
import { asRecord, field, isSet, readText } from "../../net/readers";

/** One advert of message 67 as the server sends it. */
export type AdRecord = Record<string, unknown>;

/** The page shown while no advert picture has arrived: a packaged picture of game 3001. */
export const DEFAULT_AD: Readonly<AdRecord> = Object.freeze({
  url: "activity_3001_png",
  gameid: 3001,
  ad_id: 99999,
  agent_sort: "0",
  pop_up: 0,
  local: 1,
});

/**
 * The activity adverts of message 67: the server's list, the adverts whose picture has arrived, and what
 * the slides show (the loaded adverts in the server's order, the default page while some are missing).
 */
export class ActivityModel extends Controller {
  static {
    registerClass(ActivityModel, "ActivityModel");
  }

  /** True when an advert of the last list asks to pop up. */
  isNew = false;
  private _serverArr: AdRecord[] = [];
  private _loadedArr: AdRecord[] = [];
  private _adArr: AdRecord[] = [DEFAULT_AD];

  get adArr(): AdRecord[] {
    return this._adArr;
  }

  /** The first lobby entry of a day, or an advert marked to pop up. */
  get isForcePop(): boolean {
    return !App.isSameDay || this.isNew;
  }

  setAdArr(list: unknown): void {
    const ads = (Array.isArray(list) ? list : []).filter((a): a is AdRecord => asRecord(a) !== null);
    this._serverArr = ads;
    this._loadedArr = [];
    this._adArr = [DEFAULT_AD];
    // Settled over the whole list first: a cached picture completes at once, and the chain's pop-up
    // check must not see only the adverts read so far.
    this.isNew = ads.some((ad) => isSet(field(ad, "pop_up")));
    const current = ads;
    for (const ad of ads) {
      ImageQLoader.source(null, readText(ad, "url"), () => {
        if (this._serverArr === current) this.onLoaded(ad);
      });
    }
    EventCenter.sendMsg(ActivityEvent.ON_DATA_CHANGE);
  }

  private onLoaded(ad: AdRecord): void {
    this._loadedArr.push(ad);
    const shown = this._serverArr.filter((a) => this._loadedArr.includes(a));
    if (shown.length < this._serverArr.length) shown.push(DEFAULT_AD);
    this._adArr = shown;
    EventCenter.sendMsg(ActivityEvent.ON_DATA_CHANGE);
  }
}
