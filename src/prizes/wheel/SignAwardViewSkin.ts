import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The lobby's sign-progress widget: stage picture, a 210 px bar with its percentage, and the full-bar effect. */
Theme.registerSkin("pop_signaward", {
  width: 300,
  height: 90,
  props: { x: 20, y: 540 },
  children: [
    {
      type: Group,
      id: "group_sign",
      props: { width: 300, height: 90 },
      children: [
        { type: Image, props: { source: "sign_panel_png", width: 300, height: 90 } },
        {
          type: Group,
          id: "group_effect",
          props: { width: 300, height: 90, visible: false, touchEnabled: false },
        },
        {
          type: Group,
          id: "grp_normal",
          props: { width: 80, height: 80, x: 0, y: 5 },
          children: [
            {
              type: Image,
              id: "roll_turn",
              props: {
                source: "sign_ring_png",
                width: 80,
                height: 80,
                x: 40,
                y: 40,
                anchorOffsetX: 40,
                anchorOffsetY: 40,
              },
            },
          ],
        },
        { type: Image, id: "img_step", props: { x: 80, y: 6, width: 140, height: 40 } },
        { type: Image, props: { source: "sign_bar_bg_png", x: 72, y: 54, width: 216, height: 22 } },
        { type: Image, id: "img_progress", props: { source: "sign_bar_png", x: 75, y: 57, width: 210, height: 16 } },
        { type: Rect, id: "img_progress_mask", props: { x: 75, y: 57, width: 0, height: 16, fillColor: 0xffffff } },
        {
          type: Label,
          id: "lab_progress",
          props: {
            x: 222,
            y: 16,
            width: 70,
            size: 22,
            bold: true,
            textColor: 0xffffff,
            textAlign: "right",
            text: "0%",
          },
        },
      ],
    },
  ],
});
