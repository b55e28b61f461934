import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** The toast's background: a dark rounded bar with a gold rim, stretched to the toast's size. */
Theme.registerSkin("FloatTipsCom", {
  children: [
    {
      type: Image,
      id: "img_bg",
      props: {
        source: "tips_bg_png",
        percentWidth: 100,
        percentHeight: 100,
        scale9Grid: { x: 32, y: 20, width: 356, height: 24 },
      },
    },
  ],
});
