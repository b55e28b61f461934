import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { SocketType } from "../../framework/events/enums";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { TimerManager } from "../../framework/time/TimerManager";
import { Log } from "../../framework/util/Log";
import { clock } from "../../platform/engine/Clock";
import { LinkMsg } from "../lobby/LinkMsg";
import { openMessageBox } from "../overlays/netUi";
import { CommonEvent } from "./CommonEvent";
import { Protocol } from "./Protocol";
import { SocketModel } from "./SocketModel";

const RETRY_MS = 3000;
const COUNTDOWN_MS = 1000;
const HEARTBEAT_MS = 30000;
/** Asleep longer than this with the socket down: reconnect on waking. */
const SLEEP_RECONNECT_MS = 20000;
const FULL_BUDGET = 5;
const GRANTED_BUDGET = 3;

/** What the socket's controller asks of the account once a connection is up; start-up hands it in. */
export interface SocketRequests {
  /** The connection is up (again, when `reconnected`): the session is started or taken up. */
  startEntry(reconnected: boolean): void;
}

/**
 * Decides when the lobby socket connects and reconnects: the first connection at start-up, the
 * heartbeat, a retry 3 s after each loss within a budget of attempts, a 20 s time-out per attempt, the
 * reconnect message box, and a reconnection when the app wakes after a long sleep.
 */
export class SocketLogicCtrl extends GameCtrlBase {
  static {
    registerClass(SocketLogicCtrl, "SocketLogicCtrl");
  }

  private static requests: SocketRequests | null = null;

  /** Start-up hands in the requests (the wiring), before the socket can connect. */
  static useRequests(requests: SocketRequests): void {
    SocketLogicCtrl.requests = requests;
  }

  private static get asked(): SocketRequests {
    if (!SocketLogicCtrl.requests) throw new Error("the socket controller's requests are not wired");
    return SocketLogicCtrl.requests;
  }

  reconnectTimes = FULL_BUDGET;
  readonly OUT_TIME = 20;
  timeCounter = 0;
  isReconnected = false;
  sleepStartTime = 0;
  isAppFocus = true;

  override addMsgListeners(): void {
    super.addMsgListeners();
    EventCenter.addMsg(CommonEvent.ON_CLIENT_READY, this.onReadyHandler, this);
    this.addMsgListener(CommonEvent.ON_APP_FOCUS, this.onAppFocusHandler, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    EventCenter.removeMsg(CommonEvent.ON_CLIENT_READY, this.onReadyHandler, this);
    this.removeMsgListener(CommonEvent.ON_APP_FOCUS, this.onAppFocusHandler, this);
  }

  override addProtoListeners(): void {
    super.addProtoListeners();
    this.addProtoListener(Protocol.ON_CONNECTED, this.onConnectedHandler, this);
    this.addProtoListener(Protocol.ON_CLOSED, this.onClosedHandler, this);
    this.addProtoListener(Protocol.ON_ERROR, this.onErrorHandler, this);
  }

  override removeProtoListeners(): void {
    super.removeProtoListeners();
    this.removeProtoListener(Protocol.ON_CONNECTED, this.onConnectedHandler, this);
    this.removeProtoListener(Protocol.ON_CLOSED, this.onClosedHandler, this);
    this.removeProtoListener(Protocol.ON_ERROR, this.onErrorHandler, this);
  }

  private get socketModel(): SocketModel {
    return this.getModel(SocketModel);
  }

  private get isConnected(): boolean {
    const model = this.socketModel;
    return model.contains(SocketType.Lobby) && model.isConnectedAt(SocketType.Lobby);
  }

  onReadyHandler(): void {
    this.showView(App.getToken() ? "LoadingView" : "WaitingView", true);
    this.connectToServer();
    const close = PageValues.globals("closeSplashscreen");
    if (typeof close === "function") close();
  }

  connectToServer(): void {
    if (this.reconnectTimes <= 0) {
      this.stopTimers();
      this.openReconnectTipWin();
      return;
    }
    if (!this.isConnected) {
      this.reconnectTimes--;
      this.timeCounter = 0;
      TimerManager.doTimer(COUNTDOWN_MS, 0, this.onCountdown, this);
      this.socketModel.connectAt(SocketType.Lobby, Config.appWebSocket);
      return;
    }
    // Already connected (a late attempt got through while the reconnect box was up): nothing may stay
    // behind to block touches, and the next connection is not a reconnection.
    this.showView("SocketBusyView", false);
    this.isReconnected = false;
  }

  reconnectToServer(): void {
    this.showView("SocketBusyView", true);
    TimerManager.doTimer(RETRY_MS, 1, this.connectToServer, this);
    this.isReconnected = true;
  }

  onCountdown(): void {
    this.timeCounter++;
    if (this.timeCounter >= this.OUT_TIME) {
      Log.log("lobby socket: the attempt timed out");
      this.stopTimers();
      this.openReconnectTipWin();
    }
  }

  openReconnectTipWin(): void {
    this.showView("SocketBusyView", false);
    openMessageBox({
      titleid: 106004,
      contentId: 107031,
      sureCallback: () => {
        this.reconnectTimes = GRANTED_BUDGET;
        this.reconnectToServer();
      },
    });
  }

  startHeartBeat(): void {
    LinkMsg.c2sheart();
    TimerManager.doTimer(HEARTBEAT_MS, 0, this.onHeartBeat, this);
  }

  onHeartBeat(): void {
    LinkMsg.c2sheart();
  }

  onConnectedHandler(): void {
    this.showView("SocketBusyView", false);
    this.reconnectTimes = FULL_BUDGET;
    this.timeCounter = 0;
    this.stopTimers();
    this.startHeartBeat();
    if (PageValues.hasRuntime && StorageUtils.getStorageItem("IS_FIRST_OPEN_APP") !== "1") {
      LinkMsg.c2sActionReportingWithOutToken("first_login");
      StorageUtils.setStorageItem("IS_FIRST_OPEN_APP", "1");
    }
    SocketLogicCtrl.asked.startEntry(this.isReconnected);
    this.isReconnected = false;
  }

  onClosedHandler(): void {
    this.reconnectToServer();
  }

  onErrorHandler(): void {
    this.reconnectToServer();
  }

  onAppFocusHandler(value: boolean): void {
    this.isAppFocus = value;
    const now = clock.now();
    if (value && now - this.sleepStartTime > SLEEP_RECONNECT_MS && !this.isConnected) this.reconnectToServer();
    this.sleepStartTime = now;
  }

  override dispose(): void {
    TimerManager.remove(this.onHeartBeat, this);
    super.dispose();
  }

  private stopTimers(): void {
    TimerManager.remove(this.onCountdown, this);
    TimerManager.remove(this.connectToServer, this);
    TimerManager.remove(this.onHeartBeat, this);
  }

  /** Opens or closes one of the connection's screens, when a view layer is wired to show them. */
  private showView(name: string, open: boolean): void {
    const cls = getRegisteredClass(name) as AnyClass | undefined;
    if (!cls || !this.dispatcher?.hasListener(open ? ViewEvent.OPEN_VIEW : ViewEvent.CLOSE_VIEW)) return;
    if (open) this.openView(cls);
    else this.closeView(cls);
  }
}
