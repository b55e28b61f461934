/*
 * Registers the skins of the quick mission pop-up and its two buttons, as a side effect of being
 * imported. The ids in the tree are the names under which the view holds its parts, so renaming
 * one here means renaming the field there. Later children are drawn over earlier ones, which puts
 * the finger above the box and the close button on top. The content group is anchored at half its
 * 760 by 620 size, so it is placed, and scaled, about its centre. The finger's group takes no
 * touches, leaving taps to the box below it.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { TaskCoinProgress } from "../coins/TaskCoinProgress";
import { stateButtonSkin } from "../stateButtonSkin";

// The size matches the `grp_receive` group that holds the button. The view looks up this skin's
// state pictures as `receive_up`, `receive_down` and `receive_disable` to set them for the
// language, so the "receive" prefix has to stay in step with it.
stateButtonSkin("QuickTaskReceiveBtnSkin", "receive", 160, 66);
// The rectangle with zero alpha draws nothing but spans the full 66 by 66 square under the
// picture.
Theme.registerSkin("QuickTaskCloseBtnSkin", {
  width: 66,
  height: 66,
  children: [
    { type: Rect, props: { width: 66, height: 66, fillAlpha: 0 } },
    { type: Image, props: { source: "qt_btn_close_png", width: 66, height: 66 } },
  ],
});

/**
 * An amount line as wide as the 360 unit total group, so centring the text centres it in the
 * group; `fitWidth` is for long amounts. Spreading the result and then giving `props` replaces the
 * whole props object, not single entries. The small second share line does this: it stands at y
 * 126, not the 120 passed in, and has neither bold type nor `fitWidth`.
 */
const money = (id: string, y: number, size: number) => ({
  type: Label,
  id,
  props: { x: 0, y, width: 360, size, bold: true, textColor: 0xffe27a, textAlign: "center", fitWidth: true },
});

/**
 * The quick mission pop-up: the title, the period's name, the gift box with the ring of coins around it,
 * the time left, the pool and the share (AWARD), the mission line and the claim button (TASK), the finger.
 */
Theme.registerSkin("QuickTaskSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 370, width: 760, height: 620, anchorOffsetX: 380, anchorOffsetY: 310 },
      children: [
        { type: Image, props: { source: "qt_panel_bg_png", x: 40, y: 40, width: 680, height: 570 } },
        { type: Image, id: "img_title", props: { x: 170, y: 0, width: 420, height: 80 } },
        { type: Image, id: "img_type", props: { x: 260, y: 76, width: 240, height: 52 } },
        {
          type: Label,
          id: "lab_title",
          props: { x: 40, y: 84, width: 160, size: 18, textColor: 0xc9c2ef, visible: false },
        },
        {
          type: Group,
          id: "grp_coin",
          props: { x: 189, y: 196, width: 382, height: 281, touchThrough: true },
          children: [{ type: TaskCoinProgress, id: "coinProgress", props: { scaleX: 0.6, scaleY: 0.6 } }],
        },
        { type: Group, id: "grp_box", props: { x: 200, y: 110, width: 360, height: 320 } },
        {
          type: Group,
          id: "grp_time",
          props: { x: 230, y: 160, width: 300, height: 40, touchThrough: true },
          children: [
            { type: Image, props: { source: "task_clock_png", x: 50, y: 4, width: 32, height: 32 } },
            { type: Label, id: "lab_time", props: { x: 90, y: 8, size: 24, bold: true, textColor: 0xffffff } },
          ],
        },
        {
          type: Group,
          id: "group_total",
          props: { x: 200, y: 360, width: 360, height: 150, touchThrough: true },
          children: [
            money("lab_reward", 0, 34),
            { type: Image, id: "txt_reach", props: { x: 60, y: 48, width: 160, height: 30 } },
            { type: Label, id: "lab_reach", props: { x: 226, y: 50, size: 24, bold: true, textColor: 0xffffff } },
            money("lab_getcount", 90, 30),
            {
              ...money("lab_getcount1", 120, 16),
              props: { x: 0, y: 126, width: 360, size: 16, textColor: 0xc9c2ef, textAlign: "center" },
            },
          ],
        },
        {
          type: Group,
          id: "grp_bottom",
          props: { x: 80, y: 450, width: 600, height: 40, touchThrough: true },
          children: [
            {
              type: Label,
              id: "lab_task",
              props: { x: 0, y: 6, width: 460, size: 24, bold: true, textColor: 0xfff4c2, textAlign: "right" },
            },
            { type: Label, id: "lab_temp", props: { x: 470, y: 6, size: 24, textColor: 0x8fffc0 } },
          ],
        },
        {
          type: Group,
          id: "grp_receive",
          props: { x: 300, y: 510, width: 160, height: 66 },
          children: [
            { type: Button, id: "btn_receive", skinName: "QuickTaskReceiveBtnSkin", props: { touchEnabled: false } },
          ],
        },
        {
          type: Group,
          id: "group_finger",
          props: { x: 0, y: 60, width: 760, height: 400, touchEnabled: false, touchChildren: false, visible: false },
          children: [{ type: Image, id: "img_finger", props: { source: "task_finger_png", width: 96, height: 96 } }],
        },
        { type: Button, id: "btn_close", props: { x: 664, y: 30 }, skinName: "QuickTaskCloseBtnSkin" },
      ],
    },
  ],
});
