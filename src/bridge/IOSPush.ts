import { registerClass } from "../framework/core/ClassRegistry";
import type { IPush } from "./IPush";
import { NativePlugins } from "./NativePlugins";

/** The iOS push side, through the iOS message bridge. */
export class IOSPush implements IPush {
  static {
    registerClass(IOSPush, "IOSPush", ["IPush"]);
  }

  init(): void {
    NativePlugins.bindIOS();
  }

  loadTargetDevice(): void {
    NativePlugins.postIOS({ platform: "Apple", module: "pushLoadDeviceToken" });
  }

  /** Tells the native side a notification arrived; the notification itself stays here. */
  receiveNotification(_message?: unknown): void {
    NativePlugins.postIOS({ platform: "Apple", module: "pushReceiveNotification" });
  }
}
