/*
 * Registers the layout of the home-screen guide, with one helper building the three equal steps
 * and a horizontal layout placing them. The pictures and texts of the steps are left empty here
 * for the view to fill.
 */
import { popFrame } from "../../framework/views/popFrameSkin";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/**
 * The number ends up in both ids, through which the view looks the parts up. The picture is
 * centred, with 15 left on either side of its 200, and the text starts 12 below it, leaving 78 of
 * the step's height for its lines.
 */
const step = (n: number): SkinNode => ({
  type: Group,
  props: { width: 230, height: 250 },
  children: [
    { type: Image, id: `img_${n}`, props: { x: 15, y: 0, width: 200, height: 160 } },
    {
      type: Label,
      id: `lab_${n}`,
      props: { x: 0, y: 172, width: 230, size: 22, textColor: 0xe4e0f0, textAlign: "center", lineSpacing: 4 },
    },
  ],
});

/** The add-to-home-screen guide: title, the browser's name, then the three steps side by side in a frame. */
Theme.registerSkin(
  "pop_homescreen",
  popFrame({
    id: "group_content",
    width: 900,
    height: 520,
    background: "homescreen_bg_png",
    closeY: 6,
    content: [
      { type: Image, id: "img_title", props: { x: 250, y: 16, width: 400, height: 70 } },
      {
        type: Label,
        id: "lab_head",
        props: { horizontalCenter: 0, y: 104, size: 28, bold: true, textColor: 0xffd96a },
      },
      {
        type: Image,
        id: "img_frame",
        props: { source: "homescreen_frame_png", x: 50, y: 150, width: 800, height: 330 },
      },
      {
        type: Group,
        id: "grp_content",
        props: { x: 80, y: 170, layout: { type: "horizontal", gap: 15 } },
        children: [step(1), step(2), step(3)],
      },
    ],
  }),
);
