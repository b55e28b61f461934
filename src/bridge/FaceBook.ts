import { AccountMsg } from "../account/AccountMsg";
import { registerClass } from "../framework/core/ClassRegistry";
import { NATIVE_CANCEL, NativeNames, NativePlugins } from "./NativePlugins";

/** What the social-login plugin hands back on success. */
export interface FaceBookLoginData {
  userId: string;
  token: string;
  [key: string]: unknown;
}

/** The social-login plugin's wrapper; a success logs in with message 61. */
export class FaceBook {
  static {
    registerClass(FaceBook, "FaceBook");
  }

  private static _instance: FaceBook | null = null;

  static get instance(): FaceBook {
    FaceBook._instance ??= new FaceBook();
    return FaceBook._instance;
  }

  /** Drops the instance; the next `instance` makes and initialises a new one. */
  static clean(): void {
    FaceBook._instance = null;
  }

  faceBookData: FaceBookLoginData | null = null;
  /** Chosen by `init` for the device's system; absent elsewhere and without the device bridge. */
  login?: (platform?: string) => void;
  logout?: (platform?: string) => void;

  constructor() {
    this.init();
  }

  init(): void {
    const native = NativePlugins.native;
    if (!native) return;
    if (NativePlugins.osName === "Android") {
      const activity = native.mainActivity();
      if (activity) {
        activity.onActivityResult = (requestCode: unknown, resultCode: unknown, data: unknown) =>
          NativePlugins.apiInstance(NativeNames.loginApi)?.onActivityResult(requestCode, resultCode, data);
      }
      this.login = () => {
        const api = NativePlugins.apiInstance(NativeNames.loginApi);
        if (!api) return;
        const listener = native.implement(NativeNames.loginListener, {
          fbLoginFinish: (data: unknown, err: unknown) => this.fbLoginFinish(data, err),
        });
        api.setLoginLisenter(listener);
        api.login(native.mainActivity());
      };
      this.logout = () => NativePlugins.apiInstance(NativeNames.loginApi)?.logout();
    } else if (NativePlugins.osName === "iOS") {
      NativePlugins.bindIOS();
      native.setPageObject("thirdLibLoginObj", {
        success: (data: unknown) => this.onSuccess(NativePlugins.parse(data)),
        fail: (error: unknown) => this.onFail(NativePlugins.readError(error)),
        cancel: () => this.onCancel(),
      });
      this.login = (platform = "") => NativePlugins.postIOS({ platform, module: "login" });
      this.logout = (platform = "") => NativePlugins.postIOS({ platform, module: "logout" });
    }
  }

  /** The Android listener's result: success exactly when there is no error. */
  fbLoginFinish(data: unknown, err: unknown): void {
    if (!NativePlugins.hasError(err)) {
      this.onSuccess(NativePlugins.parse(data));
      return;
    }
    const error = NativePlugins.readError(err);
    if (error.code === NATIVE_CANCEL) this.onCancel();
    else this.onFail(error);
  }

  private onSuccess(data: unknown): void {
    const d = (data ?? {}) as Record<string, unknown>;
    const userId = typeof d.userId === "string" ? d.userId : String(d.userId ?? "");
    const token = typeof d.token === "string" ? d.token : "";
    // A result without the account and its token cannot log anyone in.
    if (!userId || !token) return;
    this.faceBookData = { ...d, userId, token };
    AccountMsg.c2sfaceBookLogin(userId, token, "", "");
  }

  private onFail(_error: { code: number; message: string }): void {}

  private onCancel(): void {}
}
