import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import { App } from "../framework/app/App";
import { LogToScreen } from "../framework/app/LogToScreen";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EOS } from "../framework/events/enums";
import { MainEvent } from "../framework/events/MainEvent";
import { TimerManager } from "../framework/time/TimerManager";
import { SceneManager } from "../framework/views/SceneManager";
import { User } from "../net/lobby/User";
import { PageGlobals } from "../platform/page/PageGlobals";
import { Storage } from "../platform/page/Storage";
import { getRuntime, type ImmersiveMode } from "../platform/runtime/RuntimeBridge";
import { DeviceBridge } from "./DeviceBridge";
import { soundAccess } from "./soundAccess";

/** Immersive full-screen modes of the Android activity. */
export const EAndroidFullScreenType = Object.freeze({ CLOSE: 0, BOTH_HIDE: 1, BANNER_HIDE: 2, NAV_HIDE: 3 } as const);

/** What a game page may hand back when it closes. */
export interface CloseViewData {
  musicSwitch?: boolean | null;
}

/** How long a shown game page waits before the lobby is left behind it. */
const EXIT_DELAY = 1500;

/**
 * Ties the lobby to what happens around the engine: the device back key, the game web view showing and
 * hiding, a page asking to go back to the login, the screen turning, and the app going to the
 * background and back. Its page hooks are what the game web view and the game pages call.
 */
export class DeviceWindowEvents {
  static {
    registerClass(DeviceWindowEvents, "DeviceWindowEvents");
  }

  /** True from a game page's showing until the lobby is left (or the page hides first). */
  private exitPending = false;
  private backKeyOn = false;

  init(): void {
    this.addEvent();
    DeviceBridge.listenerBackBtn();
    this.winFuncRegister();
  }

  onExit(): void {
    this.removeEvent();
  }

  winFuncRegister(): void {
    PageGlobals.set("platformType", "app");
    PageGlobals.set("onOpenView", () => this.onOpenView());
    PageGlobals.set("onCloseView", (data?: CloseViewData) => this.onCloseView(data));
    PageGlobals.set("backToLogin", () => {
      LogToScreen.Log("Back to login view");
      Main.instance.LogOut();
    });
    const rt = getRuntime();
    rt?.on("pause", () => this.onDeact());
    rt?.on("resume", () => {
      if (getRuntime() && Config.OSType === EOS.Android) this.windowFull(EAndroidFullScreenType.BOTH_HIDE);
      this.onACT();
    });
    rt?.on("netchange", () => LogToScreen.Log("netstate", DeviceBridge.getNetState()));
    PageGlobals.set("orientationchange", (islandscape: boolean) => {
      if (islandscape) Main.instance.adjustScreen();
    });
  }

  /** A game page has been shown: no exit question over it, and the lobby is left a moment later. */
  onOpenView(): void {
    LogToScreen.Log("enter to game");
    this.removeEvent();
    App.openNetBusy();
    if (this.exitPending) return;
    this.exitPending = true;
    TimerManager.doTimer(EXIT_DELAY, 1, this.exitLobby, this);
  }

  /** The game web view has been hidden: the game's sound switch is taken over and the lobby comes back. */
  onCloseView(data?: CloseViewData | null): void {
    // A normal return from a game: a log line as for the way in, not an error.
    LogToScreen.Log("game view closed");
    const musicSwitch = data?.musicSwitch;
    const mute =
      musicSwitch !== undefined && musicSwitch !== null ? !musicSwitch : Storage.get("musicSwitch") === "false";
    soundAccess.isMute = mute;

    const savedToken = StorageUtils.getUserToken();
    const stopInfo = User.instance.stopServerInfo;
    // A page shown only briefly leaves its exit pending; it goes whichever way the visit ends, so the
    // busy overlay it opened is closed once and the lobby is not left behind a log-out.
    const wasPending = this.cancelExit();
    if (wasPending) App.closeNetBusy();
    if (savedToken !== User.instance.token) {
      Main.instance.LogOut();
    } else {
      EventCenter.sendMsg(MainEvent.ON_ENTER_MAIN_VIEW);
    }
    if (stopInfo) Main.instance.stopServing();
    this.addEvent();
  }

  exitLobby(): void {
    this.exitPending = false;
    App.closeNetBusy();
    EventCenter.sendMsg(MainEvent.ON_EXIT_MAIN_VIEW);
  }

  /** The device back key: asks whether to leave the app. */
  onPressBack(_evt?: unknown): void {
    const tipWindow = getRegisteredClass("TipWindow");
    if (!tipWindow) return;
    const tips = SceneManager.instance.tipsManager;
    tips.open(tipWindow as never, {
      titleid: 106004,
      contentId: 106007,
      sureCallback: () => DeviceBridge.closeAPP(),
      cancelCallback: () => tips.close(tipWindow as never),
      thisObj: this,
    });
  }

  /** Android's immersive full screen; other values change nothing. */
  windowFull(pr: number): void {
    const rt = getRuntime();
    if (!rt) return;
    if (pr === 0 || pr === 1 || pr === 2 || pr === 3) rt.setImmersiveMode(pr as ImmersiveMode);
  }

  onACT(): void {
    EventCenter.sendMsg(EventType.ON_ACTIVE);
  }

  onDeact(): void {
    EventCenter.sendMsg(EventType.ON_DEACTIVE);
  }

  addEvent(): void {
    if (this.backKeyOn) return;
    this.backKeyOn = true;
    EventCenter.addMsg(EventType.OnPressBack, this.onPressBack, this);
  }

  removeEvent(): void {
    this.backKeyOn = false;
    EventCenter.removeMsg(EventType.OnPressBack, this.onPressBack, this);
  }

  /** Removes a pending exit; true when one was pending. */
  private cancelExit(): boolean {
    if (!this.exitPending) return false;
    this.exitPending = false;
    TimerManager.remove(this.exitLobby, this);
    return true;
  }
}
