import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * The guide over the whole stage, dimmed: the finger tip with its words, or the hostess panel with one or
 * two lines and her pointing finger. Covering the stage keeps the dismissing touch from reaching the lobby.
 */
Theme.registerSkin("com_guide", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.45 } },
    {
      type: Group,
      id: "group_tips",
      props: { x: 0, y: 0, width: 1280, height: 720, visible: false, touchThrough: true },
      children: [
        { type: Image, id: "img_tips_finger", props: { source: "guide_finger_png", width: 110, height: 128 } },
        {
          type: Label,
          id: "lab_tips",
          props: {
            width: 380,
            size: 28,
            bold: true,
            textColor: 0xfff3c4,
            stroke: 4,
            strokeColor: 0x2a0d52,
            textAlign: "center",
          },
        },
      ],
    },
    {
      type: Group,
      id: "group_service",
      props: { x: 0, y: 0, width: 1280, height: 720, visible: false, touchThrough: true },
      children: [
        { type: Image, props: { source: "guide_hostess_png", x: 120, y: 230, width: 300, height: 420 } },
        { type: Image, props: { source: "guide_bubble_png", x: 380, y: 250, width: 600, height: 230 } },
        {
          type: Label,
          id: "lab_1",
          props: { x: 430, y: 282, width: 510, size: 26, textColor: 0x3a1a00, lineSpacing: 6 },
        },
        {
          type: Label,
          id: "lab_2",
          props: { x: 430, y: 390, width: 510, size: 22, textColor: 0x8a1c00, lineSpacing: 4 },
        },
        { type: Image, id: "img_service_finger", props: { source: "guide_finger_png", width: 110, height: 128 } },
      ],
    },
  ],
});
