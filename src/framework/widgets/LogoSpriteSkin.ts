import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** The logo with the fire group behind it. */
Theme.registerSkin("LogoSkin", {
  width: 420,
  height: 220,
  children: [
    { type: Group, id: "fireGrp", props: { width: 420, height: 220, touchThrough: true } },
    { type: Image, props: { source: "login_logo_png", horizontalCenter: 0, verticalCenter: 0 } },
  ],
});
