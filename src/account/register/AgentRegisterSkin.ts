import { Theme } from "../../platform/ui/Theme";
import { captchaRow, caption, eye, field, formWindow, row } from "./formSkinParts";

/** The account registration form: account, password, confirmation, captcha and referral rows. */
Theme.registerSkin(
  "agentregister",
  formWindow([
    row("grp_act", [caption("lab_account"), ...field("ipt_account", undefined, undefined, false, 12)]),
    row("grp_psd", [
      caption("lab_password"),
      ...field("ipt_password", undefined, undefined, true, 12),
      eye("grpPwdEye", "imgPwdEye"),
    ]),
    row("grp_again", [
      caption("lab_again"),
      ...field("ipt_again", undefined, undefined, true, 12),
      eye("grpAgaPwdEye", "imgAgaPwdEye"),
    ]),
    captchaRow("lab_code"),
    row("group_code", [caption("lab_referral"), ...field("ipt_referral")]),
  ]),
);
