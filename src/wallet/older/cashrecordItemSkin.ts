import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { caption } from "../walletSkins";

/** A withdrawal record row: the band, the five columns of the records' headers and the delete button. */
Theme.registerSkin("item_record", {
  width: 820,
  height: 44,
  children: [
    { type: Image, props: { source: "wallet_row_bg_png", width: 820, height: 44 } },
    caption("lab_exchangeCode", 0, 10, 70, { size: 22, textAlign: "center" }),
    caption("lab_type", 80, 10, 180, { size: 22, textAlign: "center" }),
    caption("lab_money", 270, 10, 150, { size: 22, textAlign: "center", textColor: 0xffe08a, fitWidth: true }),
    caption("lab_time", 430, 10, 180, { size: 20, textAlign: "center" }),
    caption("lab_code", 620, 10, 120, { size: 22, textAlign: "center", touchEnabled: true }),
    {
      type: Button,
      id: "btn_delete",
      props: { x: 766, y: 2, width: 40, height: 40, icon: "img_delete_png" },
      skinName: "wallet_btn_picture",
    },
  ],
});
