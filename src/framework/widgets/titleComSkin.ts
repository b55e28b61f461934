/*
 * Registers two skins for the title bar: the back button's own look, and the bar that refers to it
 * by the name "com_title_back". The part ids in the bar are the names under which the title
 * component finds its picture, text, group and button. The text title is 800 wide at x 240, which
 * leaves 240 on either side of the 1280 bar, and starts hidden until a text is asked for.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

Theme.registerSkin("com_title_back", {
  width: 72,
  height: 72,
  children: [
    { type: Rect, props: { width: 72, height: 72, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_back_png", width: 72, height: 72 } },
  ],
});

/** The bar across the top: back button on the left, the title picture or text title in the middle. */
Theme.registerSkin("com_title", {
  width: 1280,
  height: 96,
  children: [
    { type: Image, props: { source: "title_bar_bg_png", width: 1280, height: 96 } },
    {
      type: Group,
      id: "title",
      props: { width: 1280, height: 96, touchThrough: true },
      children: [
        { type: Image, id: "img_txt_title", props: { horizontalCenter: 0, verticalCenter: -4 } },
        {
          type: Label,
          id: "txt_title",
          props: {
            width: 800,
            x: 240,
            y: 26,
            size: 36,
            bold: true,
            textColor: 0xffe08a,
            textAlign: "center",
            visible: false,
          },
        },
      ],
    },
    { type: Button, id: "btn_back", skinName: "com_title_back", props: { x: 16, y: 10 } },
  ],
});
