import { registerClass } from "../framework/core/ClassRegistry";
import { NativeNames, NativePlugins } from "./NativePlugins";

/** The push plugin's wrapper: the push token and notifications; its user calls `init`. */
export class PushMessage {
  static {
    registerClass(PushMessage, "PushMessage");
  }

  private static _instance: PushMessage | null = null;

  static get instance(): PushMessage {
    PushMessage._instance ??= new PushMessage();
    return PushMessage._instance;
  }

  /** The push token, "" until the plugin delivers one. */
  token = "";
  /** The token request, chosen by `init` (Android only). */
  loadDeviceToken?: () => void;

  init(): void {
    const native = NativePlugins.native;
    // On iOS nothing starts here: the iOS operations are called by name.
    if (!native || NativePlugins.osName !== "Android") return;
    const api = NativePlugins.apiInstance(NativeNames.pushApi);
    if (!api) return;
    const listener = native.implement(NativeNames.pushListener, {
      loadDeviceToken: (token: unknown) => {
        this.token = typeof token === "string" ? token : "";
      },
      receiveNotification: (data: unknown) => this.receiveNotificationSuccess(NativePlugins.parse(data)),
    });
    api.setFirebaseMessagingListener(listener);
    this.loadDeviceToken = () => {
      const shared = NativePlugins.apiInstance(NativeNames.pushApi);
      shared?.isGoogleServiceAvailable(native.mainActivity());
      shared?.loadDeviceToken();
    };
    this.loadDeviceToken();
  }

  receiveNotificationSuccess(_data: unknown): void {}

  iosPushInit(): void {
    NativePlugins.bindIOS();
  }

  iosLoadDeviceToken(): void {
    NativePlugins.postIOS({ platform: "Apple", module: "pushLoadDeviceToken" });
  }

  receiveNotification(): void {
    NativePlugins.postIOS({ platform: "Apple", module: "pushReceiveNotification" });
  }
}
