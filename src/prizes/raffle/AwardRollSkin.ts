import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

const W = 78;
const H = 100;

/** One digit reel of the raffle: two frames of one digit each under a clip the size of the reel. */
Theme.registerSkin("AwardRollSkin", {
  width: W,
  height: H,
  children: [
    { type: Image, props: { source: "raffle_reel_bg_png", width: W, height: H } },
    {
      type: Group,
      id: "roll0",
      props: { width: W, height: H, y: H },
      children: [{ type: Image, id: "image0", props: { source: "raffle_roll_0_png", width: W, height: H } }],
    },
    {
      type: Group,
      id: "roll1",
      props: { width: W, height: H },
      children: [{ type: Image, id: "image1", props: { source: "raffle_roll_0_png", width: W, height: H } }],
    },
    { type: Rect, id: "roll_mask", props: { width: W, height: H, fillColor: 0xffffff } },
  ],
});
