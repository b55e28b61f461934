import { App } from "../framework/app/App";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EChannel, EOS } from "../framework/events/enums";
import { SDKEvent } from "../framework/events/SDKEvent";
import { User } from "../net/lobby/User";
import { EngineEvent } from "../platform/engine/EngineEvent";
import { Cookies } from "../platform/page/Cookies";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import { DeviceWindowEvents } from "./DeviceWindowEvents";
import { PlatformBase } from "./PlatformBase";
import { PlatformFB } from "./PlatformFB";
import { PlatformFBIOS } from "./PlatformFBIOS";
import { PlatformH5 } from "./PlatformH5";

type AdapterClass = new () => PlatformBase;

/**
 * Makes the login channel's adapter when a channel is asked for, starts the window events, keeps the
 * browser build's session token in a cookie after a login, logs out after a refused token, and in the
 * browser build relays the engine's pause and resume as the app's.
 */
export class PlatformMgr extends GameCtrlBase {
  static {
    registerClass(PlatformMgr, "PlatformMgr");
  }

  windowEvents: DeviceWindowEvents | null = null;
  private relaying = false;

  override initialize(): void {
    super.initialize();
    this.windowEvents = new DeviceWindowEvents();
    this.windowEvents.init();
    if (!getRuntime()) {
      const stage = App.stage;
      if (stage) {
        stage.addEventListener(EngineEvent.ACTIVATE, this.onACT, this);
        stage.addEventListener(EngineEvent.DEACTIVATE, this.onDeact, this);
        this.relaying = true;
      }
    }
  }

  /** Chooses the adapter for the channel; an adapter of the same class stays, with its state. */
  onInitSDK(e: { data?: unknown }): void {
    let cls: AdapterClass | null = null;
    if (e?.data === EChannel.FACEBOOK) {
      const os = getRuntime()?.osName;
      if (os === EOS.iOS) cls = PlatformFBIOS;
      else if (os === EOS.Android) cls = PlatformFB;
    } else if (e?.data === EChannel.WEB) {
      cls = PlatformH5;
    }
    if (!cls) return;
    const current = PlatformBase.current;
    if (current && current.constructor === cls) return;
    const adapter = new cls();
    PlatformBase.current = adapter;
    adapter.init();
  }

  onInitSDKDone(): void {
    PlatformBase.current?.scope();
  }

  /** The browser build keeps the session token for the next start of the page. */
  loginSucces(): void {
    if (getRuntime()) return;
    const token = User.instance.token;
    if (token) Cookies.set("token", token, 0, "Strict");
  }

  loginFail(): void {
    Main.instance.LogOut();
  }

  reLogin(): void {}

  override dispose(): void {
    super.dispose();
    const stage = App.stage;
    if (this.relaying && stage) {
      stage.removeEventListener(EngineEvent.ACTIVATE, this.onACT, this);
      stage.removeEventListener(EngineEvent.DEACTIVATE, this.onDeact, this);
      this.relaying = false;
    }
    this.windowEvents?.onExit();
  }

  override addMsgListeners(): void {
    super.addMsgListeners();
    EventCenter.addMsg(SDKEvent.INIT_SDK, this.onInitSDK, this);
    EventCenter.addMsg(SDKEvent.INIT_SDK_DONE, this.onInitSDKDone, this);
    EventCenter.addMsg(SDKEvent.LOGIN_SUCCESS, this.loginSucces, this);
    EventCenter.addMsg(SDKEvent.LOGIN_FAIL, this.loginFail, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    EventCenter.removeMsg(SDKEvent.INIT_SDK, this.onInitSDK, this);
    EventCenter.removeMsg(SDKEvent.INIT_SDK_DONE, this.onInitSDKDone, this);
    EventCenter.removeMsg(SDKEvent.LOGIN_SUCCESS, this.loginSucces, this);
    EventCenter.removeMsg(SDKEvent.LOGIN_FAIL, this.loginFail, this);
  }

  onACT(): void {
    EventCenter.sendMsg(EventType.ON_ACTIVE);
  }

  onDeact(): void {
    EventCenter.sendMsg(EventType.ON_DEACTIVE);
  }
}
