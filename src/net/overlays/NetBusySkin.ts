import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * The busy and reconnect overlays: a screen-wide mask that takes touches, a spinner and the logo frames
 * over it, in the middle of the 1280x720 stage. The spinner and logo turn about their centres.
 */
Theme.registerSkin("netbusy", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "grp_mask",
      props: { left: 0, right: 0, top: 0, bottom: 0 },
      children: [
        { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillColor: 0x000000, fillAlpha: 0.45 } },
      ],
    },
    {
      type: Image,
      id: "img_busy",
      props: { source: "net_busy_png", width: 128, height: 128, anchorOffsetX: 64, anchorOffsetY: 64, x: 640, y: 360 },
    },
    {
      type: Image,
      id: "img_busy_logo",
      props: {
        source: "net_busy_logo_0_png",
        width: 72,
        height: 72,
        anchorOffsetX: 36,
        anchorOffsetY: 36,
        x: 640,
        y: 360,
      },
    },
  ],
});
