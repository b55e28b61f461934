import { dimScreen, popFrame, ribbonTitle } from "../../framework/views/popFrameSkin";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** The rules window: a dim, the panel with its title and the rules picture, close. */
Theme.registerSkin(
  "ExplainSkin",
  popFrame({
    id: "explanegroup",
    width: 900,
    height: 600,
    background: "notice_bg_png",
    under: dimScreen(),
    ribbonY: 14,
    title: ribbonTitle("lab_title0", 32),
    closeY: 6,
    content: [{ type: Image, id: "img_bg", props: { x: 50, y: 100, width: 800, height: 460 } }],
  }),
);
