/*
 * Runs a social login through the native plugin and turns its answer into the lobby's own login
 * message. `init` forwards the main activity's results to the plugin, `scope` starts the login
 * with a listener attached, and that listener calls `fbLoginFinish`. A successful answer is kept
 * in `user` and sent on by `register`, which can send nothing until `user` is set.
 */
import { AccountMsg } from "../account/AccountMsg";
import { EventCenter } from "../framework/bus/EventCenter";
import { registerClass } from "../framework/core/ClassRegistry";
import { SDKEvent } from "../framework/events/SDKEvent";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import type { RegInfo } from "./ISDK";
import { NATIVE_CANCEL, NativeNames, NativePlugins } from "./NativePlugins";
import { PlatformBase, type SocialUser } from "./PlatformBase";

/** Reads the plugin's success record; null when it names no user. */
export function readSocialUser(data: unknown): SocialUser | null {
  // Text that is not JSON parses to null, and JSON such as `5` is no object; both end as null
  // here.
  const d = NativePlugins.parse(data) as Record<string, unknown> | null;
  if (!d || typeof d !== "object") return null;
  // A numeric id is accepted as well: 42 becomes "42". A missing token does not reject the user,
  // it just reads as "".
  const userId = typeof d.userId === "string" || typeof d.userId === "number" ? String(d.userId) : "";
  const token = typeof d.token === "string" ? d.token : "";
  return userId ? { userId, token } : null;
}

/** Social-network login on Android through the native login plugin. */
export class PlatformFB extends PlatformBase {
  static {
    registerClass(PlatformFB, "PlatformFB", ["ISDK"]);
  }

  override init(): void {
    // Without a runtime the inherited `EOS.Android` stays.
    this.os = getRuntime()?.osName ?? this.os;
    const activity = NativePlugins.native?.mainActivity();
    if (activity) {
      activity.onActivityResult = (requestCode: unknown, resultCode: unknown, data: unknown) =>
        NativePlugins.apiInstance(NativeNames.loginApi)?.onActivityResult(requestCode, resultCode, data);
    }
    // Sent even when there is no main activity, so whoever waits for the channel is not held up by
    // a missing plugin.
    EventCenter.sendMsg(SDKEvent.INIT_SDK_DONE);
  }

  override scope(): void {
    const native = NativePlugins.native;
    const api = NativePlugins.apiInstance(NativeNames.loginApi);
    if (!native || !api) return;
    const listener = native.implement(NativeNames.loginListener, {
      fbLoginFinish: (data: unknown, err: unknown) => this.fbLoginFinish(data, err),
    });
    // The listener goes in before the login starts, so the answer has somewhere to arrive.
    api.setLoginLisenter(listener);
    api.login(native.mainActivity());
  }

  fbLoginFinish(dataStr: unknown, errorStr: unknown): void {
    if (!NativePlugins.hasError(errorStr)) {
      this.user = readSocialUser(dataStr);
      // With no registration record the account name and referral code go out as empty strings.
      if (this.user) this.register();
      return;
    }
    const error = NativePlugins.readError(errorStr);
    if (error.code === NATIVE_CANCEL) return;
    // `readError` gives -1 for a record without a usable code, including unreadable text, so those
    // failures are logged here; other codes pass silently.
    if (error.code === -1) console.log(`login fail:${error.message}`);
  }

  /** Message 61: the social login, with an account name and referral code from the binding view. */
  override register(regInfo?: RegInfo | null): void {
    if (!this.user) return;
    AccountMsg.c2sfaceBookLogin(this.user.userId, this.user.token, regInfo?.account ?? "", regInfo?.agentCode ?? "");
  }

  override logout(): void {
    NativePlugins.apiInstance(NativeNames.loginApi)?.logout();
  }

  async reLogin(): Promise<void> {}
}
