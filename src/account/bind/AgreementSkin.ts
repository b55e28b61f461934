import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/** The agreement: the title picture, the text scrolling in its inset, the "Understood" button. */
Theme.registerSkin("pop_agreement", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.55, touchEnabled: true } },
    { type: Image, props: { source: "agreement_bg_png", x: 190, y: 40, width: 900, height: 640 } },
    { type: Image, id: "img_title", props: { horizontalCenter: 0, y: 56, width: 420, height: 70 } },
    { type: Image, props: { source: "pop_content_bg_png", x: 240, y: 140, width: 800, height: 400 } },
    {
      type: Scroller,
      id: "scroller",
      props: { x: 260, y: 156, width: 760, height: 370 },
      children: [
        {
          type: Group,
          id: "grp_content",
          props: { width: 760, layout: { type: "vertical", gap: 0 } },
          children: [
            { type: Label, id: "lab_content", props: { width: 760, size: 22, lineSpacing: 8, textColor: 0xe4e0f0 } },
          ],
        },
      ],
    },
    {
      type: Group,
      id: "btn_know",
      props: { horizontalCenter: 0, y: 566, width: 260, height: 84 },
      children: [
        { type: Image, props: { source: "btn_green_normal_png", width: 260, height: 84 } },
        {
          type: Label,
          id: "btn_know_label",
          props: { horizontalCenter: 0, verticalCenter: -3, size: 30, bold: true, textColor: 0xffffff },
        },
      ],
    },
  ],
});
