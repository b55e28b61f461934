import { DeviceBridge } from "../../bridge/DeviceBridge";
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { Language } from "../../config/lang/Language";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { ICacheable } from "../../framework/core/Interfaces";
import { ObjectPool } from "../../framework/core/ObjectPool";
import { EventType } from "../../framework/events/EventType";
import { ELOADED_STATE, ELOADER_STATE, EOPTION } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { GameUtils } from "../../framework/util/GameUtils";
import { User } from "../../net/lobby/User";
import { readMoney } from "../../net/readers";
import { GravityEmitter } from "../../platform/engine/GravityEmitter";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { GameLauncher } from "../launch/GameLauncher";
import type { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import "./gameIconSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { GamesMsg } from "../GamesMsg";

/** A download state record as the download queue sends it to the game's record. */
export interface LoadingRecord {
  id?: number | string;
  state?: number;
  delta?: number;
  loadSize?: number;
  totalSize?: number;
}

/** Full width of the progress bar; the bar shows at least 15 % once a download reports progress. */
const BAR_WIDTH = 150;
const GREY = 0x888888;
/** Sizes of the frame effect's pictures. */
const FRAME_LONG = { w: 212, h: 452 };
const FRAME_SHORT = { w: 208, h: 208 };

/** Overlay texts by download state; a state not listed leaves the text as it is. */
const STATE_TEXT: Readonly<Record<number, number>> = {
  [ELOADER_STATE.WAITING]: 107043,
  [ELOADER_STATE.DOWNLOADING]: 107017,
  [ELOADER_STATE.FINISH]: 107044,
  [ELOADER_STATE.UNZIPING]: 107016,
  [ELOADER_STATE.UNZIP_FAIL]: 107038,
  [ELOADER_STATE.DOWNLOAD_FAIL]: 107066,
};

/**
 * The lobby's tile of one game: its picture, corner marks, ways, jackpot and favourite star; in the app
 * build whether its package is installed and, while it is fetched, an overlay with the state, a bar and
 * cancel and retry. A tap enters an installed game or queues its download; in the browser build a tap
 * opens the game's page in a frame. Tiles are pooled: the list takes them with `create` and gives them
 * back with `deActive`.
 */
export class gameIcon extends Component implements ICacheable {
  static {
    registerClass(gameIcon, "gameIcon", ["ICacheable"]);
  }

  static readonly pool = new ObjectPool();

  icon: Image | undefined;
  border: Group | undefined;
  new: Image | undefined;
  hot: Image | undefined;
  group_line: Group | undefined;
  lab_line: Label | undefined;
  lab_bonus: BitmapLabel | undefined;
  img_collect: Image | undefined;
  download: Image | undefined;
  group_download: Group | undefined;
  group_progress: Group | undefined;
  img_progress: Image | undefined;
  lab_tip: Label | undefined;
  lab_point: Label | undefined;
  btn_cancel: Image | undefined;
  btn_refresh: Image | undefined;
  group_fix: Group | undefined;
  lab_maintain: Label | undefined;

  data: GameData | null = null;
  downloadSize = 0;
  private _loadingState: number | undefined = ELOADER_STATE.NONE;
  private tipId = 0;
  private lastEnterTime = 0;
  private frame: EffectUtil | null = null;
  private emitter: GravityEmitter | null = null;
  private listening = false;
  /** Counts picture requests, so a picture that arrives after the tile was set up again is dropped. */
  private pictureAsk = 0;
  private lastFixCheck = 0;
  private lastDot = 0;
  private dots = 0;

  constructor() {
    super();
    this.skinName = "com_gameicon";
  }

  /** The shipped picture a game's tile shows, or null when the catalogue names a picture of its own by address. */
  static pictureOf(data: GameData): string | null {
    return data.gameiconUrl ? null : `${data.long ? "l" : "s"}_${data.id}_png`;
  }

  /** A tile from the pool, or a new one. */
  static create(): gameIcon {
    return gameIcon.pool.pop(gameIcon);
  }

  get gameid(): number | string | undefined {
    return this.data?.id;
  }

  get islong(): boolean {
    return !!this.data && this.data.long;
  }

  get loadedstate(): number | undefined {
    return this.data?.loadedstate;
  }

  get tag(): string[] | undefined {
    return this.data?.tags;
  }

  get iconGlobalCenterPos(): { x: number; y: number } | null {
    return centreOf(this.icon);
  }

  get downloadGlobalCenterPos(): { x: number; y: number } | null {
    return centreOf(this.download);
  }

  get loadingState(): number | undefined {
    return this._loadingState;
  }

  /** Stores the state, then shows it (the download display table). */
  set loadingState(state: number | undefined) {
    this._loadingState = state;
    if (state === undefined) return;
    const show = (badge: boolean | null, overlay: boolean | null, cancel: boolean | null, refresh: boolean | null) => {
      if (badge !== null && this.download) this.download.visible = badge;
      if (overlay !== null) this.setOverlay(overlay);
      if (cancel !== null && this.btn_cancel) this.btn_cancel.visible = cancel;
      if (refresh !== null && this.btn_refresh) this.btn_refresh.visible = refresh;
    };
    switch (state) {
      case ELOADER_STATE.NONE:
        show(true, false, null, null);
        break;
      case ELOADER_STATE.WAITING:
        show(false, true, true, false);
        break;
      case ELOADER_STATE.DOWNLOADING:
      case ELOADER_STATE.FINISH:
      case ELOADER_STATE.UNZIPING:
        show(false, true, true, true);
        break;
      case ELOADER_STATE.UNZIP_SUCC:
        show(false, false, null, null);
        this.setBar(BAR_WIDTH);
        break;
      case ELOADER_STATE.UNZIP_FAIL:
        show(false, true, true, true);
        this.setBar(BAR_WIDTH);
        break;
      case ELOADER_STATE.DOWNLOAD_FAIL:
        show(false, true, true, true);
        break;
      default:
        return;
    }
    const text = STATE_TEXT[state];
    if (text !== undefined) this.setTip(text);
  }

  init(data?: GameData | null): void {
    if (!data) return;
    this.data = data;
    data.delegate.clear();
    data.delegate.register(this.onLoadingStateChange, this);
    this.skinName = data.long ? "com_gameiconLong" : "com_gameicon";
    this.validateNow();
    if (!DeviceBridge.hasBridge) {
      for (const part of [this.group_download, this.btn_cancel, this.btn_refresh]) if (part) part.visible = false;
    }
    this.updateFix();
    this.showPicture(data);
    this.setLoadedState();
    if (this.lab_bonus) this.lab_bonus.text = GameUtils.formatMoney(readMoney(data, "bonus", 0) ?? 0);
    this.downloadSize = data.downloadSize;
    this.setBar(0);
    this.updateCollect();
    const ways = data.ways;
    if (this.group_line) this.group_line.visible = !!ways;
    if (this.lab_line) this.lab_line.text = ways ? String(ways) : "0";
    if (this.new) this.new.visible = data.isNew;
    if (this.hot) {
      this.hot.visible = data.isHot;
      this.hot.y = data.isNew ? 65 : 15;
    }
  }

  active(): void {
    if (!this.listening) {
      this.listening = true;
      this.icon?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickGame, this);
      this.btn_cancel?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickLoad, this);
      this.btn_refresh?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickLoad, this);
      this.img_collect?.addEventListener(TouchEvent.TOUCH_TAP, this.onClickCollect, this);
      EventCenter.addMsg(EventType.OnGetGameBonus, this.onGameBonus, this);
    }
    const kind = this.islong ? "long" : "short";
    if (!this.frame) {
      const frame = EffectUnitMagr.instance.createEffectUnit("icon_frame", kind);
      // The frame's top left sits at (-5, -7) or (-3, -2); its clips are drawn about their centre.
      if (this.islong) frame.position.set(-5 + FRAME_LONG.w / 2, -7 + FRAME_LONG.h / 2);
      else frame.position.set(-3 + FRAME_SHORT.w / 2, -2 + FRAME_SHORT.h / 2);
      this.border?.addChild(frame);
      frame.playMovieClip(0);
      frame.stop();
      this.frame = frame;
    }
    this.emitter?.destroy();
    this.emitter = makeEmitter(kind);
    if (this.emitter) this.border?.addChildAt(this.emitter, 0);
  }

  deActive(): void {
    if (this.listening) {
      this.listening = false;
      this.icon?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickGame, this);
      this.btn_cancel?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickLoad, this);
      this.btn_refresh?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickLoad, this);
      this.img_collect?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickCollect, this);
      EventCenter.removeMsg(EventType.OnGetGameBonus, this.onGameBonus, this);
    }
    this.data?.delegate.clear();
    this.restore();
  }

  restore(): void {
    this.clear();
    gameIcon.pool.push(this);
  }

  clear(): void {
    this.parent?.removeChild(this);
    if (this.frame) {
      EffectUnitMagr.instance.recovertEffectUnit(this.frame);
      this.frame = null;
    }
    if (this.emitter) {
      this.emitter.stop(true);
      this.emitter.destroy();
      this.emitter = null;
    }
  }

  playBorder(): void {
    this.frame?.play(0);
    this.emitter?.start();
  }

  stopBorder(): void {
    this.frame?.stop();
    this.emitter?.stop(true);
  }

  set language(_code: string) {
    if (this.tipId) this.setTip(this.tipId);
    this.updateFix();
  }

  /** Shows the record's installed state again, then its download state when it is not installed. */
  setLoadedState(): void {
    const data = this.data;
    if (!data) return;
    this.setOverlay(false);
    const installed = data.loadedstate === ELOADED_STATE.DOWLOADED;
    if (this.download) {
      this.download.visible = DeviceBridge.hasBridge && !installed;
      this.download.source = `icon_loadstate_${data.loadedstate}_png`;
    }
    if (!installed) this.loadingState = data.loadingstate;
  }

  updateCollect(): void {
    if (this.img_collect) this.img_collect.source = this.data?.isCollect ? "collect_png" : "notCollect_png";
  }

  /** A state record of the game's running download. */
  onLoadingStateChange(record: LoadingRecord): void {
    const state = record?.state;
    if (state !== this._loadingState) this.loadingState = state;
    if (state === ELOADER_STATE.DOWNLOADING && typeof record.delta === "number") {
      this.downloadSize += record.delta;
      const total = this.data?.filesize ?? 0;
      const p = total > 0 ? this.downloadSize / total : 1;
      this.setBar(BAR_WIDTH * Math.min(1, Math.max(0.15, p)));
    }
  }

  onClickGame(_evt?: unknown): void {
    const data = this.data;
    if (!data) return;
    const launcher = GameLauncher.instance;
    launcher.countTap(data);
    if (data.loadedstate !== ELOADED_STATE.DOWLOADED) SoundManager.instance.PlayBtnSound();
    if (!DeviceBridge.hasBridge) {
      launcher.openInPage(data);
      return;
    }
    if (data.loadedstate === ELOADED_STATE.DOWLOADED) {
      if (!this.checkGameState(data.id)) return;
      this.enterGame();
      EventCenter.sendMsg(GameEvent.ON_ENTER_GAME, data.id);
      return;
    }
    if (this._loadingState === ELOADER_STATE.WAITING) return;
    this.loadingState = ELOADER_STATE.WAITING;
    this.setBar(0);
    launcher.queueDownload(data);
  }

  /** True when the game may be played; else the maintenance or restriction message shows. */
  checkGameState(id: unknown): boolean {
    return GameLauncher.instance.checkGameState(id);
  }

  /** Launches the game, at most once a second from this tile. */
  enterGame(): void {
    if (this.data) this.lastEnterTime = GameLauncher.instance.enterGame(this.data, this.lastEnterTime);
  }

  onClickLoad(evt?: { currentTarget?: unknown; target?: unknown }): void {
    const data = this.data;
    if (!data) return;
    this.loadingState = ELOADER_STATE.NONE;
    this.downloadSize = 0;
    const target = evt?.currentTarget ?? evt?.target;
    if (target === this.btn_cancel) GameLauncher.instance.cancelDownload(data);
    else GameLauncher.instance.retryDownload(data);
    SoundManager.instance.PlayBtnSound();
  }

  onClickCollect(_evt?: unknown): void {
    const data = this.data;
    if (!data) return;
    const add = !data.isCollect;
    if (this.img_collect) this.img_collect.source = add ? "collect_png" : "notCollect_png";
    const action = add ? EOPTION.ADD : EOPTION.DEL;
    GamesMsg.c2scollectgame(data.id, action, data.tags[0]);
    if (add) LinkMsg.c2sActionReporting("collect");
    GameCtrlBase.instance.getModel(GameModel).dealCollection(data.id, action);
  }

  /**
   * Not driven by the lobby: the maintenance check at most once a second, and the dots after the state
   * text while downloading or unzipping.
   */
  update(_time: number): void {
    const now = Main.instance.localTime;
    if (now - this.lastFixCheck >= 1000) {
      this.lastFixCheck = now;
      this.updateFix();
    }
    const state = this._loadingState;
    if ((state === ELOADER_STATE.DOWNLOADING || state === ELOADER_STATE.UNZIPING) && now - this.lastDot >= 400) {
      this.lastDot = now;
      this.dots = (this.dots + 1) % 4;
      if (this.lab_point) this.lab_point.text = ".".repeat(this.dots);
    }
  }

  /** The jackpot label keeps the amount of the game list. */
  private onGameBonus(): void {}

  private updateFix(): void {
    const id = this.data?.id;
    const user = User.instance;
    const fixed = id !== undefined && (user.isInStopState(id) || user.isInRestrictState(id));
    if (this.group_fix) this.group_fix.visible = fixed;
    // Written only while it shows: laying the text out on each of a long list's tiles cost the lobby's
    // opening a good part of its time.
    if (fixed && this.lab_maintain) this.lab_maintain.text = L.S(130060);
  }

  private showPicture(data: GameData): void {
    const ask = ++this.pictureAsk;
    const icon = this.icon;
    if (!icon) return;
    const shipped = gameIcon.pictureOf(data);
    if (shipped) {
      icon.source = shipped;
      return;
    }
    icon.source = `${data.long ? "l" : "s"}_0000_png`;
    // A late picture must not land on a tile that shows another game by now.
    const target = {
      set source(texture: unknown) {
        if (ask === self.pictureAsk) icon.source = texture as Image["source"];
      },
      get source(): unknown {
        return icon.source;
      },
    };
    const self = this;
    ImageQLoader.source(target, data.gameiconUrl);
  }

  private setTip(id: number): void {
    this.tipId = id;
    if (this.lab_tip) this.lab_tip.text = Language.instance.getFormatString(id);
    if (this.lab_point) this.lab_point.text = "";
    this.dots = 0;
  }

  private setBar(width: number): void {
    if (this.img_progress) this.img_progress.width = width;
  }

  /** The grey filter is on exactly while the download overlay shows. */
  private setOverlay(show: boolean): void {
    if (this.group_download) this.group_download.visible = show && DeviceBridge.hasBridge;
    for (const part of [this.icon, this.img_collect]) {
      if (!part) continue;
      if (show) GameUtils.setImageColor(part, GREY);
      else part.filters = [];
    }
  }
}

function centreOf(part: Component | undefined): { x: number; y: number } | null {
  if (!part) return null;
  const p = part.toGlobal({ x: part.width / 2, y: part.height / 2 });
  return { x: p.x, y: p.y };
}

/** The tile's sparkles, when their picture and settings are loaded; none otherwise. */
function makeEmitter(kind: "long" | "short"): GravityEmitter | null {
  const source = AssetAdapter.source;
  const texture = source.getRes(`gameicon_${kind}_png`);
  const settings = source.getRes(`gameicon_${kind}_json`);
  if (!texture || !settings) return null;
  return new GravityEmitter(texture as ConstructorParameters<typeof GravityEmitter>[0], settings);
}
