import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import { FIELD } from "../walletSkins";

/** The drop-down box: a scrolling column of choices, at most five rows high. */
Theme.registerSkin("WithdrawalComboxSkin", {
  width: 450,
  height: 230,
  children: [
    { type: Rect, props: { width: 450, height: 230, ...FIELD, fillAlpha: 1 } },
    {
      type: Scroller,
      id: "scroller",
      props: { x: 5, y: 5, width: 440, height: 220 },
      children: [{ type: List, id: "list", props: { width: 440, layout: { type: "vertical", gap: 0 } } }],
    },
  ],
});
