import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * The loading and waiting screens: the full-screen backdrop and logo, a progress bar whose visible part
 * is the mask's width, the glowing thumb at its end, the percentage, the tip line and the version.
 */
Theme.registerSkin("loading", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "loading_bg_jpg", width: 1280, height: 720, opaque: true } },
    // The logo stands where the launch page's stands, at its size, so it does not jump as the screens change;
    // the bar, its percentage and the tip line lie under its ribbon, at the launch page's places.
    { type: Image, props: { source: "loading_logo_png", horizontalCenter: 0, y: 62, width: 582, height: 437 } },
    { type: Image, props: { source: "loading_bar_bg_png", x: 272, y: 640, width: 736, height: 34 } },
    { type: Image, id: "progress", props: { source: "loading_progress_png", x: 280, y: 646, width: 720, height: 22 } },
    { type: Rect, id: "progressMask", props: { x: 280, y: 646, width: 0, height: 22, fillColor: 0xffffff } },
    {
      type: Image,
      id: "thumb",
      props: {
        source: "loading_progress_light_0_png",
        x: 280,
        y: 657,
        width: 48,
        height: 48,
        anchorOffsetX: 24,
        anchorOffsetY: 24,
      },
    },
    {
      type: Label,
      id: "lab_progress",
      props: { x: 1020, y: 644, size: 24, bold: true, textColor: 0xffe38a, text: "0%" },
    },
    {
      type: Label,
      id: "lab_tips",
      props: { horizontalCenter: 0, y: 588, size: 22, textColor: 0xffffff },
    },
    { type: Label, id: "lab_ver", props: { right: 16, bottom: 12, size: 18, textColor: 0x9fb3d1 } },
  ],
});
