import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

const W = 387;
const H = 430;

/** One advert page: the picture over a dark card, and a waiting spinner kept hidden. */
Theme.registerSkin("bigIconItem", {
  width: W,
  height: H,
  children: [
    { type: Rect, props: { width: W, height: H, fillColor: 0x1a0b33, radius: 18 } },
    { type: Image, id: "img", props: { x: 0, y: 0, width: W, height: H } },
    {
      type: Group,
      id: "waitGroup",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 64, height: 64, visible: false },
      children: [{ type: Image, props: { source: "chatLoad_cir_png", width: 64, height: 64 } }],
    },
  ],
});
