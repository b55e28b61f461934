import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { caption, input, WALLET_DIM } from "../walletSkins";

/** A payee field: the label, the input, and the drop-down button with its arrow over the input's end. */
Theme.registerSkin("WithdrawalInfoItemSkin", {
  width: 660,
  height: 60,
  children: [
    caption("txt", 0, 16, 190, { size: 22, textColor: WALLET_DIM, wordWrap: true }),
    input("ipt_info", 200, 4, 440),
    {
      type: Button,
      id: "btn_combox",
      props: { x: 200, y: 4, width: 440, height: 52 },
      skinName: "wallet_btn_combox",
    },
    {
      type: Image,
      id: "imgArrow",
      props: {
        source: "img_arrow_down_png",
        x: 616,
        y: 30,
        width: 40,
        height: 40,
        anchorOffsetX: 20,
        anchorOffsetY: 20,
      },
    },
  ],
});
