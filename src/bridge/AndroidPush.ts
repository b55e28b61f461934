import { registerClass } from "../framework/core/ClassRegistry";
import { User } from "../net/lobby/User";
import type { IPush } from "./IPush";
import { NativeNames, NativePlugins } from "./NativePlugins";

/** The Android push plugin (Google's messaging service): the device token for the login, and notifications. */
export class AndroidPush implements IPush {
  static {
    registerClass(AndroidPush, "AndroidPush", ["IPush"]);
  }

  init(): void {
    const native = NativePlugins.native;
    const api = NativePlugins.apiInstance(NativeNames.pushApi);
    if (!native || !api) return;
    const listener = native.implement(NativeNames.pushListener, {
      loadDeviceToken: (token: unknown) => {
        User.instance.device_token = typeof token === "string" ? token : "";
      },
      receiveNotification: (text: unknown) => this.receiveNotification(NativePlugins.parse(text)),
    });
    api.setFirebaseMessagingListener(listener);
    this.loadTargetDevice();
  }

  loadTargetDevice(): void {
    const api = NativePlugins.apiInstance(NativeNames.pushApi);
    if (!api) return;
    // Its answer changes nothing: the token request goes out either way.
    api.isGoogleServiceAvailable(NativePlugins.native?.mainActivity());
    api.loadDeviceToken();
  }

  receiveNotification(_message: unknown): void {}
}
