import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { redDot } from "./RedDotSkin";

/** The icon in a group that grows about its centre, the red dot at the top right. */
Theme.registerSkin("com_button1", {
  width: 110,
  height: 110,
  children: [
    { type: Rect, props: { width: 110, height: 110, fillAlpha: 0 } },
    {
      type: Group,
      id: "group_content",
      props: { x: 55, y: 55, width: 110, height: 110, anchorOffsetX: 55, anchorOffsetY: 55, touchThrough: true },
      children: [{ type: Image, id: "img_icon", props: { width: 110, height: 110 } }],
    },
    redDot(78, 0),
  ],
});
