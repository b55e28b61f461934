import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { dimScreen, popFrame } from "../views/popFrameSkin";

/**
 * A message-box button: its touch area, the face, an unused caption label, and the caption picture the
 * box sets per language. Pressed, the face darkens.
 */
function buttonSkin(name: string, colour: string): void {
  Theme.registerSkin(name, {
    width: 260,
    height: 84,
    children: [
      // The touch area, so the button answers even before its pictures arrive.
      { type: Rect, props: { width: 260, height: 84, fillAlpha: 0 } },
      { type: Image, id: "img_face", props: { source: `btn_${colour}_normal_png`, width: 260, height: 84 } },
      { type: Label, id: "labelDisplay", props: { visible: false } },
      { type: Image, id: "img_caption", props: { x: 30, y: 12, width: 200, height: 56 } },
    ],
    states: { down: { img_face: { source: `btn_${colour}_press_png` } } },
  });
}
buttonSkin("tipwindow_btn_sure", "green");
buttonSkin("tipwindow_btn_cancel", "red");

/**
 * The message box: a dimmed screen that takes every touch, the window body in the middle (scaled about
 * its centre for the pop-in and pop-out), the message, and a row of OK and the optional Cancel. The
 * buttons sit at plain positions in their own groups, so the row's layout never moves a pressed button.
 */
Theme.registerSkin(
  "pop_tipwindow",
  popFrame({
    id: "group_window",
    width: 760,
    height: 440,
    centreY: 360,
    background: "pop_bg_png",
    under: dimScreen("img_mask"),
    content: [
      { type: Image, props: { source: "pop_content_bg_png", x: 60, y: 62, width: 640, height: 220 } },
      {
        type: Label,
        id: "lab_content",
        props: {
          x: 80,
          y: 72,
          width: 600,
          height: 200,
          size: 30,
          textColor: 0xffffff,
          textAlign: "center",
          verticalAlign: "middle",
          lineSpacing: 6,
        },
      },
      {
        type: Group,
        id: "grpBtn",
        props: { horizontalCenter: 0, y: 318, layout: { type: "horizontal", gap: 70 } },
        children: [
          {
            type: Group,
            id: "group_sure",
            props: { width: 260, height: 84, touchThrough: true },
            children: [{ type: Button, id: "btn_sure", skinName: "tipwindow_btn_sure" }],
          },
          {
            type: Group,
            id: "group_cancel",
            props: { width: 260, height: 84, touchThrough: true },
            children: [{ type: Button, id: "btn_cancel", skinName: "tipwindow_btn_cancel" }],
          },
        ],
      },
    ],
  }),
);
