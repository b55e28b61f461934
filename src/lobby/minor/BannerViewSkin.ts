import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The text banner: a dark pill that grows with its text. */
Theme.registerSkin("com_banner", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_body",
      props: {
        touchThrough: true,
        layout: { type: "vertical", paddingLeft: 40, paddingRight: 40, paddingTop: 14, paddingBottom: 14 },
      },
      children: [
        { type: Image, id: "img_bg", props: { source: "banner_bg_png", includeInLayout: false } },
        { type: Label, id: "lab_info", props: { size: 26, textColor: 0xffffff, textAlign: "center", lineSpacing: 6 } },
      ],
    },
  ],
});
