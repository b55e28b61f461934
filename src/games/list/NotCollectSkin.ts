import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The empty-favourites hint over the game area: a game picture sliding in, its star, a finger and the text. */
Theme.registerSkin("NotCollectSkin", {
  width: 1280,
  height: 720,
  props: { touchEnabled: false, touchChildren: false },
  children: [
    {
      type: Group,
      props: { x: 340, y: 200, width: 600, height: 360 },
      children: [
        {
          type: Group,
          id: "group_icon",
          props: { x: 315, y: 40, width: 200, height: 200 },
          children: [{ type: Image, props: { source: "nc_icon_png", width: 200, height: 200 } }],
        },
        { type: Group, id: "group_light", props: { x: 470, y: 46 } },
        { type: Image, id: "img_collect", props: { x: 464, y: 36, source: "nc_star_png", visible: false } },
        { type: Image, id: "img_finger", props: { x: 580, y: 191, source: "nc_finger_png" } },
        {
          type: Label,
          id: "lab_tip",
          props: {
            x: 0,
            y: 280,
            width: 600,
            height: 50,
            size: 30,
            textColor: 0xffe9b0,
            stroke: 3,
            strokeColor: 0x1b0c2e,
            textAlign: "center",
            verticalAlign: "middle",
          },
        },
      ],
    },
  ],
});
