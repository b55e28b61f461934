import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** The heading band of the referral team's table. */
Theme.registerSkin("ShareMineThSkin", {
  width: 960,
  height: 56,
  children: [{ type: Image, id: "img_bg", props: { source: "share_mine_th_png", width: 960, height: 56 } }],
});
