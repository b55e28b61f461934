import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The swipe hint over the whole stage: an arrow pointing up and a finger under it. */
Theme.registerSkin("FullScreenSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } },
    { type: Image, id: "imgArrow", props: { source: "fullscreen_arrow_png", x: 580, y: 150, width: 120, height: 200 } },
    {
      type: Image,
      id: "imgFinger",
      props: { source: "fullscreen_finger_png", x: 590, y: 420, width: 120, height: 150 },
    },
  ],
});
