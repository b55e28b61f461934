import { AccountMsg } from "../../account/AccountMsg";
import { HeadModel } from "../../account/model/HeadModel";
import { DeviceBridge } from "../../bridge/DeviceBridge";
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ActivityEvent } from "../../framework/events/ActivityEvent";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EOS, ESwitch } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { HeadEvent } from "../../framework/events/HeadEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { TimerManager } from "../../framework/time/TimerManager";
import { Tips } from "../../framework/tips/Tips";
import type { TipWindowData } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { Log } from "../../framework/util/Log";
import { ViewBase } from "../../framework/views/ViewBase";
import type { btnCom } from "../../framework/widgets/btnCom";
import { setUpCounter } from "../../framework/widgets/btnCom";
import { gameList } from "../../games/list/gameList";
import { GameModel } from "../../games/model/GameModel";
import { TaskModel } from "../../missions/model/TaskModel";
import { ShareEvent } from "../../missions/referral/ShareEvent";
import { ShareModel } from "../../missions/referral/ShareModel";
import { ImMessageHandler } from "../../net/chat/ImMessageHandler";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { User } from "../../net/lobby/User";
import { field, isNum, readMoney, toNumber } from "../../net/readers";
import { clock } from "../../platform/engine/Clock";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { LuckDrawModel } from "../../prizes/model/LuckDrawModel";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { SignAwdEvent } from "../../prizes/model/SignAwdEvent";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { WalletMsg } from "../../wallet/WalletMsg";
import type { bigIcon } from "../carousel/bigIcon";
import { GuideView } from "../guide/GuideView";
import type { jackPot } from "../jackpot/jackPot";
import { LobbyMsg } from "../LobbyMsg";
import { EMailModel } from "../model/EMailModel";
import { LobbyMoneyModel } from "../model/LobbyMoneyModel";
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import { StartupChain } from "../startup/StartupChain";
import { GameListHost, type LobbyGameList } from "./GameListHost";
import { LIST_FRAME } from "./MainViewSkin";
import type { tabKind } from "./tabKind";

type Props = Record<string, number>;

/** The lobby's texts. */
export const MainText = {
  demoFinished: 200006,
  demoNoSafe: 200010,
  topUp: 107036,
  withdrawn: 107037,
  noService: 107069,
  matchBonus: 107051,
  download: 230002,
  app: 230003,
  guideRecharge: 220003,
  guideDownload: 220002,
  guideEnter: 220001,
} as const;

/** The chat frame's close button in the browser build. */
const CHAT_CLOSE = "×";
const REFERRAL_POLL = 20000;
const BALANCE_DELAY = 1000;
/** How far the game area slides left under a drag, and the most a rightward move brings it back. */
const DRAG_LIMIT = 155;
const DRAG_BACK_STEP = 20;
const DRAG_RESET = 200;
const DL_PAUSE = 1200000;

/**
 * The lobby window: balances, name and avatar, the jackpot banner, the advert carousel, the kind tabs over
 * the game list, the entry buttons and the part views around it (sign entry, marquee, more-settings panel,
 * activity strip). Each opening asks the server for everything it shows and runs the start-up pop-ups once
 * the adverts arrive. Never expires.
 */
export class MainView extends ViewBase {
  static {
    registerClass(MainView, "MainView");
  }

  static readonly PART_VIEWS = ["SignAwardView", "NoticeView", "comMoreSetting", "comActivityView"] as const;
  /** Windows the installed app closes when it goes to the background or comes back. */
  static readonly APP_FOCUS_CLOSES = [
    "NewRechargeView",
    "JackpotView",
    "WithdrawalMainView",
    "RankView",
    "TaskView",
    "ActivityView",
  ] as const;

  selectedKind = "";
  curEnterGameID = -1;
  m_kindBtns: tabKind[] = [];
  popBtns: btnCom[] = [];
  readonly imRedMaxCount = 99;
  startX = 0;
  safeEffect: EffectUtil | null = null;
  shareEffect: EffectUtil | null = null;
  signEffects: EffectUtil[] = [];

  m_jackPot: jackPot | undefined;
  m_bigIcon: bigIcon | undefined;
  group_game: Group | undefined;
  img_list_frame: Image | undefined;
  grp_list: Group | undefined;
  group_tab_bar: Group | undefined;
  group_bottomright: Group | undefined;
  lab_money: Label | undefined;
  icon_money: Image | undefined;
  money_light: Image | undefined;
  txt_bal: Image | undefined;
  icon_bal_bg: Image | undefined;
  group_safe: Group | undefined;
  lab_safe: Label | undefined;
  txt_safe: Image | undefined;
  group_bottomleft: Group | undefined;
  group_user: Group | undefined;
  lab_account: Label | undefined;
  img_head: Image | undefined;
  group_vip: Group | undefined;
  vip_level: BitmapLabel | undefined;
  lab_ver: Label | undefined;
  group_share: Group | undefined;
  lab_share: Label | undefined;
  img_share: Image | undefined;
  img_share_light: Image | undefined;
  group_topright: Group | undefined;
  group_draw: Group | undefined;
  btn_draw: Image | undefined;
  btn_email: Group | undefined;
  redDotGroup: Group | undefined;
  offMsg: BitmapLabel | undefined;
  btn_recharge: Image | undefined;
  btn_sound: Image | undefined;
  img_lang: Image | undefined;
  group_balance_rank: Group | undefined;
  lab_balance_rank: BitmapLabel | undefined;
  group_sign: Group | undefined;
  sign_ad: Image | undefined;
  bl_light: Image | undefined;
  bl_mask: Rect | undefined;
  btn_full: Image | undefined;
  grp_download: Group | undefined;
  dl_tip: Group | undefined;
  txt_dl: Label | undefined;

  private readonly listHost = new GameListHost();
  private listening = false;
  private waitingAds = false;

  constructor() {
    super();
    this.skinName = "main";
    this.viewName = "MainView";
    this.m_bOverDue = true;
    // The first tiles' pictures load with the lobby's own, so the lobby takes taps from its first frame.
    const games = this.getModel(GameModel).gameTypeDic.get(MainView.firstKind()) ?? [];
    this.resArray = [...gameList.picturesInView(games), "lobby"];
  }

  /** The kind the lobby opens on: the second tab (the first is the favourites), else the only one. */
  static firstKind(): string {
    const kinds = Config.kindList;
    return kinds[1] ?? kinds[0] ?? "";
  }

  get gameList(): LobbyGameList | null {
    return this.listHost.list;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.listHost.attach(this.grp_list);
    this.fitListFrame();
    this.validateNow();
    this.recordMoneyPos();
  }

  override onResize(): void {
    this.validateNow();
    this.recordMoneyPos();
  }

  private recordMoneyPos(): void {
    const icon = this.icon_money;
    if (!icon) return;
    const p = icon.localToGlobal(icon.width / 2, icon.height / 2);
    this.getModel(LobbyMoneyModel).moneyWdPos = { x: p.x, y: p.y };
  }

  // ------------------------------------------------------------------------------------------ life

  override onInit(): void {
    this.selectedKind = MainView.firstKind();
    this.curEnterGameID = -1;
    this.initTabBar();
    this.setSoundIcon();
    this.initPopBtns();
    this.m_jackPot?.init();
    this.m_bigIcon?.init();
    if (this.vip_level) this.vip_level.font = "vip";
    this.createSignEffect();
    if (this.bl_light && this.bl_mask) this.bl_light.mask = this.bl_mask.maskShape;
  }

  override addEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.listen(EventType.OnChangeUserInfo, this.onChangeUserInfo);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(EventType.OnGetScore, this.showGetScore);
    this.listen(EventType.OnGetMatchBalance, this.onMatchBalance);
    this.listen(EventType.OnInitialMatchBalance, this.onInitialMatchBalance);
    this.listen(EventType.IM_RED_DOT, this.imRedDot);
    this.listen(EventType.OnGetEmail, this.onDealEmail);
    this.listen(EventType.OnDealEmail, this.onDealEmail);
    this.listen(ShareEvent.ON_COMMISSION_INFO, this.onCommissionInfo);
    this.listen(MainEvent.ON_ENTER_IM, this.onEnterIM);
    this.listen(MainEvent.ON_EXITE_IM, this.onExitIM);
    this.listen(EventType.ON_CLICK_BIG_ICON, this.clickBigIcon);
    this.listen(EventType.ON_ACTIVE, this.onAppFocus);
    this.listen(EventType.ON_DEACTIVE, this.onAppFocus);
    this.listen(EventType.OnLoginSuccess, this.showShareGroup);
    this.listen(SignAwdEvent.PLAY_EFFECT, this.playSignEffect);
    this.listen(SignAwdEvent.STOP_EFFECT, this.stopSignEffect);
    this.listen(GuideView.EVENT.RECHARGE, this.onGuideEvent);
    this.listen(GuideView.EVENT.DOWNLOAD_GAME, this.onGuideEvent);
    this.listen(GuideView.EVENT.ENTER_GAME, this.onGuideEvent);
    this.listen(SDKEvent.LOGIN_OUT, this.stopReferralPoll);
    this.listen(GameEvent.ON_ENTER_GAME, this.onEnterGame);
    this.listen(HeadEvent.CHANGE_HEAD, this.setHead);
    TimerManager.doTimer(REFERRAL_POLL, 0, this.updateShareReward, this);

    const scale = (o: DisplayObject | undefined, fn: () => void) =>
      o && EventManager.addTouchScaleListener(o, this, fn);
    const alpha = (o: DisplayObject | undefined, fn: () => void) =>
      o && EventManager.addTouchAlphaListener(o, this, fn);
    const tap = (o: DisplayObject | undefined, fn: () => void) => o && EventManager.addTouchTapListener(o, this, fn);
    scale(this.btn_sound, this.onClickSound);
    alpha(this.group_safe, this.onClickSafe);
    alpha(this.group_user, this.onClickUser);
    tap(this.group_share, this.onClickShare);
    scale(this.btn_draw, this.onClickDraw);
    scale(this.btn_email, this.onClickEmail);
    tap(this.btn_recharge, this.onClickRecharge);
    alpha(this.btn_full, this.onClickFull);
    tap(this.grp_download, this.onClickDownload);
    const lang = this.img_lang;
    this.listenTouch(lang, TouchEvent.TOUCH_TAP, this.onClickLang);
    this.listenTouch(lang, TouchEvent.TOUCH_BEGIN, this.onLangPress);
    this.listenTouch(lang, TouchEvent.TOUCH_END, this.onLangRelease);
    this.listenTouch(lang, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onLangRelease);
    for (const tab of this.m_kindBtns) this.listenTouch(tab, TouchEvent.TOUCH_TAP, this.onClickKind);
    for (const btn of this.popBtns) this.listenTouch(btn, TouchEvent.TOUCH_TAP, this.onClickPop);
    this.listenTouch(this.group_game, TouchEvent.TOUCH_BEGIN, this.onTouchBegin);
    this.listenTouch(this.group_game, TouchEvent.TOUCH_MOVE, this.onTouchMove);
  }

  override removeEvent(): void {
    // A chain not started yet never starts once the lobby has closed.
    EventCenter.removeMsg(ActivityEvent.ON_DATA_CHANGE, this.onAdvertsChanged, this);
    this.waitingAds = false;
    if (!this.listening) return;
    this.listening = false;
    // The bus and touch listeners of addEvent were added with `listen` and `listenTouch`.
    this.dropListeners();
    this.stopReferralPoll();
    for (const o of [
      this.btn_sound,
      this.group_safe,
      this.group_user,
      this.group_share,
      this.btn_draw,
      this.btn_email,
      this.btn_recharge,
      this.btn_full,
      this.grp_download,
    ]) {
      if (o) EventManager.removeEventListener(o);
    }
  }

  override onOpen(): void {
    this.getModel(TaskModel).c2sGetTaskState();
    this.m_jackPot?.active();
    this.gameList?.active?.();
    this.m_bigIcon?.active();
    this.setMoneyLabels();
    const user = User.instance;
    if (this.lab_account) this.lab_account.text = user.userName;
    if (this.lab_ver) this.lab_ver.text = Config.appVersion;
    const list = this.gameList;
    if (list) {
      list.init?.(this.selectedKind, this.getModel(GameModel).gameTypeDic);
      list.lockIconPosition?.(this.curEnterGameID);
    }
    if (this.redDotGroup) this.redDotGroup.visible = false;
    setUpCounter(this.offMsg);
    if (this.lab_balance_rank) {
      this.lab_balance_rank.font = "balance_rank";
      this.lab_balance_rank.textAlign = "center";
      this.lab_balance_rank.letterSpacing = 0;
    }
    if (this.group_balance_rank) this.group_balance_rank.visible = false;
    this.placeDrawEntry();
    this.showShareGroup();
    for (const name of MainView.PART_VIEWS) NamedViews.open(name);
    this.onRefresh();
    this.playEffect();
    this.imRedDot();
    this.showGetScore();
    if (this.group_vip) this.group_vip.visible = false;
    if (this.vip_level) this.vip_level.text = "1";
    this.stopSignEffect();
    const app = !!getRuntime();
    if (this.btn_full) this.btn_full.visible = !app && App.stage?.osName !== EOS.iOS && Config.OSType !== EOS.iOS;
    if (this.grp_download) this.grp_download.visible = !app;
    this.setDLRedDot(!app);
    this.setHead();
    this.applySwitches();
  }

  override onRefresh(): void {
    if (!this.waitingAds) {
      this.waitingAds = true;
      EventCenter.addMsg(ActivityEvent.ON_DATA_CHANGE, this.onAdvertsChanged, this);
    }
    this.setSoundIcon();
    // Not cancelled by a close: the balance is wanted for the next showing too.
    TimerManager.instance.addTick(BALANCE_DELAY, 1, MainView.askBalance, MainView, []);
    LobbyMsg.c2smatchbalance();
    LobbyMsg.c2sinitialmatchbalance();
    LobbyMsg.c2sgetemail();
    PrizesMsg.c2sAwardInfo();
    LobbyMsg.c2sGetActivityAD();
    LobbyMsg.c2sGetJackpotRankStatus();
    this.updateShareReward();
    this.getModel(RaffleTicketModel).getJackPotAndMyTicket();
  }

  private static askBalance(): void {
    WalletMsg.c2sgetmoney();
  }

  override onClose(): void {
    this.m_jackPot?.deActive();
    this.gameList?.deActive?.();
    this.m_bigIcon?.deActive();
    for (const name of MainView.PART_VIEWS) NamedViews.close(name);
    this.closeView(GuideView);
  }

  override destroy(options?: boolean | object): void {
    this.recovertEffect();
    this.m_jackPot?.destroy();
    for (const tab of this.m_kindBtns) tab.destroy();
    this.m_kindBtns = [];
    this.listHost.destroy();
    super.destroy(options);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    if (this.img_lang) this.img_lang.source = `language_${lang}_png`;
    for (const tab of this.m_kindBtns) tab.language = lang;
    for (const btn of this.popBtns) btn.language = lang;
    const list = this.gameList;
    if (list && "language" in list) list.language = lang;
    if (this.txt_bal) this.txt_bal.source = `txt_balance_${lang}_png`;
    if (this.txt_safe) this.txt_safe.source = `txt_safe_${lang}_png`;
    if (this.img_share) this.img_share.source = `txt_share_${lang}_png`;
    if (this.img_share_light) this.img_share_light.source = `txt_share_${lang}_png`;
    if (this.txt_dl) this.txt_dl.text = L.S(MainText.download).replace("%1", L.S(MainText.app));
  }

  // ------------------------------------------------------------------------------------------ frame

  onFrame(e: { data?: FrameUpdateData }): void {
    const now = toNumber(e?.data?.curTime, 0);
    const delta = toNumber(e?.data?.deltaTime, 0);
    this.gameList?.update?.(now);
    this.m_bigIcon?.update(now, delta);
    this.placeDrawEntry();
    // The list pulls the game area back as it scrolls past its start: the frame follows on the next frame.
    this.fitListFrame();
  }

  /**
   * The game area slides left under a drag while the list frame's right edge stays where it rests: the frame
   * widens by the slide, and the list shows and clips over the frame's width, never past it.
   */
  fitListFrame(): void {
    const game = this.group_game;
    const frame = this.img_list_frame;
    if (!game || !frame) return;
    const width = LIST_FRAME.width - Math.min(0, game.x);
    if (frame.width !== width) frame.width = width;
    this.listHost.fitTo(width);
  }

  /** The luck-draw entry stands first in the top-right group only while the luck draw runs. */
  placeDrawEntry(): void {
    const draw = this.group_draw;
    const host = this.group_topright;
    if (!draw || !host) return;
    const open = this.getModel(LuckDrawModel).isDrawAwardOpen;
    if (!open && draw.parent === host) host.removeChild(draw);
    else if (open && draw.parent !== host) host.addChildAt(draw, 0);
  }

  // ------------------------------------------------------------------------------------------ money

  setMoneyLabels(): void {
    const user = User.instance;
    if (this.lab_money) this.lab_money.text = formatMoney(Math.max(0, user.money));
    if (this.lab_safe) this.lab_safe.text = formatMoney(Math.max(0, user.bank));
  }

  onChangeUserInfo(): void {
    const user = User.instance;
    if (user.money === 0 && user.is_trial === 1) {
      const box: TipWindowData = {
        contentId: MainText.demoFinished,
        sureCallback: () => AccountMsg.c2sTryAccount(1),
      };
      NamedViews.open("TipWindow", box);
    }
    // A reward animation holds the labels until its coins arrive.
    if (this.getModel(LobbyMoneyModel).isDelayRefresh) return;
    this.setMoneyLabels();
  }

  setHead(): void {
    const img = this.img_head;
    if (!img) return;
    const url = this.getModel(HeadModel).headUrl;
    if (url) ImageQLoader.source(img, url);
    else img.source = "headPortrait_0_png";
  }

  applySwitches(): void {
    const model = this.getModel(MainModel);
    const safe = this.group_safe;
    if (model.getSwitchByType(ESwitch.SafeBox)) {
      if (safe && this.group_bottomleft) this.group_bottomleft.addChild(safe);
      if (this.icon_bal_bg) this.icon_bal_bg.source = "hall_score_bg_0_png";
    } else {
      safe?.parent?.removeChild(safe);
      if (this.icon_bal_bg) this.icon_bal_bg.source = "hall_score_bg_1_png";
    }
    const progress = model.getSwitchByType(ESwitch.Progress);
    if (progress) NamedViews.open("SignAwardView");
    else NamedViews.close("SignAwardView");
    if (this.sign_ad) this.sign_ad.visible = !User.instance.isOpenShare && !progress;
  }

  showShareGroup(): void {
    if (this.group_share) this.group_share.visible = User.instance.isOpenShare;
  }

  /** The referral summary; its reply fills the amount. */
  updateShareReward(): void {
    this.getModel(ShareModel).getCommissionDetail();
  }

  stopReferralPoll(): void {
    TimerManager.remove(this.updateShareReward, this);
  }

  onCommissionInfo(): void {
    if (this.lab_share) this.lab_share.text = formatMoney(this.getModel(ShareModel).reward);
  }

  onEnterGame(e: { data?: unknown }): void {
    this.curEnterGameID = toNumber(e?.data, this.curEnterGameID);
  }

  onAppFocus(): void {
    if (!getRuntime()) return;
    for (const name of MainView.APP_FOCUS_CLOSES) NamedViews.close(name);
  }

  /** The first advert change after an opening starts the start-up pop-ups. */
  onAdvertsChanged(): void {
    EventCenter.removeMsg(ActivityEvent.ON_DATA_CHANGE, this.onAdvertsChanged, this);
    this.waitingAds = false;
    StartupChain.start();
  }

  // ------------------------------------------------------------------------------------------ controls

  initTabBar(): void {
    this.m_kindBtns = [];
    const kinds = Config.kindList;
    kinds.forEach((kind, i) => {
      const tab = this.getPart<tabKind>(`tab${i}`);
      if (!tab) return;
      tab.language = Config.language;
      tab.type = kind;
      tab.createEffect();
      tab.state = kind === this.selectedKind ? 2 : 1;
      this.m_kindBtns.push(tab);
    });
    const bar = this.group_tab_bar;
    if (!bar) return;
    for (let j = bar.numChildren - 1; j >= this.m_kindBtns.length; j--) {
      const extra = this.getPart(`tab${j}`);
      if (extra && extra.parent === bar) bar.removeChild(extra);
    }
  }

  selectKind(kind: string): void {
    if (kind !== this.selectedKind) {
      this.selectedKind = kind;
      this.gameList?.setSelectKind?.(kind);
      const kinds = Config.kindList;
      this.m_kindBtns.forEach((tab, i) => {
        tab.state = kinds[i] === kind ? 2 : 1;
      });
    }
    SoundManager.instance.PlayBtnSound();
  }

  onClickKind(e: { currentTarget?: unknown }): void {
    const tab = e?.currentTarget as tabKind | undefined;
    if (tab) this.selectKind(tab.type);
  }

  initPopBtns(): void {
    this.popBtns = [];
    const group = this.group_bottomright;
    if (!group) return;
    for (let i = group.numChildren - 1; i >= 0; i--) {
      const btn = this.getPart<btnCom>(`btn${i}`);
      if (!btn) continue;
      const row = Config.btnList[i];
      if (!row) {
        btn.visible = false;
        continue;
      }
      btn.redDotVisible = false;
      btn.visible = true;
      btn.language = Config.language;
      btn.btnName = row.name;
      btn.nameId = row.nameId;
      btn.enable = row.enable;
      btn.view = row.view;
      const icon = btn.getPart<Image>("img_icon");
      if (icon) icon.source = `hall_btn_${row.name}_png`;
      this.popBtns.push(btn);
    }
  }

  getPopBtn(name: string): btnCom | null {
    return this.popBtns.find((b) => b.btnName === name) ?? null;
  }

  onClickPop(e: { currentTarget?: unknown }): void {
    const btn = e?.currentTarget as btnCom | undefined;
    if (!btn) return;
    SoundManager.instance.PlayBtnSound();
    if (btn.btnName === "call") {
      LobbyMsg.c2sCheckCustomerService();
      return;
    }
    if (btn.enable && typeof btn.view === "string" && btn.view) {
      NamedViews.open(btn.view);
      return;
    }
    Log.error(`the view name = '${btn.btnName}' is null`);
  }

  setSoundIcon(): void {
    if (this.btn_sound) this.btn_sound.source = `tgl_sound_${SoundManager.instance.isMute ? "off" : "on"}_png`;
  }

  onClickSound(): void {
    const sound = SoundManager.instance;
    sound.isMute = !sound.isMute;
    this.setSoundIcon();
    sound.PlayBtnSound();
  }

  onClickLang(): void {
    // The list opens in the language group of its last host. The more-settings panel waits off the stage until
    // shown, so it slides in with its list open; else the tap would open the list where nobody sees it.
    const panel = NamedViews.get<ViewBase & { isHidden: boolean; show(): void; setLangView(open: boolean): void }>(
      "comMoreSetting",
    );
    if (panel?.parent && panel.isHidden) {
      panel.show();
      panel.setLangView(true);
    } else NamedViews.open("LangView");
    SoundManager.instance.PlayBtnSound();
  }

  private onLangPress(): void {
    const img = this.img_lang;
    if (!img) return;
    Tween.removeTweens(img);
    Tween.get(img).to({ scaleX: 0.85, scaleY: 0.85 }, 150);
  }

  private onLangRelease(): void {
    const img = this.img_lang;
    if (!img) return;
    Tween.removeTweens(img);
    Tween.get(img).to({ scaleX: 1, scaleY: 1 }, 150, Ease.backOut);
  }

  onClickSafe(): void {
    SoundManager.instance.PlayBtnSound();
    if (User.instance.is_trial === 1) Tips.tips(L.S(MainText.demoNoSafe));
    else NamedViews.open("SafeView");
  }

  onClickUser(): void {
    NamedViews.open("SettingView");
  }

  onClickShare(): void {
    NamedViews.open("ShareMainView");
  }

  onClickDraw(): void {
    SoundManager.instance.PlayBtnSound();
    NamedViews.open("LuckDrawMainView");
  }

  onClickEmail(): void {
    SoundManager.instance.PlayBtnSound();
    NamedViews.open("EmailView");
  }

  onClickRecharge(): void {
    SoundManager.instance.PlayBtnSound();
    NamedViews.open("RechargeMainView");
  }

  onClickFull(): void {
    EventCenter.sendMsg(MainEvent.ON_FULLSCREEN);
  }

  onClickDownload(): void {
    SoundManager.instance.PlayBtnSound();
    NamedViews.open("ConvertAppView");
    this.setDLRedDot(false);
  }

  // ------------------------------------------------------------------------------------------ chat

  onEnterIM(e: { data?: unknown }): void {
    LinkMsg.c2sActionReporting("service");
    if (!isNum(e?.data, 1)) {
      const box: TipWindowData = { contentId: MainText.noService, sureCallback: () => {} };
      NamedViews.open("TipWindow", box);
      return;
    }
    const user = User.instance;
    const base = user.im_url;
    if (!base) return;
    if (getRuntime()) {
      SoundManager.instance.PauseMusic();
      if (DeviceBridge.hasWebview("CHAT")) {
        DeviceBridge.webviewIsShow("CHAT", true);
        return;
      }
      const url = `${base}token=${user.token}&lang=${Config.language}&t=${clock.wallNow()}`;
      DeviceBridge.openWindow(url, "CHAT", { background: "#FFFFFF" }, () => EventCenter.sendMsg(MainEvent.ON_EXITE_IM));
      return;
    }
    // The page function of the browser build, the same road a game tile takes; the chat page closes by its bar.
    PageGlobals.call("showIframe", "resource/im/chat.html", App.stageWidth, App.stageHeight, CHAT_CLOSE);
  }

  onExitIM(): void {
    const sound = SoundManager.instance;
    sound.init();
    sound.ContinueMusic();
  }

  // ------------------------------------------------------------------------------------------ notices

  showGetScore(): void {
    const model = this.getModel(MainModel);
    const amount = model.score;
    model.score = 0;
    if (!amount) return;
    const box: TipWindowData = {
      contentId: amount > 0 ? MainText.topUp : MainText.withdrawn,
      contentParms: [formatMoney(Math.abs(amount))],
      sureCallback: amount > 0 ? () => this.showFlyCoin(amount) : () => {},
    };
    NamedViews.open("TipWindow", box);
  }

  showFlyCoin(amount: number): void {
    NamedViews.open("FlyCoinView", { score: amount, x: 640, y: 360, hidden: true });
  }

  onMatchBalance(e: { data?: unknown }): void {
    const reply = e?.data;
    const shown = isNum(field(reply, "is_match"), 1);
    if (this.group_balance_rank) this.group_balance_rank.visible = shown;
    if (shown && this.lab_balance_rank) {
      this.lab_balance_rank.text = formatMoney(Config.transformScoreToMoney(readMoney(reply, "money", 0) ?? 0));
    }
  }

  onInitialMatchBalance(e: { data?: unknown }): void {
    const reply = e?.data;
    if (!isNum(field(reply, "succ"), 1)) {
      Log.log("current time is not match mode");
      return;
    }
    this.showMatchBalanceTip(Config.transformScoreToMoney(readMoney(reply, "money", 0) ?? 0));
  }

  showMatchBalanceTip(amount: number): void {
    const done = () => {};
    // The text goes with the opening as well: the tip may still be loading when it is set.
    const content = L.S(MainText.matchBonus).replace("%1", formatMoney(amount));
    if (!NamedViews.open("ProgressTipView", { content, callback: done, thisObj: this })) return;
    const tip = NamedViews.get<ViewBase & { setBalanceInfo?(a: number, cb: () => void, owner: unknown): void }>(
      "ProgressTipView",
    );
    tip?.setBalanceInfo?.(amount, done, this);
  }

  imRedDot(): void {
    const btn = this.getPopBtn("call");
    if (!btn) return;
    const count = ImMessageHandler.instance.offmsg;
    if (count > 0) {
      btn.redDotVisible = true;
      btn.textNum = Math.min(count, this.imRedMaxCount);
    } else btn.redDotVisible = false;
  }

  onDealEmail(): void {
    const count = this.getModel(EMailModel).getUnReadMsgNum();
    if (this.redDotGroup) this.redDotGroup.visible = count > 0;
    if (count > 0 && this.offMsg) this.offMsg.text = String(Math.min(count, this.imRedMaxCount));
  }

  // ------------------------------------------------------------------------------------------ effects

  playEffect(): void {
    this.recovertEffect();
    const effects = EffectUnitMagr.instance;
    if (this.group_safe) {
      const safe = effects.createEffectUnit("hall_ani", "safe");
      safe.blendMode = "add";
      safe.x = -5;
      safe.y = -2;
      this.group_safe.addChild(safe);
      safe.playMovieClip(0);
      this.safeEffect = safe;
    }
    if (this.bl_light) Tween.get(this.bl_light, { loop: true }).set({ x: -60 }).to({ x: 760 }, 2000);
    if (this.group_share) {
      const light = effects.createEffectUnit("share_light", "light");
      light.blendMode = "add";
      light.x = -20;
      light.y = -35;
      this.group_share.addChildAt(light, Math.min(3, this.group_share.numChildren));
      light.playMovieClip(0);
      this.shareEffect = light;
    }
    const pulse = (o: DisplayObject | undefined, from: Props, peak: Props, end: Props) => {
      if (o) Tween.get(o, { loop: true }).set(from).to(peak, 667).to(end, 208).wait(125);
    };
    pulse(
      this.img_share_light,
      { scaleX: 0.91, scaleY: 0.99, alpha: 0 },
      { scaleX: 1.02, scaleY: 1.1, alpha: 1 },
      { scaleX: 1.06, scaleY: 1.14, alpha: 0 },
    );
    pulse(
      this.money_light,
      { scaleX: 1, scaleY: 1, alpha: 0 },
      { scaleX: 1.04, scaleY: 1.04, alpha: 1 },
      { scaleX: 1.06, scaleY: 1.06, alpha: 0 },
    );
  }

  recovertEffect(): void {
    const effects = EffectUnitMagr.instance;
    for (const unit of [this.safeEffect, this.shareEffect]) {
      if (!unit) continue;
      unit.parent?.removeChild(unit);
      effects.recovertEffectUnit(unit);
    }
    this.safeEffect = null;
    this.shareEffect = null;
    for (const o of [this.bl_light, this.img_share_light, this.money_light]) if (o) Tween.removeTweens(o);
  }

  createSignEffect(): void {
    const group = this.group_sign;
    if (!group) return;
    const effects = EffectUnitMagr.instance;
    for (const [x, mirrored] of [
      [-120, false],
      [330, true],
    ] as const) {
      const fire = effects.createEffectUnit("sign", "fire");
      fire.x = x;
      fire.y = -145;
      if (mirrored) fire.scaleX = -1;
      group.addChild(fire);
      this.signEffects.push(fire);
    }
  }

  playSignEffect(): void {
    for (const fire of this.signEffects) fire.playMovieClip(0);
    if (this.group_sign) this.group_sign.visible = !User.instance.isOpenShare;
  }

  stopSignEffect(): void {
    for (const fire of this.signEffects) fire.stop();
    if (this.group_sign) this.group_sign.visible = false;
  }

  setDLRedDot(on = true): void {
    const tip = this.dl_tip;
    if (!tip) return;
    Tween.removeTweens(tip);
    if (!on) {
      tip.alpha = 0;
      tip.visible = false;
      return;
    }
    Tween.get(tip, { loop: true })
      .set({ alpha: 0, visible: true })
      .to({ alpha: 1 }, 1000)
      .wait(3000)
      .to({ alpha: 0 }, 500)
      .set({ visible: false })
      .wait(DL_PAUSE);
  }

  // ------------------------------------------------------------------------------------------ guide

  onGuideEvent(e: { type?: string; data?: unknown }): void {
    if (e?.type === GuideView.EVENT.RECHARGE) this.showGuideRecharge();
    else if (e?.type === GuideView.EVENT.DOWNLOAD_GAME) this.showGuideDownloadGame();
    else if (e?.type === GuideView.EVENT.ENTER_GAME) this.showGuideEnterGame();
  }

  showGuideRecharge(): void {
    const panel = NamedViews.get<ViewBase & { getbuttonByName(n: string): DisplayObject | null }>("comMoreSetting");
    const button = panel?.getbuttonByName?.("call") ?? null;
    const guide = this.openGuide();
    if (!guide) return;
    if (!button) {
      this.closeView(GuideView);
      return;
    }
    guide.showRecharge(button, MainText.guideRecharge);
  }

  showGuideDownloadGame(): void {
    const first = this.gameList?.getFirstGameIconGlobalCenterPos?.();
    const pos = first?.downloadGlobalCenterPos;
    if (!pos) return;
    this.openGuide()?.showFingerTips(pos, MainText.guideDownload);
  }

  showGuideEnterGame(): void {
    const list = this.gameList;
    if (!list) return;
    let pos: { x: number; y: number } | null | undefined = null;
    if (getRuntime()) {
      const keys = this.getModel(GameModel).getLocalVerInfoDic().keys;
      const last = keys[keys.length - 1];
      const game = last === undefined ? null : this.getModel(GameModel).findGameDataByID(last);
      if (!game) return;
      if (!game.tags.includes(this.selectedKind) && game.tags[0]) this.selectKind(game.tags[0]);
      list.lockIconPosition?.(game.id);
      pos = list.getGameIconGlobalCenterPos?.(game.id);
    } else {
      pos = list.getFirstGameIconGlobalCenterPos?.()?.iconGlobalCenterPos;
    }
    if (!pos) return;
    this.openGuide()?.showFingerTips(pos, MainText.guideEnter);
  }

  private openGuide(): GuideView | null {
    this.openView(GuideView);
    return this.getView(GuideView);
  }

  // ------------------------------------------------------------------------------------------ adverts

  clickBigIcon(e: { data?: unknown }): void {
    const id = field(e?.data, "gameid");
    const game = this.getModel(GameModel).findGameDataByID(id);
    if (!game) return;
    if (!game.tags.includes(this.selectedKind) && game.tags[0]) this.selectKind(game.tags[0]);
    const list = this.gameList;
    list?.lockIconPosition?.(game.id);
    list?.clickGame?.(game.id);
  }

  // ------------------------------------------------------------------------------------------ drag

  onTouchBegin(e: TouchEvent): void {
    this.startX = e.stageX;
  }

  onTouchMove(e: TouchEvent): void {
    const group = this.group_game;
    if (!group) return;
    const d = e.stageX - this.startX;
    if (Math.abs(d) > DRAG_RESET) {
      this.startX = e.stageX;
      return;
    }
    if (d < 0 && group.x > -DRAG_LIMIT) {
      group.x = Math.max(group.x + d, -DRAG_LIMIT);
    } else if (d > 0 && group.x < 0 && (this.gameList?.scorller?.viewport?.scrollH ?? 0) <= 0) {
      group.x = Math.min(group.x + Math.min(d, DRAG_BACK_STEP), 0);
    }
    this.fitListFrame();
  }
}
