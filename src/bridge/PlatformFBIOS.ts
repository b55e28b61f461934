/*
 * Passes login and logout requests to the iOS native side as messages and sends the lobby's social
 * login once a usable user comes back. `init` has to run first, because it binds the message
 * bridge and publishes the page object that receives the answers. Unlike the Android channel, the
 * user is passed straight on and not stored in `user`.
 */
import { AccountMsg } from "../account/AccountMsg";
import { registerClass } from "../framework/core/ClassRegistry";
import { EOS } from "../framework/events/enums";
import { type IOSMessage, NATIVE_CANCEL, NativePlugins } from "./NativePlugins";
import { PlatformBase } from "./PlatformBase";
import { readSocialUser } from "./PlatformFB";

/** Social-network login on iOS through the iOS message bridge; the native side answers on `thirdLibLoginObj`. */
export class PlatformFBIOS extends PlatformBase {
  static {
    registerClass(PlatformFBIOS, "PlatformFBIOS", ["ISDK"]);
  }

  override os: string = EOS.iOS;

  override init(): void {
    NativePlugins.bindIOS();
    // The native side calls these by name, so the object name and its three keys must stay as they
    // are. Without the native facility nothing is published.
    NativePlugins.native?.setPageObject("thirdLibLoginObj", {
      success: (data: unknown) => {
        const user = readSocialUser(data);
        // A result that names no user sends nothing.
        if (user) AccountMsg.c2sfaceBookLogin(user.userId, user.token);
      },
      fail: () => {},
      cancel: (error: unknown) => console.log(`login fail:${NativePlugins.readError(error).message}`),
    });
  }

  /**
   * Takes no account or password: arguments a caller passes are ignored, since the native side
   * identifies the user.
   */
  override login(): void {
    this.postMsgToIOS({ platform: "Facebook", module: "login" });
  }

  override logout(): void {
    this.postMsgToIOS({ platform: "Facebook", module: "logout" });
  }

  postMsgToIOS(params: IOSMessage): void {
    NativePlugins.postIOS(params);
  }

  fbLoginFinish(dataStr: unknown, errorStr: unknown): void {
    // Takes the result as a data and error pair, where an empty error (undefined, null or "")
    // means success.
    if (!NativePlugins.hasError(errorStr)) {
      const user = readSocialUser(dataStr);
      if (user) AccountMsg.c2sfaceBookLogin(user.userId, user.token);
      return;
    }
    const error = NativePlugins.readError(errorStr);
    if (error.code === NATIVE_CANCEL) return;
    // -1 is also what `readError` returns when the record carries no code.
    if (error.code === -1) console.log(`login fail:${error.message}`);
  }

  async reLogin(): Promise<void> {}
}
