import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The side tab: its background, the title picture and the flash light above them. */
Theme.registerSkin("LeftTapSkin", {
  width: 200,
  height: 86,
  children: [
    { type: Rect, props: { width: 200, height: 86, fillAlpha: 0 } },
    { type: Image, id: "img_bg", props: { source: "wallet_tab_bg_png", width: 200, height: 86 } },
    { type: Image, id: "img_name", props: { horizontalCenter: 0, verticalCenter: 0, width: 170, height: 52 } },
    {
      type: Image,
      id: "light",
      props: {
        source: "wallet_tab_light_png",
        x: 100,
        y: 43,
        width: 200,
        height: 86,
        anchorOffsetX: 100,
        anchorOffsetY: 43,
        alpha: 0,
      },
    },
  ],
});
