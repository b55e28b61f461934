/*
 * Registers the look of the progress window and of its refresh button when the module loads. The
 * ids given here are the field names RESLoadingView works with, so the two must change together.
 * The mask shares the filled bar's x, y and height and starts at width 0, which hides the bar
 * until progress widens it. The light is anchored at its middle, 24 of 48, and y 137 is the bar's
 * centre line, 126 plus half of 22.
 */
import { popFrame, ribbonTitle } from "../../framework/views/popFrameSkin";
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * The public package's progress window: title, the loading screen's bar (its filled part is the mask's
 * width) with the light at its end, percentage and speed under it, the stall hint with its refresh, close.
 */
Theme.registerSkin(
  "RESLoadingSkin",
  popFrame({
    at: { x: 240, y: 190 },
    width: 800,
    height: 340,
    background: "notice_bg_png",
    title: ribbonTitle("lab_title", 36, 32),
    closeY: 6,
    content: [
      { type: Image, props: { source: "loading_bar_bg_png", x: 42, y: 120, width: 716, height: 34 } },
      {
        type: Image,
        id: "progress",
        props: { source: "loading_progress_png", x: 50, y: 126, width: 700, height: 22 },
      },
      { type: Rect, id: "progressMask", props: { x: 50, y: 126, width: 0, height: 22, fillColor: 0xffffff } },
      {
        type: Image,
        id: "thumb",
        props: {
          source: "loading_progress_light_0_png",
          x: 50,
          y: 137,
          width: 48,
          height: 48,
          anchorOffsetX: 24,
          anchorOffsetY: 24,
        },
      },
      { type: Label, id: "lab_progress", props: { x: 50, y: 170, size: 24, bold: true, textColor: 0xffe38a } },
      { type: Label, id: "lab_speed", props: { right: 50, y: 170, size: 24, textColor: 0xc9b8ff } },
      {
        type: Label,
        id: "lab_tip",
        props: { x: 50, y: 240, width: 500, size: 22, textColor: 0xffffff, visible: false },
      },
      {
        type: Button,
        id: "btn_refresh",
        props: { x: 570, y: 222, width: 180, height: 64, visible: false },
        skinName: "resloading_btn_refresh",
      },
    ],
  }),
);

// The name is the one btn_refresh gives as its skinName, and the size equals that button's 180 by
// 64, so the picture fills it.
Theme.registerSkin("resloading_btn_refresh", {
  width: 180,
  height: 64,
  children: [{ type: Image, props: { source: "btn_refresh_png", width: 180, height: 64 } }],
});
