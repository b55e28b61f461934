import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** One avatar: its frame, the picture inside and the tick of the current avatar. */
Theme.registerSkin("HeadItemSkin", {
  width: 120,
  height: 120,
  children: [
    { type: Image, props: { source: "head_frame_png", width: 120, height: 120 } },
    { type: Image, id: "img_head", props: { x: 10, y: 10, width: 100, height: 100 } },
    {
      type: Image,
      id: "img_select",
      props: { source: "head_select_png", x: 76, y: 76, width: 44, height: 44, visible: false },
    },
  ],
});
