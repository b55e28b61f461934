import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { redDot } from "./RedDotSkin";

/** A function button of the lobby: its caption picture, the red dot at the top right. */
Theme.registerSkin("com_button", {
  width: 150,
  height: 120,
  children: [
    { type: Rect, props: { width: 150, height: 120, fillAlpha: 0 } },
    { type: Image, id: "img_txt", props: { horizontalCenter: 0, verticalCenter: 0 } },
    redDot(116, 0),
  ],
});
