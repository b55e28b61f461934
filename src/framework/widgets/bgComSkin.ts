import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** Five layers of light spots, two screen-wide pictures each, the second waiting left of the first. */
Theme.registerSkin("com_bg", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, id: "spot0_0", props: { source: "bg_spot_0_png", x: 0, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot0_1", props: { source: "bg_spot_0_png", x: -1280, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot1_0", props: { source: "bg_spot_1_png", x: 0, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot1_1", props: { source: "bg_spot_1_png", x: -1280, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot2_0", props: { source: "bg_spot_2_png", x: 0, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot2_1", props: { source: "bg_spot_2_png", x: -1280, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot3_0", props: { source: "bg_spot_3_png", x: 0, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot3_1", props: { source: "bg_spot_3_png", x: -1280, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot4_0", props: { source: "bg_spot_4_png", x: 0, y: 0, width: 1280, height: 720 } },
    { type: Image, id: "spot4_1", props: { source: "bg_spot_4_png", x: -1280, y: 0, width: 1280, height: 720 } },
  ],
});
