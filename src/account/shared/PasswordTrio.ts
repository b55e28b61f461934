import { Reg } from "../../config/settings/Reg";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { registerClass } from "../../framework/core/ClassRegistry";
import { showToastI18n } from "../../net/overlays/netUi";
import type { Image } from "../../platform/ui/Image";
import type { TextInput } from "../../platform/ui/TextInput";
import { AccountMsg } from "../AccountMsg";

/** The texts of the password change's checks, in the order they run. */
export const PasswordText = {
  emptyOld: 107010,
  emptyNew: 107011,
  emptyAgain: 107012,
  sameAsOld: 107013,
  mismatch: 107009,
  malformed: 130038,
  changed: 107008,
  mobileChanged: 107006,
} as const;

/**
 * The old, new and repeated password fields of a window, with their one eye state (kept under
 * "IS_EYE_OPEN" for every password field), and the checks and the request of a password change.
 */
export class PasswordTrio {
  static {
    registerClass(PasswordTrio, "PasswordTrio");
  }

  isPwdVisible = false;

  constructor(
    readonly pwdArr: (TextInput | undefined)[],
    readonly imgEyeArr: (Image | undefined)[],
  ) {}

  /** Reads the stored eye state and applies it to the three fields. */
  readStored(): void {
    this.apply(StorageUtils.isPwdVisible);
  }

  apply(visible: boolean): void {
    this.isPwdVisible = visible;
    for (const ipt of this.pwdArr) if (ipt) ipt.displayAsPassword = !visible;
    for (const img of this.imgEyeArr) if (img) img.source = visible ? "eye_open_png" : "eye_close_png";
  }

  toggle(): void {
    this.apply(!this.isPwdVisible);
    StorageUtils.isPwdVisible = this.isPwdVisible;
  }

  clear(): void {
    for (const ipt of this.pwdArr) if (ipt) ipt.text = "";
  }

  /**
   * The first failing check shows its toast; when all pass, message 11 goes out with the old and repeated
   * passwords as typed and the new one in lower case. Says whether it was sent.
   */
  submit(): boolean {
    const [oldIpt, newIpt, againIpt] = this.pwdArr;
    const old = oldIpt?.text ?? "";
    const next = (newIpt?.text ?? "").toLowerCase();
    const again = againIpt?.text ?? "";
    const t = PasswordText;
    const failed =
      old === ""
        ? t.emptyOld
        : next === ""
          ? t.emptyNew
          : again === ""
            ? t.emptyAgain
            : next === old.toLowerCase()
              ? t.sameAsOld
              : next !== again.toLowerCase()
                ? t.mismatch
                : !Reg.checkPassWord(next)
                  ? t.malformed
                  : 0;
    if (failed) {
      showToastI18n(failed);
      return false;
    }
    AccountMsg.c2schangepasswd(old, next, again);
    return true;
  }
}
