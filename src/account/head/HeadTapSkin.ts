import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** A kind's tab: two backgrounds (the pressed one for the chosen tab) and the kind's icon in the middle. */
Theme.registerSkin("HeadTapSkin", {
  width: 170,
  height: 72,
  children: [
    { type: Image, id: "img_normal", props: { source: "head_tab_1_normal_png", x: 0, y: 0, width: 170, height: 72 } },
    {
      type: Image,
      id: "img_press",
      props: { source: "head_tab_1_press_png", x: 0, y: 0, width: 170, height: 72, visible: false },
    },
    { type: Image, id: "img_icon", props: { horizontalCenter: 0, verticalCenter: 0, width: 56, height: 56 } },
  ],
});
