import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import { faceButton, walletFrame } from "../walletSkins";

/** The payee form: the field rows in a scrolling column and OK below them. */
Theme.registerSkin("WithdrawalThirdpartySkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      {
        type: Scroller,
        id: "scroll_list",
        props: { x: 60, y: 70, width: 690, height: 350 },
        children: [{ type: List, id: "list", props: { width: 680, layout: { type: "vertical", gap: 8 } } }],
      },
      faceButton("btnBindBank", 270, 440, 260, 84, "green"),
    ],
    "txttitlebind",
  ),
});
