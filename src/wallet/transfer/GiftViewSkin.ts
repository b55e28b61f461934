import { Theme } from "../../platform/ui/Theme";
import { captionButton, fieldRow, transferPanel } from "./transferSkinParts";

/** The transfer window: the receiving account, the amount and the password, then the records and OK. */
Theme.registerSkin(
  "pop_gift",
  transferPanel(500, [
    ...fieldRow("lab_id", "ipt_id", 110, false),
    ...fieldRow("lab_money", "ipt_money", 196, false),
    ...fieldRow("lab_password", "ipt_password", 282, true),
    captionButton("btn_rekodPindah", 110, 392, "green"),
    captionButton("btn_sure", 410, 392, "yellow"),
  ]),
);
