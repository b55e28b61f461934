import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Main } from "../../framework/app/Main";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ServerClock } from "../../framework/time/ServerClock";
import { Log } from "../../framework/util/Log";
import { Utils } from "../../framework/util/Utils";
import { clock } from "../../platform/engine/Clock";
import { isMessageBoxAsking, type MessageBoxData, openMessageBox, showToastI18n } from "../overlays/netUi";
import { field, isAddressOf, isNum, isSet, readMoney, readNumber, readText, toNumber } from "../readers";

/** A maintenance window (message 30) as `User` reads it. */
export interface StopServerInfo {
  gameid?: unknown;
  starttime?: unknown;
  endtime?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

/** A restriction window (the `message` of message 31). */
export interface RestrictInfo {
  gameid?: unknown;
  starttime?: unknown;
  endtime?: unknown;
  [key: string]: unknown;
}

/** Seconds of lead time before a maintenance window closes its games. */
const STOP_LEAD_S = 300;
const EXPIRE_CHECK_MS = 60000;
const BALANCE_RETRY_FIRST_MS = 1000;
const BALANCE_RETRY_MAX_MS = 30000;

/**
 * One money figure asked again after a reading the client cannot use. There is one retry pending at a
 * time, and each further bad reading doubles the wait, so a server that cannot read balances is not asked
 * every second.
 */
class FigureRetry {
  private timer = 0;
  private delay = BALANCE_RETRY_FIRST_MS;

  constructor(private readonly ask: () => void) {}

  retry(): void {
    if (this.timer) return;
    const delay = this.delay;
    this.delay = Math.min(BALANCE_RETRY_MAX_MS, delay * 2);
    this.timer = clock.after(delay, () => {
      this.timer = 0;
      this.ask();
    });
  }

  /** A usable reading arrived: the next bad one starts again from the shortest wait. */
  read(): void {
    this.delay = BALANCE_RETRY_FIRST_MS;
  }

  cancel(): void {
    clock.cancel(this.timer);
    this.timer = 0;
  }
}

/** Settings key of the demo-terminated flag: one per account, so another account on the device is not told. */
export function tryAccountKey(account: string): string {
  return `TryAccount:${account}`;
}

/**
 * The logged-in session: the login reply's data, and the account states that decide what the player may
 * do (demo accounts with their balance and expiry, maintenance and restriction windows).
 */
/** The requests the session user repeats or answers; the lobby's messages sit above it and are handed in. */
export interface UserRequests {
  balance(): void;
  bankBalance(): void;
  tryAccount(type: number): void;
}

export class User {
  static {
    registerClass(User, "User");
  }

  private static _instance: User | null = null;
  private static requests: UserRequests | null = null;

  /** Start-up hands in the requests (the wiring); the user outlives `Destroy`, so this is done once. */
  static useRequests(requests: UserRequests): void {
    User.requests = requests;
  }

  private static get send(): UserRequests {
    if (!User.requests) throw new Error("the session user's requests are not wired");
    return User.requests;
  }

  static get instance(): User {
    User._instance ??= new User();
    return User._instance;
  }

  static Destroy(): void {
    User._instance?.cancelTimers();
    User._instance = null;
  }

  static get isOpenShare(): boolean {
    return User.instance.isOpenShare;
  }

  money = 0;
  userName = "";
  headIcon = "";
  tel = "";
  /** The session token; null until a login reply carried one. */
  token: string | null = null;
  vistor = 0;
  protocol: unknown = null;
  updateurl = "";
  gamesocket = "";
  bank = 0;
  userId = Number.NaN;
  im_url = "";
  adUrlArr: unknown = null;
  private _im_srv_socket = "";
  appAd: unknown = null;
  shareQrcodeUrl = "";
  shareUrl = "";
  ucode = "";
  isOpenShare = false;
  isWhite = false;
  guideIds: unknown[] | null = null;
  is_trial = 0;
  expire_time = 0;

  account = "";
  stopServerInfo: StopServerInfo | null = null;
  restrictInfo: RestrictInfo | null = null;
  rechargeInfo: unknown = null;
  isOpenJackpot = false;
  device_token = "";
  AwardList: unknown[] = [];
  LuckDrawInfo: unknown[] = [];
  WinAward: unknown = null;

  /** The one pending demo-expiry check, and the retries of the balance and the safe-box balance. */
  private expireTimer = 0;
  /** The demo box on screen, and the demo boxes waiting for its answer, oldest first. */
  private demoBox: MessageBoxData | null = null;
  private readonly demoBoxesWaiting: MessageBoxData[] = [];
  private readonly balanceRetry = new FigureRetry(() => User.send.balance());
  private readonly bankRetry = new FigureRetry(() => User.send.bankBalance());

  get im_srv_socket(): string {
    return this._im_srv_socket;
  }

  /** Fills the session from a login or token-check reply. */
  init(message: unknown): void {
    // -1 (the server could not read the balance) or no number: the last known balance stays on screen.
    this.takeFigure("money", message, "money");
    this.userName = readText(message, "username");
    this.headIcon = readText(message, "face");
    this.tel = readText(message, "tel");
    const token = readText(message, "token", "");
    this.token = token === "" ? null : token;
    this.vistor = readNumber(message, "vistor", 0);
    this.protocol = field(message, "protocol") ?? null;
    this.updateurl = readText(message, "updateurl");
    this.gamesocket = readAddress(message, "gamesocket", SOCKET_SCHEMES);
    // A safe figure out of range counts as a missing one.
    this.bank = readMoney(message, "bxx_score", 0) ?? 0;
    this.userId = readNumber(message, "uid", Number.NaN);
    this.im_url = readAddress(message, "im_url", PAGE_SCHEMES);
    this.adUrlArr = field(message, "adurl") ?? null;
    this._im_srv_socket = readAddress(message, "im_srv_socket", SOCKET_SCHEMES);
    this.appAd = field(message, "appAd") ?? null;
    this.shareQrcodeUrl = readText(message, "promotionQrcodeUrl");
    this.shareUrl = readText(message, "promotionUrl");
    this.ucode = readText(message, "ucode");
    this.isOpenShare = isNum(field(message, "is_trial") ?? 0, 0) && isSet(field(message, "promotionSwitch"));
    this.isWhite = isSet(field(message, "white"));
    const guide = field(message, "guide_ids");
    this.guideIds = Array.isArray(guide) ? guide : null;

    this.checkTrialTips(message);
    this.is_trial = readNumber(message, "is_trial", 0);
    this.expire_time = readNumber(message, "expire_time", 0);

    if (this.token !== null) StorageUtils.saveUserToken(this.token);
    else StorageUtils.removeUserToken();
    if (Number.isFinite(this.userId) && this.userId !== 0) StorageUtils.saveUserId(this.userId);
    else StorageUtils.removeUserId();
    if (this.gamesocket) StorageUtils.saveGameSocketUrl(this.gamesocket);
    else StorageUtils.removeGameSocketUrl();
    if (this.im_url) StorageUtils.saveImUrl(this.im_url);
    StorageUtils.saveWebSocketUrl(Config.selsvrDoMain);

    const host = Utils.getHostFromUrl(this.updateurl);
    if (host) AppConfig.cnd = host;
  }

  /** The session ended (log-out): its token goes, here and in the store the games read it from. */
  endSession(): void {
    this.token = null;
    StorageUtils.removeUserToken();
  }

  /** Asks for the balance again after a reading of -1 or one that is no number (see `FigureRetry`). */
  retryBalance(): void {
    this.balanceRetry.retry();
  }

  /** A usable balance arrived: the next bad one starts again from the shortest wait. */
  balanceRead(): void {
    this.balanceRetry.read();
  }

  /**
   * Takes a money figure of a reply into the balance (`money`) or the safe-box balance (`bank`); false when
   * the figure is missing, -1 (the server could not read it), no finite number, negative or beyond
   * `MONEY_LIMIT`: the last good value stays and the figure is asked again.
   */
  takeFigure(which: "money" | "bank", message: unknown, key: string): boolean {
    const value = readMoney(message, key, 0);
    const retry = which === "money" ? this.balanceRetry : this.bankRetry;
    if (value === null) {
      retry.retry();
      return false;
    }
    retry.read();
    this[which] = value;
    return true;
  }

  /** The demo checks of a login reply, against the demo state of the previous reply and its own. */
  checkTrialTips(message: unknown): void {
    const trial = field(message, "is_trial");
    const username = readText(message, "username");
    const key = tryAccountKey(username || this.account);
    if (isNum(trial, 1) && StorageUtils.getStorageItem(key) === "1") {
      this.openDemoBox(200008, 3);
    } else if (this.is_trial === 1 && isNum(trial ?? 0, 0)) {
      showToastI18n(200009);
    } else if (isNum(trial, 1) && isNum(field(message, "money"), 0)) {
      this.openDemoBox(200006, 1);
    } else if ((this.is_trial === 1 || isNum(trial, 1)) && readNumber(message, "expire_time", 0) !== 0) {
      // The reply's own demo state counts too: a demo whose time is over is told at its first log-in of
      // the run, not only at a later one. The check reads the reply's state, which init keeps next.
      if (isNum(trial, 1)) this.is_trial = 1;
      this.checkExpireTime(readNumber(message, "expire_time", 0));
    }
  }

  /**
   * Tests the demo expiry now and then once a minute. Only one chain runs: a new start replaces the
   * pending check, so repeated logins do not pile up checks and boxes.
   */
  checkExpireTime(expire_time: number): void {
    if (this.expireTimer) {
      clock.cancel(this.expireTimer);
      this.expireTimer = 0;
    }
    if (this.is_trial === 0) return;
    if (expire_time * 1000 <= ServerClock.serverTime) {
      this.openDemoBox(200007, 2);
      return;
    }
    this.expireTimer = clock.after(EXPIRE_CHECK_MS, () => {
      this.expireTimer = 0;
      this.checkExpireTime(expire_time);
    });
  }

  /**
   * Opens a demo box whose OK reports the demo state `type` (message 87). A demo box still showing
   * unanswered keeps its place, so its OK still reports: the next one waits until it is answered, and the
   * same box is not opened again over itself.
   */
  private openDemoBox(contentId: number, type: number): void {
    const asking = this.demoBox && isMessageBoxAsking(this.demoBox) ? this.demoBox : null;
    if (asking) {
      const queued = [asking, ...this.demoBoxesWaiting].some((b) => b.contentId === contentId);
      if (!queued) this.demoBoxesWaiting.push(this.demoBoxRecord(contentId, type));
      return;
    }
    this.showDemoBox(this.demoBoxRecord(contentId, type));
  }

  private demoBoxRecord(contentId: number, type: number): MessageBoxData {
    return {
      titleid: 106004,
      contentId,
      sureCallback: () => {
        User.send.tryAccount(type);
        this.demoBox = null;
        const next = this.demoBoxesWaiting.shift();
        if (next) this.showDemoBox(next);
      },
    };
  }

  private showDemoBox(box: MessageBoxData): void {
    this.demoBox = box;
    openMessageBox(box);
  }

  /** Whether the game is closed by the maintenance window (from 5 minutes before its start to its end). */
  isInStopState(gameid: unknown): boolean {
    const info = this.stopServerInfo;
    if (!info) return false;
    Main.instance.stopServing();
    const ids = Array.isArray(info.gameid) ? info.gameid : null;
    if (!ids?.includes(gameid)) return false;
    const now = ServerClock.serverTime / 1000;
    return now >= toNumber(info.starttime, Number.NaN) - STOP_LEAD_S && now <= toNumber(info.endtime, Number.NaN);
  }

  /** Whether the game is inside the restriction window; an empty list names every game. */
  isInRestrictState(gameid: unknown): boolean {
    const info = this.restrictInfo;
    if (!info || !Array.isArray(info.gameid)) return false;
    if (info.gameid.length > 0 && !info.gameid.includes(gameid)) return false;
    const now = ServerClock.serverTime / 1000;
    return now >= toNumber(info.starttime, Number.NaN) && now <= toNumber(info.endtime, Number.NaN);
  }

  get stopServerStart(): string {
    return hhmm(this.stopServerInfo?.starttime);
  }

  get stopServerEnd(): string {
    return hhmm(this.stopServerInfo?.endtime);
  }

  get restrictStart(): string {
    return hhmm(this.restrictInfo?.starttime);
  }

  get restrictEnd(): string {
    return hhmm(this.restrictInfo?.endtime);
  }

  get isStopAll(): boolean {
    return true;
  }

  get isRestrictAll(): boolean {
    return true;
  }

  isMyself(account: string): boolean {
    return account === this.account;
  }

  private cancelTimers(): void {
    if (this.expireTimer) clock.cancel(this.expireTimer);
    this.balanceRetry.cancel();
    this.bankRetry.cancel();
    this.expireTimer = 0;
  }
}

/** Server seconds as the device's local "hh:mm"; "" without a window. */
function hhmm(seconds: unknown): string {
  const s = toNumber(seconds, Number.NaN);
  if (!Number.isFinite(s)) return "";
  const d = new Date(s * 1000);
  return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
}

const SOCKET_SCHEMES = ["ws:", "wss:"];
/** Longer than any address a server hands out: such a text is a fault, not an address. */
const MAX_ADDRESS_LENGTH = 2048;
const PAGE_SCHEMES = ["http:", "https:"];

/**
 * A socket or page address of the reply, used only when it has one of the expected schemes: anything
 * else would be connected to or opened as it came. The refused value is not logged, as it may carry a token.
 */
function readAddress(message: unknown, key: string, schemes: readonly string[]): string {
  const text = readText(message, key).trim();
  if (text.length > MAX_ADDRESS_LENGTH) {
    Log.warning(`the login reply's ${key} is longer than ${MAX_ADDRESS_LENGTH} characters; it is ignored`);
    return "";
  }
  if (text === "" || isAddressOf(text, schemes)) return text;
  Log.warning(`the login reply's ${key} is not a ${schemes.join("/")} address; it is ignored`);
  return "";
}
