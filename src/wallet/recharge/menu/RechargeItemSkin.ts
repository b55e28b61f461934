import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { Rect } from "../../../platform/ui/Rect";
import { Theme } from "../../../platform/ui/Theme";

/** A channel tab: background (gold while selected), logo, title and the flash light. */
Theme.registerSkin("item_rechargeTool", {
  width: 230,
  height: 76,
  children: [
    { type: Rect, props: { width: 230, height: 76, fillAlpha: 0 } },
    { type: Image, id: "back", props: { source: "left_back_normal_png", width: 230, height: 76 } },
    { type: Image, id: "logo", props: { x: 12, y: 12, width: 52, height: 52 } },
    {
      type: Label,
      id: "tool",
      props: {
        x: 72,
        y: 0,
        width: 150,
        height: 76,
        size: 22,
        bold: true,
        textColor: 0xfff4c2,
        verticalAlign: "middle",
        wordWrap: true,
      },
    },
    {
      type: Image,
      id: "light",
      props: {
        source: "wallet_tab_light_png",
        x: 115,
        y: 38,
        width: 230,
        height: 76,
        anchorOffsetX: 115,
        anchorOffsetY: 38,
        alpha: 0,
      },
    },
  ],
  states: {
    upAndSelected: { back: { source: "left_back_press_png" } },
    downAndSelected: { back: { source: "left_back_press_png" } },
  },
});
