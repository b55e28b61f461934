// The view classes built so far, imported for their class registration: the lists below find them by name.
import "../../account/loading/LoadingView";
import "../../lobby/mail/EmailView";
import "../../lobby/rank/RankView";
import "../../lobby/buttons/HomeScreenView";
import "../../lobby/buttons/JackpotView";
import "../../lobby/buttons/CallView";
import "../../lobby/minor/FullScreenView";
import "../../lobby/minor/ExplainView";
import "../../lobby/minor/MoreFeatures";
import "../../lobby/minor/BannerView";
import "../../lobby/minor/CasinoView";
import "../../games/pubres/RESLoadingView";
import "../../wallet/transfer/GiftView";
import "../../wallet/transfer/SetPasswordView";
import "../../wallet/older/NewRechargeView";
import "../../account/notice/LoginNoticeView";
import "../../games/list/NotCollectView";
import "../../account/login/LoginView";
import "../../account/loading/WaitingView";
import "../../account/register/AgentRegisterView";
import "../../account/register/MobileRegisterView";
import "../../account/password/editPasswdView";
import "../../account/head/HeadView";
import "../../lobby/lobbyViews";
import "../../account/settings/SettingView";
import "../../account/lang/LangView";
import "../../account/install/ConvertAppView";
import "../../account/install/H5DownloadView";
import "../../account/install/QRCodeView";
import "../../account/detail/DetailSettingView";
import "../../account/bind/BindAccountView";
import "../../account/bind/AgreementView";
import "../../net/overlays/NetBusyView";
import "../../net/overlays/SocketBusyView";
import "../../missions/quick/QuickTaskView";
import "../../missions/referral/window/ShareMainView";
import "../../missions/referral/draw/ShareDrawWinView";
import "../../missions/window/TaskView";
import "../../prizes/coinshower/FlyCoinView";
import "../../prizes/chest/ChooseLuckDrawView";
import "../../prizes/luckdraw/LuckDrawMainView";
import "../../prizes/raffle/RaffleTicketMainView";
import "../../prizes/raffle/RaffleticketRecordView";
import "../../prizes/redpacket/ChooseRedpacket";
import "../../prizes/redpacket/RedPacketView";
import "../../prizes/reward/AwardTipsWin";
import "../../prizes/reward/AwardTipsWin2";
import "../../prizes/wheel/ProgressTipView";
import "../../prizes/wheel/SignAwardView";
import "../../prizes/wheel/TurntableView12";
import "../keyboard/SoftKeyboard";
import "../tips/TipWindow";
import "../../wallet/safebox/SafeView";
import "../../wallet/recharge/menu/RechargeMainView";
import "../../wallet/records/RekodPindahView";
import "../../wallet/older/cashView";
import "../../wallet/withdrawal/WithdrawalMainView";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass, getRegisteredName, registerClass } from "../core/ClassRegistry";
import { ViewEvent } from "../events/ViewEvent";
import { SceneManager } from "./SceneManager";
import type { ViewClass } from "./ViewBase";
import type { ViewManager } from "./ViewManager";

/** The view classes of each layer, by registered name, in the order they are registered. */
export const MAIN_LAYER_VIEWS: readonly string[] = [
  "LoginView",
  "MainView",
  "SignAwardView",
  "NoticeView",
  "comMoreSetting",
  "NotCollectView",
  "comActivityView",
];

/**
 * `TipWindow` stands both here and in `TIPS_LAYER_VIEWS`, so two managers get a `regView` call for
 * that class, this layer's before the tips layer's. Changing either entry, or the order of the
 * calls in `registerItems`, changes which registration comes last.
 */
export const EXPLAIN_LAYER_VIEWS: readonly string[] = [
  "RedPacketView",
  "LoadingView",
  "WaitingView",
  "AgreementView",
  "SettingView",
  "MoreFeatures",
  "TipWindow",
  "GiftView",
  "DetailSettingView",
  "HeadView",
  "H5DownloadView",
  "QRCodeView",
];

/**
 * Each string has to equal the name given to `registerClass` letter for letter, odd spellings such
 * as `WithdrawaRecordlOldView` included. A name that finds no class is passed over without an
 * error, so a typing slip shows up only as a window missing from this layer.
 */
export const POPUP_LAYER_VIEWS: readonly string[] = [
  "EmailView",
  "RankView",
  "SafeView",
  "FlyCoinView",
  "BindAccountView",
  "RaffleTicketMainView",
  "RaffleticketRecordView",
  "editPasswdView",
  "ShareMainView",
  "TaskView",
  "ActivityView",
  "ChooseLuckDrawView",
  "ChooseRedpacket",
  "TurntableView12",
  "AwardTipsWin2",
  "FullScreenView",
  "RESLoadingView",
  "LuckDrawMainView",
  "ProgressTipView",
  "AwardTipsWin",
  "RechargeMainView",
  "TransferPaymentView",
  "EPayView",
  "TPRSettingView",
  "RekodPindahView",
  "WithdrawalMainView",
  "WithdrawalBindCardOldView",
  "WithdrawaRecordlOldView",
  "WithdrawaRecordlNewView",
  "WithdrawalThirdpartyView",
  "HomeScreenView",
  "NetBusyView",
  "ConvertAppView",
  "QuickTaskView",
  "AgentRegisterView",
  "MobileRegisterView",
  // Over the loading screen and the lobby, which open after it: in the main layer it would lie beneath them.
  "LoginNoticeView",
];

/**
 * `GuideView` and `GetBigTreasureChestView` match no import path above, so they take their place
 * here only if another module has registered those names by the time `registerTipsLayer` runs.
 */
export const TIPS_LAYER_VIEWS: readonly string[] = [
  "TipWindow",
  "GuideView",
  "GetBigTreasureChestView",
  "SoftKeyboard",
];

/** Windows left out of the tables: the main layer takes each at its first opening (by name, from the view route). */
export const UNLISTED_VIEWS: readonly string[] = [
  "JackpotView",
  "CallView",
  "ExplainView",
  "CasinoView",
  "BannerView",
  "SetPasswordView",
  "NewRechargeView",
  "cashView",
];

/**
 * The view registry: places every view class in its layer at start and carries out the open and close
 * requests of the MVC bus. Views are looked up by registered name, so a view class takes its place as
 * soon as its module is part of the build; names whose class is not built yet are skipped.
 */
export class MediatorMgr extends GameCtrlBase {
  static {
    registerClass(MediatorMgr, "MediatorMgr");
  }

  /**
   * `SceneManager.instance.init` has to run before this: `registerItems` reads the four layer
   * managers, and their getters throw while the layers do not exist.
   */
  override initialize(): void {
    super.initialize();
    this.registerItems();
  }

  /**
   * Goes through the layers from bottom to top. The order matters for a class named in two lists,
   * since its later registration is made with the higher layer's manager.
   */
  registerItems(): void {
    this.registerMainLayer();
    this.registerExplainLayer();
    this.registerPopupLayer();
    this.registerTipsLayer();
  }

  /**
   * The manager is read from the scene at the call and not kept in a field, so a call made after
   * `SceneManager.reset` and a new `init` registers into the new layers.
   */
  registerMainLayer(): void {
    this.registerAll(SceneManager.instance.viewMgr, MAIN_LAYER_VIEWS);
  }

  registerExplainLayer(): void {
    this.registerAll(SceneManager.instance.explainMgr, EXPLAIN_LAYER_VIEWS);
  }

  registerPopupLayer(): void {
    this.registerAll(SceneManager.instance.popupMgr, POPUP_LAYER_VIEWS);
  }

  registerTipsLayer(): void {
    this.registerAll(SceneManager.instance.tipsManager, TIPS_LAYER_VIEWS);
  }

  /**
   * The handlers are passed as plain methods with `this` as a separate argument, so the same
   * method reference is at hand again for the removal.
   */
  override addMsgListeners(): void {
    super.addMsgListeners();
    this.addMsgListener(ViewEvent.OPEN_VIEW, this.onOpenViewHandler, this, 0);
    this.addMsgListener(ViewEvent.CLOSE_VIEW, this.onCloseViewHandler, this, 0);
    this.addMsgListener(ViewEvent.CLOSE_ALL_VIEW, this.onCloseAllViewHandler, this, 0);
    this.addMsgListener(ViewEvent.TOGGLE_VIEW, this.onToggleViewHandler, this, 0);
  }

  /**
   * Mirrors `addMsgListeners` line for line with the same event, method and owner. A listener
   * added there needs its counterpart here, or it stays on the bus after the controller lets go of
   * the others.
   */
  override removeMsgListeners(): void {
    super.removeMsgListeners();
    this.removeMsgListener(ViewEvent.OPEN_VIEW, this.onOpenViewHandler, this);
    this.removeMsgListener(ViewEvent.CLOSE_VIEW, this.onCloseViewHandler, this);
    this.removeMsgListener(ViewEvent.CLOSE_ALL_VIEW, this.onCloseAllViewHandler, this);
    this.removeMsgListener(ViewEvent.TOGGLE_VIEW, this.onToggleViewHandler, this);
  }

  /**
   * The class must have a registered name, and a request without one fails loudly here. A null
   * message does not break on the property read: its class becomes undefined and goes through the
   * same check.
   */
  onOpenViewHandler(message: { viewClass: AnyClass; data?: unknown }): void {
    const viewClass = message?.viewClass;
    if (!getRegisteredName(viewClass)) {
      // Keeps the error readable for whatever was sent: a class gives its own name, a class
      // without a name gives "(anonymous class)", and a missing class gives "undefined".
      const shown = typeof viewClass === "function" ? viewClass.name || "(anonymous class)" : String(viewClass);
      throw new Error(`view class ${shown} must be registered by name (registerClass) before it can be opened`);
    }
    // The main layer's manager takes the request even for a window of another layer; the window
    // still appears in the layer it was registered with.
    SceneManager.instance.viewMgr.open(viewClass as ViewClass, message.data);
  }

  /**
   * Unlike an open request, a close request for a class without a registered name is dropped
   * quietly, as no view could have been opened for it through this controller.
   */
  onCloseViewHandler(message: { viewClass: AnyClass }): void {
    const viewClass = message?.viewClass;
    if (!getRegisteredName(viewClass)) return;
    SceneManager.instance.viewMgr.close(viewClass as ViewClass);
  }

  onCloseAllViewHandler(): void {}

  onToggleViewHandler(): void {}

  /**
   * Registers in list order and skips the names without a class. If only `TipWindow` and
   * `SoftKeyboard` of the tips list were registered, `regView` would run twice, for those two in
   * that order. The lookup happens once per call, so a class registered later is not picked up
   * until the lists are gone through again.
   */
  private registerAll(manager: ViewManager, names: readonly string[]): void {
    for (const name of names) {
      const cls = getRegisteredClass(name);
      if (cls) manager.regView(cls as ViewClass);
    }
  }
}
