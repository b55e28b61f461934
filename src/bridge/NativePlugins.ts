import { registerClass } from "../framework/core/ClassRegistry";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import type { NativeObject, RuntimeNative } from "../platform/runtime/RuntimeNative";

/** The names under which the app's native plugins publish their classes and listener interfaces. */
export const NativeNames = {
  pushApi: "com.lobby.plugins.push.FirebaseMessagingApi",
  pushListener: "com.lobby.plugins.push.FirebaseMessagingListener",
  loginApi: "com.lobby.plugins.login.FacebookLoginApi",
  loginListener: "com.lobby.plugins.login.FacebookLoginListener",
  billingApi: "com.lobby.plugins.billing.GoogleBillingApi",
  billingListener: "com.lobby.plugins.billing.GoogleBillingListener",
  /** The iOS message bridge: its native class, its page function and its script message handler. */
  iosBridge: "LobbyMessageBridge",
} as const;

/** A message to the iOS native side. */
export interface IOSMessage {
  platform: string;
  module: "login" | "logout" | "pushLoadDeviceToken" | "pushReceiveNotification";
}

/** An error record of a native plugin: `code` -999999 is the user's cancel. */
export interface NativeError {
  code: number;
  message: string;
}

export const NATIVE_CANCEL = -999999;

/** What the plugin wrappers share: the runtime's native facility, the iOS message bridge, result parsing. */
export class NativePlugins {
  static {
    registerClass(NativePlugins, "NativePlugins");
  }

  /** The native facility, or null without the device bridge (or on a runtime without plugins). */
  static get native(): RuntimeNative | null {
    return getRuntime()?.native ?? null;
  }

  static get osName(): string {
    return getRuntime()?.osName ?? "";
  }

  /** The shared instance (`getInstance`) of a plugin's API class, optionally for the main activity. */
  static apiInstance(className: string, withActivity = false): NativeObject | null {
    const native = NativePlugins.native;
    const cls = native?.importClass(className);
    if (!native || !cls || typeof cls.getInstance !== "function") return null;
    return withActivity ? cls.getInstance(native.mainActivity()) : cls.getInstance();
  }

  /** Binds the iOS message bridge to the current web view. */
  static bindIOS(): void {
    const native = NativePlugins.native;
    const cls = native?.importClass(NativeNames.iosBridge);
    const view = native?.currentWebview();
    if (!native || !cls || !view) return;
    native.newObject(cls).bind?.(view);
  }

  /** Posts to the iOS native side: the bridge's page function on UIWebView, else its script message handler. */
  static postIOS(message: IOSMessage): void {
    const native = NativePlugins.native;
    const view = native?.currentWebview();
    if (!native || !view) return;
    if (native.className(view) === "UIWebView") native.pageFunction(NativeNames.iosBridge)?.(message);
    else native.postMessage(NativeNames.iosBridge, message);
  }

  /** Android hands results over as JSON text, iOS as objects; unreadable text reads as nothing. */
  static parse(data: unknown): unknown {
    if (typeof data !== "string") return data ?? null;
    try {
      return JSON.parse(data);
    } catch {
      return null;
    }
  }

  static readError(data: unknown): NativeError {
    const e = NativePlugins.parse(data) as Record<string, unknown> | null;
    return {
      code: typeof e?.code === "number" ? e.code : Number(e?.code ?? -1) || -1,
      message: typeof e?.message === "string" ? e.message : "",
    };
  }

  /** A callback's error argument is present unless it is empty. */
  static hasError(err: unknown): boolean {
    return err !== undefined && err !== null && err !== "";
  }
}
