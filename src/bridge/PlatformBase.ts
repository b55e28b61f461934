import { AccountMsg } from "../account/AccountMsg";
import { L } from "../config/lang/L";
import { Config } from "../config/settings/Config";
import { registerClass } from "../framework/core/ClassRegistry";
import { EOS } from "../framework/events/enums";
import { User } from "../net/lobby/User";
import { showToast } from "../net/overlays/netUi";
import { Clipboard } from "../platform/page/Clipboard";
import { PageGlobals } from "../platform/page/PageGlobals";
import { getRuntime } from "../platform/runtime/RuntimeBridge";
import { DeviceBridge } from "./DeviceBridge";
import type { ISDK, RegInfo } from "./ISDK";

/** "Copy successful" and its counterpart when the clipboard refused the text. */
export const COPY_OK_TEXT = 107054;
export const COPY_FAILED_TEXT = 107072;

/** The social-network user of a social login. */
export interface SocialUser {
  userId: string;
  token: string;
}

/**
 * The login channel the entry screens go through (held in the page global `platform`): logging in,
 * registering and copying to the clipboard, so that a channel can change without changing the screens.
 */
export class PlatformBase implements ISDK {
  static {
    registerClass(PlatformBase, "PlatformBase", ["ISDK"]);
  }

  /** The current adapter (the page global `platform`), or null before the first channel request. */
  static get current(): PlatformBase | null {
    const p = PageGlobals.get("platform");
    return p instanceof PlatformBase ? p : null;
  }

  static set current(p: PlatformBase | null) {
    PageGlobals.set("platform", p ?? undefined);
  }

  os: string = EOS.Android;
  user: SocialUser | null = null;

  init(): void {}

  scope(): void {}

  register(regInfo?: RegInfo | null): void {
    const r = regInfo ?? {};
    AccountMsg.c2sregisteraccount(
      r.mobile,
      r.verifyCode,
      r.account,
      r.passwd,
      r.verifyPwd,
      r.agentCode,
      r.codeID,
      r.imgCode,
    );
  }

  /** Message 10; a missing device type or token is filled from the client's own. */
  login(device_type?: number | null, device_token?: string | null, account = "", password = ""): void {
    const type = device_type ?? Config.osid;
    const token = device_token ?? (User.instance.device_token || "");
    AccountMsg.login(type, token, account, password, this.user?.userId ?? "", this.user?.token ?? "");
  }

  logout(): void {}

  share(): void {}

  recharge(): void {}

  /** Puts `str` on the clipboard and says whether that worked. */
  copy(str: string): void {
    if (getRuntime()) {
      PlatformBase.copyToast(DeviceBridge.copy(str));
      return;
    }
    Clipboard.copy(String(str)).then(
      (ok) => PlatformBase.copyToast(ok),
      () => PlatformBase.copyToast(false),
    );
  }

  private static copyToast(ok: boolean): void {
    showToast(L.S(ok ? COPY_OK_TEXT : COPY_FAILED_TEXT));
  }
}
