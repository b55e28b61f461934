import { Theme } from "../../platform/ui/Theme";
import { captionButton, fieldRow, transferPanel } from "./transferSkinParts";

/** The set-password window: the password twice, then Cancel and OK. */
Theme.registerSkin(
  "pop_setPassword",
  transferPanel(420, [
    ...fieldRow("lab_password", "ipt_password", 110, true),
    ...fieldRow("lab_again", "ipt_again", 196, true),
    captionButton("btn_cancel", 110, 310, "purple"),
    captionButton("btn_sure", 410, 310, "yellow"),
  ]),
);
