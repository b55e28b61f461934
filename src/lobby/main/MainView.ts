/*
 * Builds the lobby window and links it to the rest of the program. onInit prepares tabs and
 * buttons, addEvent subscribes to the bus and to touches, and onOpen fills the parts, opens the
 * views around the lobby and sends the requests whose results come back as bus events. Money,
 * effects, guide and chat are handed to helpers that hold this view and read its skin parts, while
 * the methods of the same names here only pass calls on. onInit has to run before addEvent,
 * because the listeners go on the tabs and buttons it creates.
 */
import { HeadModel } from "../../account/model/HeadModel";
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
import { User } from "../../net/lobby/User";
import { field, isNum, readMoney, toNumber } from "../../net/readers";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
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
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import { StartupChain } from "../startup/StartupChain";
import { GameListHost, type LobbyGameList } from "./GameListHost";
import { MainChat } from "./MainChat";
import { MainEffects } from "./MainEffects";
import { MainGuide } from "./MainGuide";
import { MainMoneyBar } from "./MainMoneyBar";
import { MainText } from "./MainText";
import { LIST_FRAME } from "./MainViewSkin";
import type { tabKind } from "./tabKind";

/**
 * Milliseconds between two requests for the referral summary.
 */
const REFERRAL_POLL = 20000;
const BALANCE_DELAY = 1000;
/** How far the game area slides left under a drag, and the most a rightward move brings it back. */
const DRAG_LIMIT = 155;
const DRAG_BACK_STEP = 20;
/**
 * A distance from the drag's start above this re-anchors the start and moves nothing, so a jump of
 * the pointer does not throw the game area.
 */
const DRAG_RESET = 200;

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

  /**
   * Opened together by onOpen and closed together by onClose. applySwitches can close or reopen
   * SignAwardView afterwards.
   */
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
  /**
   * The last game entered, or -1 for none. It outlives a close, so the next onOpen can put the
   * list back at that game's tile; onInit resets it.
   */
  curEnterGameID = -1;
  /**
   * In the order of `Config.kindList`, which selectKind relies on when it matches tabs to kinds by
   * index.
   */
  m_kindBtns: tabKind[] = [];
  /**
   * Highest slot first, as initPopBtns fills it; look buttons up by name and not by position.
   */
  popBtns: btnCom[] = [];
  /**
   * The largest number a badge shows, used for both the chat count and the unread mail.
   */
  readonly imRedMaxCount = 99;
  /**
   * Stage x from which the current drag is measured.
   */
  startX = 0;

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

  /**
   * The helpers are created once `super()` has returned, so code that runs inside the base
   * constructor must not use them.
   */
  private readonly listHost = new GameListHost();
  private readonly moneyBar = new MainMoneyBar(this);
  private readonly lobbyFx = new MainEffects(this);
  private readonly guideSteps = new MainGuide(this);
  private readonly chatEntry = new MainChat(this);
  /**
   * True between addEvent and removeEvent, so that a second addEvent does not subscribe twice.
   */
  private listening = false;
  /**
   * True while the advert listener is on the bus, so repeated refreshes add it once.
   */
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
    // With collect, Slot and Fish this gives Slot; with collect alone it gives collect; an empty
    // list gives an empty string.
    return kinds[1] ?? kinds[0] ?? "";
  }

  get gameList(): LobbyGameList | null {
    return this.listHost.list;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The list is attached before the frame is fitted, because the fitting passes its width on to
    // the list.
    this.listHost.attach(this.grp_list);
    this.fitListFrame();
    // The layout has to be settled before the money icon's stage position is measured, or the
    // coins would fly to a stale point.
    this.validateNow();
    this.recordMoneyPos();
  }

  /**
   * A resize can move the money icon, so the coin target is measured again after the new layout.
   */
  override onResize(): void {
    this.validateNow();
    this.recordMoneyPos();
  }

  private recordMoneyPos(): void {
    this.moneyBar.recordMoneyPos();
  }

  // ------------------------------------------------------------------------------------------ life

  override onInit(): void {
    // Set before the tabs are built, since initTabBar compares each kind with it to choose the
    // selected tab.
    this.selectedKind = MainView.firstKind();
    this.curEnterGameID = -1;
    this.initTabBar();
    this.setSoundIcon();
    this.initPopBtns();
    this.m_jackPot?.init();
    this.m_bigIcon?.init();
    if (this.vip_level) this.vip_level.font = "vip";
    this.createSignEffect();
    // The mask keeps the sweeping light inside the shape of `bl_mask`.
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
    // A repeat count of 0 runs until the timer is removed. The first poll comes one full interval
    // after this call; onRefresh covers the time before it.
    TimerManager.doTimer(REFERRAL_POLL, 0, this.updateShareReward, this);

    // These three helpers pass over parts the skin does not contain, so the calls below need no
    // checks of their own.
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
    // The language icon has its own press and release handlers and does not use the scale helper;
    // a release outside the icon also has to restore its size.
    this.listenTouch(lang, TouchEvent.TOUCH_TAP, this.onClickLang);
    this.listenTouch(lang, TouchEvent.TOUCH_BEGIN, this.onLangPress);
    this.listenTouch(lang, TouchEvent.TOUCH_END, this.onLangRelease);
    this.listenTouch(lang, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onLangRelease);
    // The tabs and entry buttons come from onInit; ones created later would get no listener here.
    for (const tab of this.m_kindBtns) this.listenTouch(tab, TouchEvent.TOUCH_TAP, this.onClickKind);
    for (const btn of this.popBtns) this.listenTouch(btn, TouchEvent.TOUCH_TAP, this.onClickPop);
    this.listenTouch(this.group_game, TouchEvent.TOUCH_BEGIN, this.onTouchBegin);
    this.listenTouch(this.group_game, TouchEvent.TOUCH_MOVE, this.onTouchMove);
  }

  override removeEvent(): void {
    // A chain not started yet never starts once the lobby has closed.
    EventCenter.removeMsg(ActivityEvent.ON_DATA_CHANGE, this.onAdvertsChanged, this);
    this.waitingAds = false;
    // This check comes after the advert listener is removed, because onRefresh can add that one
    // without addEvent having run.
    if (!this.listening) return;
    this.listening = false;
    // The bus and touch listeners of addEvent were added with `listen` and `listenTouch`.
    this.dropListeners();
    this.stopReferralPoll();
    // The same nine parts that addEvent gives to EventManager. A part added there has to be added
    // here too, since dropListeners does not cover them.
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

  /**
   * Parts that depend on a reply start hidden here and are shown by the event handlers. The part
   * views are opened before applySwitches, which has the last word on SignAwardView.
   */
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
      // The list is filled before it is moved to a tile, as the tile has to exist first. Until a
      // game has been entered the id is -1.
      list.init?.(this.selectedKind, this.getModel(GameModel).gameTypeDic);
      list.lockIconPosition?.(this.curEnterGameID);
    }
    // Hidden until onDealEmail knows the unread count.
    if (this.redDotGroup) this.redDotGroup.visible = false;
    setUpCounter(this.offMsg);
    if (this.lab_balance_rank) {
      this.lab_balance_rank.font = "balance_rank";
      this.lab_balance_rank.textAlign = "center";
      this.lab_balance_rank.letterSpacing = 0;
    }
    // Stays hidden unless onMatchBalance receives a reply with `is_match` equal to 1.
    if (this.group_balance_rank) this.group_balance_rank.visible = false;
    this.placeDrawEntry();
    this.showShareGroup();
    for (const name of MainView.PART_VIEWS) NamedViews.open(name);
    this.onRefresh();
    this.playEffect();
    this.imRedDot();
    // Shows the amount that gathered in the model while the lobby was away.
    this.showGetScore();
    if (this.group_vip) this.group_vip.visible = false;
    if (this.vip_level) this.vip_level.text = "1";
    // The sign fires rest hidden until a PLAY_EFFECT event arrives.
    this.stopSignEffect();
    const app = !!getRuntime();
    // The full-screen button is for browsers other than on iOS. Either source naming iOS is enough
    // to hide it.
    if (this.btn_full) this.btn_full.visible = !app && App.stage?.osName !== EOS.iOS && Config.OSType !== EOS.iOS;
    if (this.grp_download) this.grp_download.visible = !app;
    this.setDLRedDot(!app);
    this.setHead();
    this.applySwitches();
  }

  /**
   * Sends the requests for the lobby's data and arms the advert listener that starts the pop-ups.
   * The listener goes on before the requests, so no advert change they cause can be missed.
   */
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

  /**
   * Static, with the class as the timer's owner, so the delayed request does not depend on one
   * window still being open.
   */
  private static askBalance(): void {
    WalletMsg.c2sgetmoney();
  }

  /**
   * Stops what onOpen started and closes the part views. The list and its selected kind are kept
   * for the next opening.
   */
  override onClose(): void {
    this.m_jackPot?.deActive();
    this.gameList?.deActive?.();
    this.m_bigIcon?.deActive();
    for (const name of MainView.PART_VIEWS) NamedViews.close(name);
    this.closeView(GuideView);
  }

  override destroy(options?: boolean | object): void {
    // The effect units leave their groups before the base class destroys the window, so the shared
    // manager gets them back first.
    this.recovertEffect();
    this.m_jackPot?.destroy();
    for (const tab of this.m_kindBtns) tab.destroy();
    // Emptied so that no later language or selection change reaches a destroyed tab.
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
    // Not every list has a `language` property, so it is written only where it exists.
    if (list && "language" in list) list.language = lang;
    this.moneyBar.changeLanguage(lang);
    if (this.img_share) this.img_share.source = `txt_share_${lang}_png`;
    if (this.img_share_light) this.img_share_light.source = `txt_share_${lang}_png`;
    // The text holds a `%1` placeholder, which is filled with the separately translated word for
    // the app.
    if (this.txt_dl) this.txt_dl.text = L.S(MainText.download).replace("%1", L.S(MainText.app));
  }

  // ------------------------------------------------------------------------------------------ frame

  onFrame(e: { data?: FrameUpdateData }): void {
    // A missing or unreadable time counts as 0, so a malformed event does not pass NaN into the
    // animations.
    const now = toNumber(e?.data?.curTime, 0);
    const delta = toNumber(e?.data?.deltaTime, 0);
    this.gameList?.update?.(now);
    this.m_bigIcon?.update(now, delta);
    // Checked every frame, so the entry follows the luck draw's state without an event of its own.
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
    // A slide to x = -155 gives the resting width plus 155. At x = 0 or above it is the resting
    // width itself.
    const width = LIST_FRAME.width - Math.min(0, game.x);
    // Written only when it differs, since this runs on every frame.
    if (frame.width !== width) frame.width = width;
    this.listHost.fitTo(width);
  }

  /** The luck-draw entry stands first in the top-right group only while the luck draw runs. */
  placeDrawEntry(): void {
    const draw = this.group_draw;
    const host = this.group_topright;
    if (!draw || !host) return;
    const open = this.getModel(LuckDrawModel).isDrawAwardOpen;
    // The parent is compared first, so calls that find the entry already in the right place change
    // nothing.
    if (!open && draw.parent === host) host.removeChild(draw);
    else if (open && draw.parent !== host) host.addChildAt(draw, 0);
  }

  // ------------------------------------------------------------------------------------------ money

  setMoneyLabels(): void {
    this.moneyBar.setMoneyLabels();
  }

  onChangeUserInfo(): void {
    this.moneyBar.onChangeUserInfo();
  }

  setHead(): void {
    const img = this.img_head;
    if (!img) return;
    const url = this.getModel(HeadModel).headUrl;
    // A stored address goes through the image loader; without one the built-in default portrait is
    // set directly.
    if (url) ImageQLoader.source(img, url);
    else img.source = "headPortrait_0_png";
  }

  applySwitches(): void {
    const model = this.getModel(MainModel);
    this.moneyBar.applySafeSwitch();
    const progress = model.getSwitchByType(ESwitch.Progress);
    if (progress) NamedViews.open("SignAwardView");
    else NamedViews.close("SignAwardView");
    // The sign advert fills the place only when neither the referral entry nor the progress view
    // is on.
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
    // Must name the same function and owner as the doTimer call in addEvent, as the timer is found
    // by that pair.
    TimerManager.remove(this.updateShareReward, this);
  }

  onCommissionInfo(): void {
    if (this.lab_share) this.lab_share.text = formatMoney(this.getModel(ShareModel).reward);
  }

  onEnterGame(e: { data?: unknown }): void {
    // When the event carries no usable number, the previous game id is kept.
    this.curEnterGameID = toNumber(e?.data, this.curEnterGameID);
  }

  /**
   * Handles both ON_ACTIVE and ON_DEACTIVE. Without a runtime it does nothing, so switching
   * browser tabs leaves the windows open.
   */
  onAppFocus(): void {
    if (!getRuntime()) return;
    for (const name of MainView.APP_FOCUS_CLOSES) NamedViews.close(name);
  }

  /** The first advert change after an opening starts the start-up pop-ups. */
  onAdvertsChanged(): void {
    // Unsubscribes before the chain starts, so further advert changes do not start it again. The
    // next onRefresh arms it anew.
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
      // A kind without a matching tab part in the skin gets no tab.
      if (!tab) return;
      tab.language = Config.language;
      tab.type = kind;
      tab.createEffect();
      // 2 is the selected look and 1 the normal one.
      tab.state = kind === this.selectedKind ? 2 : 1;
      this.m_kindBtns.push(tab);
    });
    const bar = this.group_tab_bar;
    if (!bar) return;
    // Goes from the last tab down, so removals do not disturb the indices still to come: with five
    // parts and three kinds, `tab4` leaves and then `tab3`.
    for (let j = bar.numChildren - 1; j >= this.m_kindBtns.length; j--) {
      const extra = this.getPart(`tab${j}`);
      if (extra && extra.parent === bar) bar.removeChild(extra);
    }
  }

  /**
   * Also called by the guide and the advert carousel. The list and tabs change only for a
   * different kind, but the click sounds on every call.
   */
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
    // Walks from the last slot to the first, so the highest slot becomes the first entry of
    // `popBtns`.
    for (let i = group.numChildren - 1; i >= 0; i--) {
      const btn = this.getPart<btnCom>(`btn${i}`);
      if (!btn) continue;
      const row = Config.btnList[i];
      // Slot and table row share an index. A slot without a row is hidden and left out of
      // `popBtns`, so it gets neither a listener nor a language change.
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
    // The chat button opens nothing by itself: it asks the server, and the chat is entered when
    // ON_ENTER_IM arrives.
    if (btn.btnName === "call") {
      LobbyMsg.c2sCheckCustomerService();
      return;
    }
    // Only an enabled button with a non-empty view name opens a window; any other ends in the log
    // line below.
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
    // A tween still running is removed first; otherwise press and release would pull the scale in
    // opposite directions on a quick tap.
    Tween.removeTweens(img);
    Tween.get(img).to({ scaleX: 0.85, scaleY: 0.85 }, 150);
  }

  private onLangRelease(): void {
    const img = this.img_lang;
    if (!img) return;
    Tween.removeTweens(img);
    // Starts from whatever size the press had reached, and backOut overshoots 1 slightly before
    // settling.
    Tween.get(img).to({ scaleX: 1, scaleY: 1 }, 150, Ease.backOut);
  }

  onClickSafe(): void {
    this.moneyBar.onClickSafe();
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
    // A tap ends the tip's blinking, and the next onOpen in the browser starts it again.
    this.setDLRedDot(false);
  }

  // ------------------------------------------------------------------------------------------ chat

  imRedDot(): void {
    this.chatEntry.imRedDot();
  }

  onEnterIM(e: { data?: unknown }): void {
    this.chatEntry.onEnterIM(e);
  }

  onExitIM(): void {
    this.chatEntry.onExitIM();
  }

  // ------------------------------------------------------------------------------------------ notices

  showGetScore(): void {
    const model = this.getModel(MainModel);
    const amount = model.score;
    // Cleared before the box opens, so a second call, from the bus event or the next opening, does
    // not show the same amount again.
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
    // Any reply without `is_match` equal to 1 hides the group again, including one with no data.
    const shown = isNum(field(reply, "is_match"), 1);
    if (this.group_balance_rank) this.group_balance_rank.visible = shown;
    if (shown && this.lab_balance_rank) {
      // The reply's amount is a score and has to be converted to money before it is formatted; a
      // missing amount counts as 0.
      this.lab_balance_rank.text = formatMoney(Config.transformScoreToMoney(readMoney(reply, "money", 0) ?? 0));
    }
  }

  onInitialMatchBalance(e: { data?: unknown }): void {
    const reply = e?.data;
    // A reply without success means no match is running. That is an ordinary case, so it is logged
    // and no tip opens.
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
    // When the opening is refused there is no tip to fill, so the method ends here.
    if (!NamedViews.open("ProgressTipView", { content, callback: done, thisObj: this })) return;
    const tip = NamedViews.get<ViewBase & { setBalanceInfo?(a: number, cb: () => void, owner: unknown): void }>(
      "ProgressTipView",
    );
    // Both the view and its method may be absent at this moment, in which case the content passed
    // with the opening has to do.
    tip?.setBalanceInfo?.(amount, done, this);
  }

  /**
   * Serves both mail events and recounts from the model each time. 120 unread shows as 99; at 0
   * the badge is hidden and the old number stays unseen.
   */
  onDealEmail(): void {
    const count = this.getModel(EMailModel).getUnReadMsgNum();
    if (this.redDotGroup) this.redDotGroup.visible = count > 0;
    if (count > 0 && this.offMsg) this.offMsg.text = String(Math.min(count, this.imRedMaxCount));
  }

  // ------------------------------------------------------------------------------------------ effects

  get safeEffect(): EffectUtil | null {
    return this.lobbyFx.safeEffect;
  }

  get shareEffect(): EffectUtil | null {
    return this.lobbyFx.shareEffect;
  }

  get signEffects(): readonly EffectUtil[] {
    return this.lobbyFx.signEffects;
  }

  playEffect(): void {
    this.lobbyFx.playEffect();
  }

  recovertEffect(): void {
    this.lobbyFx.recovertEffect();
  }

  createSignEffect(): void {
    this.lobbyFx.createSignEffect();
  }

  playSignEffect(): void {
    this.lobbyFx.playSignEffect();
  }

  stopSignEffect(): void {
    this.lobbyFx.stopSignEffect();
  }

  setDLRedDot(on = true): void {
    this.lobbyFx.setDLRedDot(on);
  }

  // ------------------------------------------------------------------------------------------ guide

  onGuideEvent(e: { type?: string; data?: unknown }): void {
    this.guideSteps.onGuideEvent(e);
  }

  showGuideRecharge(): void {
    this.guideSteps.showGuideRecharge();
  }

  showGuideDownloadGame(): void {
    this.guideSteps.showGuideDownloadGame();
  }

  showGuideEnterGame(): void {
    this.guideSteps.showGuideEnterGame();
  }

  // ------------------------------------------------------------------------------------------ adverts

  clickBigIcon(e: { data?: unknown }): void {
    const id = field(e?.data, "gameid");
    const game = this.getModel(GameModel).findGameDataByID(id);
    // An advert can name a game the model does not know; such a tap is ignored.
    if (!game) return;
    // The list can only act on a tile of the kind it shows, so the lobby first changes to the
    // game's first tag if needed.
    if (!game.tags.includes(this.selectedKind) && game.tags[0]) this.selectKind(game.tags[0]);
    const list = this.gameList;
    // The list is brought to the tile before the click is passed on, so the game starts from a
    // tile in view.
    list?.lockIconPosition?.(game.id);
    list?.clickGame?.(game.id);
  }

  // ------------------------------------------------------------------------------------------ drag

  onTouchBegin(e: TouchEvent): void {
    this.startX = e.stageX;
  }

  /**
   * A leftward drag slides the game area out to at most -155. A rightward one brings it back, and
   * only once the list itself is scrolled to its start, so the list scrolls first and the area
   * follows.
   */
  onTouchMove(e: TouchEvent): void {
    const group = this.group_game;
    if (!group) return;
    // `startX` stays fixed between moves, so this is the distance from the drag's start and not
    // from the last event.
    const d = e.stageX - this.startX;
    if (Math.abs(d) > DRAG_RESET) {
      this.startX = e.stageX;
      return;
    }
    if (d < 0 && group.x > -DRAG_LIMIT) {
      // Clamped at the limit: from x = -150 a d of -30 gives -155, not -180.
      group.x = Math.max(group.x + d, -DRAG_LIMIT);
    } else if (d > 0 && group.x < 0 && (this.gameList?.scorller?.viewport?.scrollH ?? 0) <= 0) {
      // At most 20 units per event and never beyond 0: from x = -155 a d of 50 leads to -135, and
      // from -10 to 0.
      group.x = Math.min(group.x + Math.min(d, DRAG_BACK_STEP), 0);
    }
    // Refitted at once, so the frame's right edge does not lag behind the slide until the next
    // frame.
    this.fitListFrame();
  }
}
