import { HeadModel } from "../../account/model/HeadModel";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { EMailModel } from "../../lobby/model/EMailModel";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { User } from "../../net/lobby/User";
import { asRecord } from "../../net/readers";
import { Tween } from "../../platform/engine/Tween";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { CoinTexture, type PointLike } from "./CoinTexture";
import "./FlyCoinViewSkin";
import { WalletMsg } from "../../wallet/WalletMsg";

/** What an opener hands the coin shower. */
export interface FlyCoinData {
  /** The reward in display units: the banner's amount, and it decides the number of coins. */
  score: unknown;
  /** The coins' start point in the coin layer (the screen centre for every opener). */
  x: number;
  y: number;
  /** True: the copy of the top bar stays invisible. */
  hidden?: boolean;
  /** True: the opener shows its own backdrop, so the shower's stays hidden. */
  bg?: boolean;
  /** Runs once the shower has faded out, on `thisObj`; without `thisObj` it does not run. */
  endCall?: (...args: unknown[]) => void;
  thisObj?: unknown;
}

interface EndAction {
  call: (...args: unknown[]) => void;
  owner: unknown;
}

const BANNER_POP_MS = 500;
const BANNER_HOLD_MS = 1000;
const BANNER_FADE_MS = 1000;
const BANNER_Y = 360;
const BANNER_END_Y = 185;
const BAR_FADE_MS = 500;
const MAIL_CAP = 99;

/**
 * The coin shower that ends every money reward: a banner with the amount, a stream of spinning coins that
 * fly into the balance of a copy of the lobby's top bar, then a fresh balance request. One instance serves
 * every opener; opening it again while it runs restarts the banner and the count, and the coins already
 * out still land.
 */
export class FlyCoinView extends ViewBase {
  static {
    registerClass(FlyCoinView, "FlyCoinView");
  }

  /** Opens the shower (the one entry point every reward flow uses). */
  static show(data: FlyCoinData): void {
    SceneManager.openView(FlyCoinView, data);
  }

  bg: Image | undefined;
  grp_score: Group | undefined;
  lab_score: BitmapLabel | undefined;
  group_coin: Group | undefined;
  grp_bl: Group | undefined;
  img_head: Image | undefined;
  lab_account: Label | undefined;
  lab_ver: Label | undefined;
  lab_money: Label | undefined;
  lab_safe: Label | undefined;
  txt_bal: Image | undefined;
  txt_safe: Image | undefined;
  img_money: Image | undefined;
  redDotGroup: Group | undefined;
  offMsg: BitmapLabel | undefined;

  readonly createDelay = 125;
  coinCount = 0;
  createdCount = 0;
  lastCreateTime = 0;
  /** Coins in flight, newest last; kept from one opening to the next so earlier coins still land. */
  readonly coins: CoinTexture[] = [];
  startPoint: PointLike = { x: 0, y: 0 };
  /** Every opener's end action since the shower last ended, in opening order. */
  private endActions: EndAction[] = [];
  ended = false;
  private framesOn = false;
  private closing = false;

  constructor() {
    super();
    this.skinName = "com_flycoin";
    this.viewName = "FlyCoinView";
    this.resArray = ["flycoin"];
    // It only shows and goes by itself: a tap meant for the window under it (its close) gets there at once.
    this.touchIgnored = true;
  }

  override onInit(): void {
    this.validateNow();
    // A coin comes or goes every few frames: only the coin layer's own list of pictures is made again.
    if (this.group_coin) this.group_coin.drawnApart = true;
  }

  override onOpen(data?: unknown): void {
    if (!this.isCreated) this.onInit();
    const d = asRecord(data) ?? {};
    this.ended = false;
    this.closing = false;
    // A reward may come as numeric text (a raffle prize does): it counts as its number.
    const score =
      typeof d.score === "number"
        ? d.score
        : typeof d.score === "string" && Reg.checkNum(d.score)
          ? Number(d.score)
          : Number.NaN;
    this.coinCount = score > 10 ? GameUtils.randomInt(8, 12) : GameUtils.randomInt(11, 16);
    this.createdCount = 0;
    this.lastCreateTime = Main.instance.localTime;
    const call = d.endCall;
    if (typeof call === "function" && d.thisObj !== undefined && d.thisObj !== null)
      this.endActions.push({ call: call as EndAction["call"], owner: d.thisObj });
    this.startPoint = { x: Number(d.x) || 0, y: Number(d.y) || 0 };
    if (this.lab_score) {
      this.lab_score.text = `+${formatMoney(Number.isNaN(score) ? 0 : score)}`;
      this.lab_score.letterSpacing = 0;
    }
    this.fillBar();
    const bar = this.grp_bl;
    if (bar) {
      Tween.removeTweens(bar);
      bar.alpha = 0;
      if (d.hidden !== true) Tween.get(bar).to({ alpha: 1 }, BAR_FADE_MS);
    }
    if (this.bg) this.bg.visible = d.bg !== true;
    this.popBanner();
  }

  override changeLanguage(): void {
    const code = Config.language;
    if (this.txt_bal) this.txt_bal.source = `txt_balance_${code}_png`;
    if (this.txt_safe) this.txt_safe.source = `txt_safe_${code}_png`;
  }

  override addEvent(): void {
    this.listen(EventType.OnChangeUserInfo, this.onUserInfo);
  }

  override removeEvent(): void {
    this.setFrames(false);
    if (this.grp_score) Tween.removeTweens(this.grp_score);
    if (this.grp_bl) Tween.removeTweens(this.grp_bl);
  }

  override onClose(): void {
    // A shower closed from outside (log-out closes every view) drops its coins with it.
    for (const c of this.coins.splice(0)) c.removeFromParent();
  }

  private popBanner(): void {
    SoundManager.instance.PlayEffect("sound_task_win_mp3");
    const banner = this.grp_score;
    if (!banner) {
      this.setFrames(true);
      return;
    }
    Tween.removeTweens(banner);
    banner.scaleX = banner.scaleY = 0;
    banner.y = BANNER_Y;
    banner.alpha = 1;
    Tween.get(banner)
      .to({ scaleX: 1, scaleY: 1 }, BANNER_POP_MS)
      .call(() => this.setFrames(true))
      .wait(BANNER_HOLD_MS)
      .to({ y: BANNER_END_Y, alpha: 0 }, BANNER_FADE_MS);
  }

  private setFrames(on: boolean): void {
    if (on === this.framesOn) return;
    this.framesOn = on;
    if (on) EventCenter.addMsg(EventType.OnFrameUpdate, this.onFrame, this);
    else EventCenter.removeMsg(EventType.OnFrameUpdate, this.onFrame, this);
  }

  private fillBar(): void {
    const user = User.instance;
    this.showBalances();
    const unread = this.getModel(EMailModel).getUnReadMsgNum();
    if (this.redDotGroup) this.redDotGroup.visible = unread > 0;
    if (this.offMsg) this.offMsg.text = String(Math.min(unread, MAIL_CAP));
    const head = this.getModel(HeadModel).headUrl;
    if (this.img_head) {
      if (head) ImageQLoader.source(this.img_head, head);
      else this.img_head.source = "headPortrait_0_png";
    }
    if (this.lab_account) this.lab_account.text = user.userName;
    if (this.lab_ver) this.lab_ver.text = Config.appVersion;
  }

  private showBalances(): void {
    const user = User.instance;
    if (this.lab_money) this.lab_money.text = formatMoney(user.money);
    if (this.lab_safe) this.lab_safe.text = formatMoney(user.bank);
  }

  private onUserInfo(): void {
    this.showBalances();
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    if (this.ended) return;
    const t = e.data?.curTime ?? Main.instance.localTime;
    if (t > this.lastCreateTime + this.createDelay) {
      this.lastCreateTime = t;
      if (this.createdCount < this.coinCount) this.createCoin(t);
    }
    for (let i = this.coins.length - 1; i >= 0; i--) {
      const coin = this.coins[i];
      if (coin.update(t)) continue;
      coin.removeFromParent();
      this.coins.splice(i, 1);
      SoundManager.instance.PlayEffect("sound_coinend_mp3");
    }
    if (this.createdCount >= this.coinCount && this.coins.length === 0) this.end();
  }

  private createCoin(t: number): void {
    this.createdCount++;
    const layer = this.group_coin;
    const coin = new CoinTexture();
    const target = this.targetPoint();
    layer?.addChild(coin);
    this.coins.push(coin);
    coin.init(t, this.startPoint, target);
  }

  /** The lobby's balance icon in the coin layer's coordinates; the copy bar's own icon without a lobby. */
  private targetPoint(): PointLike {
    const layer = this.group_coin;
    const lobby = this.getModel(LobbyMoneyModel).coinTarget;
    if (lobby && layer) {
      const p = layer.globalToLocal(lobby.x, lobby.y);
      return { x: p.x, y: p.y };
    }
    const icon = this.img_money;
    if (icon && layer) {
      const g = icon.localToGlobal(icon.width / 2, icon.height / 2);
      const p = layer.globalToLocal(g.x, g.y);
      return { x: p.x, y: p.y };
    }
    return { x: 0, y: 0 };
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.setFrames(false);
    this.getModel(LobbyMoneyModel).release();
    WalletMsg.c2sgetmoney();
    const bar = this.grp_bl;
    const finish = () => this.finish();
    if (!bar) {
      finish();
      return;
    }
    Tween.removeTweens(bar);
    Tween.get(bar).to({ alpha: 0 }, BAR_FADE_MS).call(finish);
  }

  /** Runs the pending end actions, oldest first, then closes. */
  private finish(): void {
    if (this.closing) return;
    this.closing = true;
    const actions = this.endActions.splice(0);
    for (const a of actions) a.call.call(a.owner);
    // An end action may have opened the shower again: then it stays.
    if (this.ended) this.closeView(FlyCoinView);
  }
}
