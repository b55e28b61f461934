import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The green caption button of the prize games' pop-ups. */
Theme.registerSkin("prize_btn_green", {
  width: 200,
  height: 72,
  children: [
    { type: Image, props: { source: "turn_btn_ok_png", percentWidth: 100, percentHeight: 100 } },
    {
      type: Label,
      id: "labelDisplay",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        textColor: 0xffffff,
        stroke: 3,
        strokeColor: 0x064a22,
      },
    },
  ],
  states: { down: { host: { alpha: 0.85 } } },
});
