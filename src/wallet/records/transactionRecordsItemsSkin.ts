import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { caption } from "../walletSkins";

/** A record row: the band and the five columns of the records' headers. */
Theme.registerSkin("item_transactionRecords", {
  width: 820,
  height: 44,
  children: [
    { type: Image, props: { source: "wallet_row_bg_png", width: 820, height: 44 } },
    caption("lab_exchangeCode", 0, 10, 80, { size: 22, textAlign: "center" }),
    caption("lab_type", 90, 10, 200, { size: 22, textAlign: "center" }),
    caption("lab_money", 300, 10, 180, { size: 22, textAlign: "center", textColor: 0xffe08a, fitWidth: true }),
    caption("lab_time", 490, 12, 200, { size: 16, textAlign: "center" }),
    caption("lab_code", 700, 10, 120, { size: 22, textAlign: "center", touchEnabled: true }),
  ],
});
