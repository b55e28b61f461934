import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";
import "../reward/PrizeButtonSkin";

/** The progress tip: a turning light behind a panel with one line of text and an OK button. */
Theme.registerSkin("pop_getprogress", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Image,
      id: "img_light",
      props: {
        source: "tip_light_png",
        width: 600,
        height: 600,
        x: 640,
        y: 330,
        anchorOffsetX: 300,
        anchorOffsetY: 300,
      },
    },
    { type: Image, props: { source: "tip_panel_png", x: 320, y: 210, width: 640, height: 300 } },
    {
      type: Label,
      id: "lab_tip",
      props: {
        x: 360,
        y: 250,
        width: 560,
        height: 140,
        size: 30,
        textColor: 0xfff4c2,
        textAlign: "center",
        verticalAlign: "middle",
        wordWrap: true,
        stroke: 2,
        strokeColor: 0x3a1a78,
      },
    },
    {
      type: Button,
      id: "btn_sure",
      skinName: "prize_btn_green",
      props: { x: 540, y: 410, width: 200, height: 72 },
    },
  ],
});
