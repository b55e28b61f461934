import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** A page of the slides: a dark card, the busy marks under the picture, the picture over them. */
Theme.registerSkin("activityItem", {
  width: 1000,
  height: 500,
  children: [
    { type: Rect, props: { width: 1000, height: 500, fillColor: 0x12072e, radius: 16 } },
    { type: Image, id: "img_busy", props: { source: "chatLoad_cir_png", x: 468, y: 218, width: 64, height: 64 } },
    { type: Image, id: "img_busy_logo", props: { x: 484, y: 234, width: 32, height: 32 } },
    { type: Image, id: "image", props: { x: 0, y: 0, width: 1000, height: 500, touchEnabled: true } },
  ],
});
