import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** The entry button: face, the icon on the left, and the shine clipped to the face by its mask. */
Theme.registerSkin("homePagebtnSkin", {
  width: 300,
  height: 96,
  children: [
    { type: Rect, props: { width: 300, height: 96, fillAlpha: 0 } },
    { type: Image, id: "bgimg", props: { source: "login_btn_normal_png", width: 300, height: 96 } },
    { type: Image, id: "icon", props: { x: 118, y: 16, width: 64, height: 64 } },
    { type: Image, id: "img_mask", props: { source: "login_btn_mask_png", width: 300, height: 96 } },
    { type: Image, id: "light", props: { source: "login_btn_light_png", x: -92, y: 0, height: 96 } },
  ],
});
