import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** A face picture filling the button. */
Theme.registerSkin("com_btn_more", {
  width: 260,
  height: 84,
  children: [
    { type: Rect, props: { width: 260, height: 84, fillAlpha: 0 } },
    { type: Image, id: "img_txt", props: { width: 260, height: 84 } },
  ],
});
