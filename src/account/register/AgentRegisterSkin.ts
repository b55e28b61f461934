import { Theme } from "../../platform/ui/Theme";
import { captchaRow, caption, field, formWindow, passwordRows, referralRow, row } from "./formSkinParts";

/** The account registration form: account, password, confirmation, captcha and referral rows. */
Theme.registerSkin(
  "agentregister",
  formWindow([
    row("grp_act", [caption("lab_account"), ...field("ipt_account", undefined, undefined, false, 12)]),
    ...passwordRows(),
    captchaRow("lab_code"),
    referralRow(),
  ]),
);
