/*
 * Registers the mission row's skin and its two button skins. The ids are the names TaskItem reads
 * its parts by, and img_bg has to stay the first child because the row inserts its glow at index
 * 1. The bar's front picture and its mask share one box, 204 by 14 at 164, 52; the row then
 * narrows the mask to show the progress.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { TaskCoin } from "../coins/TaskCoin";
import { stateButtonSkin } from "../stateButtonSkin";

// The prefix makes the ids receive_up, receive_down and receive_disable, which TaskItem looks up
// to set the pictures. At 415, 25 a 150 by 62 button has its middle at 490, 56, exactly where
// grp_receive sits, so the claim pulses appear centred on it.
stateButtonSkin("TaskItemGetBtnSkin", "receive", 150, 62);
// Same size and place as the get button, so TaskItem may show only one of them at a time.
stateButtonSkin("TaskItemGotoBtnSkin", "goto", 150, 62);

/** One mission row: coin on the left, title, claims and the progress bar, and one of get, go or done. */
Theme.registerSkin("TaskItemSkin", {
  width: 580,
  height: 112,
  children: [
    { type: Image, id: "img_bg", props: { source: "task_item_bg_0_png", width: 580, height: 104, y: 4 } },
    { type: TaskCoin, id: "com_coin", props: { x: 56, y: 56, scaleX: 0.8, scaleY: 0.8 } },
    { type: Label, id: "lab_name", props: { x: 110, y: 18, size: 22, bold: true, textColor: 0xfff4c2 } },
    { type: Image, id: "img_name", props: { source: "task_tag_bet_png", x: 110, y: 46, width: 44, height: 22 } },
    { type: Label, id: "lab_get", props: { x: 330, y: 20, size: 20, textColor: 0x8fffc0 } },
    { type: Image, props: { source: "task_slider_bg_png", x: 160, y: 48, width: 212, height: 22 } },
    {
      type: Image,
      id: "img_slider_front",
      props: { source: "task_slider_front_png", x: 164, y: 52, width: 204, height: 14 },
    },
    { type: Rect, id: "img_slider_mask", props: { x: 164, y: 52, width: 204, height: 14, fillColor: 0xffffff } },
    {
      type: Label,
      id: "lab_progress",
      props: { x: 160, y: 76, width: 212, size: 16, textColor: 0xe4e0f0, textAlign: "center" },
    },
    {
      type: Group,
      id: "grp_receive",
      props: { x: 490, y: 56, visible: false, touchThrough: true },
      children: [
        {
          type: Image,
          id: "img_receive0",
          props: { source: "task_receive_glow_png", width: 200, height: 100, anchorOffsetX: 100, anchorOffsetY: 50 },
        },
        {
          type: Image,
          id: "img_receive1",
          props: { source: "task_receive_glow_png", width: 180, height: 80, anchorOffsetX: 90, anchorOffsetY: 40 },
        },
      ],
    },
    { type: Button, id: "btn_get", props: { x: 415, y: 25 }, skinName: "TaskItemGetBtnSkin" },
    { type: Button, id: "btn_goto", props: { x: 415, y: 25 }, skinName: "TaskItemGotoBtnSkin" },
    { type: Image, id: "img_complete", props: { source: "task_complete_png", x: 430, y: 14, width: 120, height: 84 } },
  ],
});
