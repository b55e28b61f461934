import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** Track (as wide as the slider, its round ends kept), the fill that grows from the left, and the thumb. */
Theme.registerSkin("com_slider", {
  width: 400,
  height: 40,
  children: [
    {
      type: Image,
      id: "track",
      props: {
        source: "slider_bg_png",
        y: 8,
        left: 0,
        right: 0,
        height: 24,
        scale9Grid: { x: 12, y: 0, width: 376, height: 24 },
      },
    },
    { type: Image, id: "img_progress", props: { source: "slider_progress_png", y: 8, width: 0, height: 24 } },
    { type: Image, id: "thumb", props: { source: "slider_thumb_png", y: 0, width: 40, height: 40 } },
  ],
});
