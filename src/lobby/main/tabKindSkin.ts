import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** A kind tab over the game list: a dark plate or a lit one, the kind's icon beside its name. */
Theme.registerSkin("com_table", {
  width: 124,
  height: 58,
  children: [
    {
      type: Group,
      id: "grp_normal",
      props: { x: 0, y: 0, width: 124, height: 58, touchThrough: true },
      children: [{ type: Image, props: { source: "tab_bg_1_png", x: 0, y: 0, width: 124, height: 58 } }],
    },
    {
      type: Group,
      id: "grp_select",
      // Its origin sits under the tab's middle, where the selection glow is centred.
      props: { x: 62, y: 52, width: 0, height: 0, visible: false, touchThrough: true },
      children: [{ type: Image, props: { source: "tab_bg_2_png", x: -62, y: -52, width: 124, height: 58 } }],
    },
    { type: Image, id: "img_icon", props: { x: 4, y: 7, width: 44, height: 44 } },
    { type: Image, id: "img_txt", props: { x: 47, y: 15, width: 74, height: 28 } },
    // A kind without pictures shows its tag in words.
    {
      type: Label,
      id: "lab_txt",
      props: {
        x: 47,
        y: 15,
        width: 74,
        height: 28,
        size: 18,
        bold: true,
        textColor: 0xffffff,
        verticalAlign: "middle",
        visible: false,
      },
    },
  ],
});
