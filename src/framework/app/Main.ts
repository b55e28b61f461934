import { CommonEvent } from "../../net/socket/CommonEvent";
import { clock } from "../../platform/engine/Clock";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import type { Stage } from "../../platform/engine/Stage";
import { EventCenter } from "../bus/EventCenter";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../events/EventType";
import { SDKEvent } from "../events/SDKEvent";
import { ViewEvent } from "../events/ViewEvent";
import { ServerClock } from "../time/ServerClock";
import { ViewManager } from "../views/ViewManager";

/**
 * The application object, the engine's entry. It owns the stage, the server clock and the local
 * clock, the lobby flag, log-out and the maintenance stop, raises the per-frame event and reports focus
 * changes once the controllers are wired. Start-up code creates it and runs the start-up duties.
 */
export class Main {
  static {
    registerClass(Main, "Main");
  }

  /** The one application object; unset only before the engine has created it. */
  static instance: Main = undefined as unknown as Main;
  /** True while the lobby view is the player's screen. */
  static isInLobby = false;

  /** The engine stage; null where the client runs without one (Node tests of the core). */
  readonly stage: Stage | null;
  private focusWired = false;
  private focused: boolean | null = null;
  private loggingOut = false;

  constructor(stage: Stage | null = null) {
    Main.instance?.destroy();
    Main.instance = this;
    ServerClock.reset();
    this.stage = stage;
    clock.onFrame(this.onFrame, this);
    stage?.addEventListener(EngineEvent.ACTIVATE, this.onActivate, this);
    stage?.addEventListener(EngineEvent.DEACTIVATE, this.onDeactivate, this);
  }

  /** The server clock in milliseconds since 1970 (`ServerClock`, which the heartbeat sets). */
  get serverTime(): number {
    return ServerClock.serverTime;
  }

  set serverTime(ms: number) {
    ServerClock.serverTime = ms;
  }

  /** Milliseconds on the local clock, the clock of the frame event's `curTime`. */
  get localTime(): number {
    return ServerClock.localTime;
  }

  /**
   * Called once the controllers are wired. Focus changes reported before that are not sent: the MVC bus
   * raises an error for a message nobody listens to.
   */
  onControllersWired(): void {
    this.focusWired = true;
  }

  /** The engine reports that the client gained (true) or lost (false) focus. */
  onFocusChange(focused: boolean): void {
    const changed = this.focused !== focused;
    this.focused = focused;
    if (!this.focusWired || !changed) return;
    GameCtrlBase.instance.sendMessage(CommonEvent.ON_APP_FOCUS, focused);
  }

  /**
   * Ends the player's login and takes them back to logging in. Repeated calls are harmless; a call made
   * from inside a log-out (by a listener of `SDKEvent.LOGIN_OUT`) is ignored.
   */
  LogOut(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      Main.isInLobby = false;
      EventCenter.sendMsg(SDKEvent.LOGIN_OUT);
      this.backToLogin();
    } finally {
      this.loggingOut = false;
    }
  }

  /**
   * Called whenever maintenance information is held, many times a second. The game icons and the
   * maintenance box already show the window, so nothing more happens here; it stays a cheap call.
   */
  stopServing(): void {}

  /**
   * Re-fits the client after the device turned to landscape. The stage follows the window's own resize
   * and orientation events; this announces the fit again so that every layout listening to it re-runs.
   */
  adjustScreen(): void {
    const stage = this.stage;
    stage?.fit(stage.displayWidth, stage.displayHeight);
  }

  /** Detaches from the clock and the stage (a second application object replaces this one in tests). */
  destroy(): void {
    clock.offFrame(this.onFrame, this);
    this.stage?.removeEventListener(EngineEvent.ACTIVATE, this.onActivate, this);
    this.stage?.removeEventListener(EngineEvent.DEACTIVATE, this.onDeactivate, this);
    if (Main.instance === this) Main.instance = undefined as unknown as Main;
  }

  private onActivate(): void {
    this.onFocusChange(true);
  }

  private onDeactivate(): void {
    this.onFocusChange(false);
  }

  // An arrow: the clock calls its listeners without an owner.
  private readonly onFrame = (now: number, deltaMs: number): void => {
    const data: FrameUpdateData = { curTime: now, deltaTime: deltaMs };
    EventCenter.sendMsg(EventType.OnFrameUpdate, data);
  };

  /**
   * Every window of the ended session closes (the lobby, its panels and pop-ups, those still loading) and the
   * login view opens, once the view registry is wired.
   */
  private backToLogin(): void {
    const bus = GameCtrlBase.instance;
    if (!bus.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) return;
    // A refused handed-in token ends here while the start-up screens still cover the stage: they close
    // first, so the login view is not left behind them.
    for (const name of ["MainView", "LoadingView", "WaitingView"]) {
      const view = getRegisteredClass(name);
      if (view) bus.closeView(view);
    }
    for (const name of ViewManager.openNames()) if (name !== "LoginView") bus.closeViewByName(name);
    const login = getRegisteredClass("LoginView");
    if (login) bus.openView(login);
  }
}
