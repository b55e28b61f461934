import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * The lobby's sign-progress widget: stage picture, a 210 px bar with its percentage, and the full-bar effect.
 * It stands in the top bar where the referral plaque stands (the two never show together), between the
 * recharge button and the round buttons: the stage picture and the percentage on the upper row, clear of the
 * lobby's two fires, which burn over the ends of the (then full) bar on the lower row.
 */
Theme.registerSkin("pop_signaward", {
  width: 216,
  height: 66,
  props: { x: 571, y: 5 },
  children: [
    {
      type: Group,
      id: "group_sign",
      props: { width: 216, height: 66 },
      children: [
        { type: Image, props: { source: "sign_panel_png", width: 216, height: 66 } },
        // The full-bar glow is centred on the widget and clipped to it, off the jackpot banner below.
        {
          type: Group,
          props: { width: 216, height: 66, scrollEnabled: true, touchThrough: true },
          children: [
            {
              type: Group,
              id: "group_effect",
              props: { x: 173, y: 88, width: 0, height: 0, visible: false, touchEnabled: false },
            },
          ],
        },
        {
          type: Group,
          id: "grp_normal",
          props: { width: 30, height: 30, x: 6, y: 2 },
          children: [
            {
              type: Image,
              id: "roll_turn",
              props: {
                source: "sign_ring_png",
                width: 30,
                height: 30,
                x: 15,
                y: 15,
                anchorOffsetX: 15,
                anchorOffsetY: 15,
              },
            },
          ],
        },
        { type: Image, id: "img_step", props: { x: 40, y: 3, width: 91, height: 26 } },
        { type: Image, props: { source: "sign_bar_bg_png", x: 0, y: 40, width: 216, height: 22 } },
        { type: Image, id: "img_progress", props: { source: "sign_bar_png", x: 3, y: 43, width: 210, height: 16 } },
        { type: Rect, id: "img_progress_mask", props: { x: 3, y: 43, width: 0, height: 16, fillColor: 0xffffff } },
        {
          type: Label,
          id: "lab_progress",
          props: {
            x: 134,
            y: 4,
            width: 74,
            size: 22,
            bold: true,
            textColor: 0xffffff,
            textAlign: "left",
            text: "0%",
          },
        },
      ],
    },
  ],
});
