// The screens of the start and the login, and the notices any screen may raise, load with the start; every
// other window loads at its first opening or when the lobby is idle (viewLoaders).
import "../../account/loading/LoadingView";
import "../../account/loading/WaitingView";
import "../../account/login/LoginView";
import "../../account/notice/LoginNoticeView";
import "../../account/lang/LangView";
import "../../net/overlays/NetBusyView";
import "../../net/overlays/SocketBusyView";
import "../../framework/keyboard/SoftKeyboard";
import "../../framework/tips/TipWindow";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import {
  type AnyClass,
  getRegisteredClass,
  getRegisteredName,
  registerClass,
} from "../../framework/core/ClassRegistry";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewClass } from "../../framework/views/ViewBase";
import type { ViewManager } from "../../framework/views/ViewManager";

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
 * The view registry: places every view name in its layer at start, with its class when its code is loaded
 * and its loader when it is not, and carries out the open and close requests of the MVC bus, by class or by
 * name.
 */
export class MediatorMgr extends GameCtrlBase {
  static {
    registerClass(MediatorMgr, "MediatorMgr");
  }

  override initialize(): void {
    super.initialize();
    this.registerItems();
  }

  registerItems(): void {
    this.registerMainLayer();
    this.registerExplainLayer();
    this.registerPopupLayer();
    this.registerTipsLayer();
  }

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

  override addMsgListeners(): void {
    super.addMsgListeners();
    this.addMsgListener(ViewEvent.OPEN_VIEW, this.onOpenViewHandler, this, 0);
    this.addMsgListener(ViewEvent.CLOSE_VIEW, this.onCloseViewHandler, this, 0);
    this.addMsgListener(ViewEvent.CLOSE_ALL_VIEW, this.onCloseAllViewHandler, this, 0);
    this.addMsgListener(ViewEvent.TOGGLE_VIEW, this.onToggleViewHandler, this, 0);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    this.removeMsgListener(ViewEvent.OPEN_VIEW, this.onOpenViewHandler, this);
    this.removeMsgListener(ViewEvent.CLOSE_VIEW, this.onCloseViewHandler, this);
    this.removeMsgListener(ViewEvent.CLOSE_ALL_VIEW, this.onCloseAllViewHandler, this);
    this.removeMsgListener(ViewEvent.TOGGLE_VIEW, this.onToggleViewHandler, this);
  }

  onOpenViewHandler(message: { viewClass?: AnyClass; viewName?: string; data?: unknown }): void {
    if (typeof message?.viewName === "string") {
      SceneManager.instance.viewMgr.openByName(message.viewName, message.data);
      return;
    }
    const viewClass = message?.viewClass;
    if (!getRegisteredName(viewClass)) {
      const shown = typeof viewClass === "function" ? viewClass.name || "(anonymous class)" : String(viewClass);
      throw new Error(`view class ${shown} must be registered by name (registerClass) before it can be opened`);
    }
    SceneManager.instance.viewMgr.open(viewClass as ViewClass, message.data);
  }

  onCloseViewHandler(message: { viewClass?: AnyClass; viewName?: string }): void {
    if (typeof message?.viewName === "string") {
      SceneManager.instance.viewMgr.closeByName(message.viewName);
      return;
    }
    const viewClass = message?.viewClass;
    if (!getRegisteredName(viewClass)) return;
    SceneManager.instance.viewMgr.close(viewClass as ViewClass);
  }

  onCloseAllViewHandler(): void {}

  onToggleViewHandler(): void {}

  private registerAll(manager: ViewManager, names: readonly string[]): void {
    for (const name of names) {
      const cls = getRegisteredClass(name);
      if (cls) manager.regView(cls as ViewClass);
      else manager.regName(name);
    }
  }
}
