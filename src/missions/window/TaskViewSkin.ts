/*
 * Registers the skins of the window, its three picture buttons and its period tab as soon as the
 * module is imported, so the classes that name these skins import it for that effect alone. Apart
 * from `img_sel`, the `id` values are fields of `TaskView` and `TaskTabItem`, which is how the
 * code reaches the parts. Later children are drawn over earlier ones: the records cover the body,
 * and the close button comes after them. The window group is anchored at half its 1220 by 680
 * size, so scaling it keeps its centre in place.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { TabBar } from "../../platform/ui/TabBar";
import { Theme } from "../../platform/ui/Theme";
import { TaskGetReward } from "../panels/TaskGetReward";
import { TaskHelp } from "../panels/TaskHelp";
import { TaskProgress } from "../panels/TaskProgress";
import { TaskRecord } from "../panels/TaskRecord";
import { TaskItem } from "../rows/TaskItem";
import { TaskTabItem } from "./TaskTabItem";

/**
 * The four state panels take the same object and so the same place, which works because the window
 * shows one of them at a time; a change here moves them together. A point at 100, 100 inside a
 * panel lands at 110, 238 in the content group (22 + 88 and 150 + 88).
 */
const PANEL = { x: 22, y: 150, scaleX: 0.88, scaleY: 0.88 };

/**
 * The transparent rectangle spans the full size under the picture. A name registered here has to
 * equal the `skinName` given to the button in the window's skin.
 */
const iconButton = (name: string, picture: string, w: number, h: number) =>
  Theme.registerSkin(name, {
    width: w,
    height: h,
    children: [
      { type: Rect, props: { width: w, height: h, fillAlpha: 0 } },
      { type: Image, props: { source: picture, width: w, height: h } },
    ],
  });
iconButton("TaskCloseBtnSkin", "btn_close_png", 66, 66);
iconButton("TaskHelpBtnSkin", "task_btn_help_png", 120, 52);
// Starts at x 551; `placeRecordButton` moves it to 170, which is 10 pixels right of the help
// button (40 + 120 = 160).
iconButton("TaskRecordBtnSkin", "task_btn_record_png", 120, 52);

/**
 * The bonus-gift window: the tabs over the period's panel on the left, the mission rows on the right,
 * help and records buttons under the panel, the records laid over the whole body.
 */
Theme.registerSkin("TaskViewSkin", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 366, width: 1220, height: 680, anchorOffsetX: 610, anchorOffsetY: 340 },
      children: [
        { type: Image, props: { source: "task_window_bg_png", width: 1220, height: 680 } },
        { type: Image, props: { source: "task_title_bg_png", x: 410, y: -6, width: 400, height: 78 } },
        {
          type: Label,
          id: "lab_title",
          props: {
            x: 410,
            y: 16,
            width: 400,
            size: 32,
            bold: true,
            textColor: 0xfff4c2,
            textAlign: "center",
            stroke: 2,
            strokeColor: 0x6e3a05,
          },
        },
        {
          type: Image,
          id: "light",
          props: {
            source: "task_tab_light_png",
            x: 300,
            y: 110,
            width: 140,
            height: 20,
            anchorOffsetX: 70,
            anchorOffsetY: 10,
            alpha: 0,
          },
        },
        {
          type: TabBar,
          id: "tab_selecttask",
          props: { x: 40, y: 80, height: 64, itemRenderer: TaskTabItem, layout: { type: "horizontal", gap: 8 } },
        },
        {
          type: Group,
          id: "grpContent",
          props: { width: 1220, height: 680, touchThrough: true },
          children: [
            { type: Image, props: { source: "task_panel_bg_png", x: 20, y: 148, width: 564, height: 400 } },
            { type: TaskProgress, id: "com_taskprogress", skinName: "TaskProgressSkin", props: PANEL },
            { type: TaskProgress, id: "com_taskwaiting", skinName: "TaskWaitingSkin", props: PANEL },
            { type: TaskGetReward, id: "com_getreward", skinName: "TaskGetRewardSkin", props: PANEL },
            { type: TaskHelp, id: "com_help", skinName: "TaskHelpSkin", props: PANEL },
            { type: Image, props: { source: "task_list_bg_png", x: 600, y: 80, width: 600, height: 580 } },
            {
              type: Scroller,
              id: "scroll_task",
              props: { x: 610, y: 92, width: 580, height: 556 },
              children: [
                {
                  type: List,
                  id: "list_task",
                  props: { width: 580, itemRenderer: TaskItem, layout: { type: "vertical", gap: 4 } },
                },
              ],
            },
          ],
        },
        { type: Button, id: "btn_help", props: { x: 40, y: 592 }, skinName: "TaskHelpBtnSkin" },
        { type: Button, id: "btn_record", props: { x: 551, y: 592 }, skinName: "TaskRecordBtnSkin" },
        {
          type: TaskRecord,
          id: "com_taskrecord",
          skinName: "TaskRecordSkin",
          props: { x: 110, y: 70, visible: false },
        },
        { type: Button, id: "btn_close", props: { x: 1150, y: 4 }, skinName: "TaskCloseBtnSkin" },
      ],
    },
  ],
});

// The selected picture has no field in `TaskTabItem`; the two selected states alone switch it on.
// Three tabs of 170 with gaps of 8 take 526 pixels, so from x 40 they end at 566, inside the panel
// background's right edge at 584. The red point stays hidden until data asks for it, and hangs 4
// pixels above the tab and 2 past its right edge (148 + 24 = 172).
Theme.registerSkin("TaskTabItemSkin", {
  width: 170,
  height: 64,
  children: [
    { type: Image, props: { source: "task_tab_bg_png", width: 170, height: 64 } },
    { type: Image, id: "img_sel", props: { source: "task_tab_sel_png", width: 170, height: 64, visible: false } },
    { type: Image, id: "img_icon", props: { x: 10, y: 12, width: 150, height: 40 } },
    // The name picture already says the period: the caption stays unshown, or the tab would say it twice.
    {
      type: Label,
      id: "lab_name",
      props: { x: 0, y: 44, width: 170, size: 14, textColor: 0xc9c2ef, textAlign: "center", visible: false },
    },
    { type: Image, id: "img_redpoint", props: { x: 148, y: -4, width: 24, height: 24, visible: false } },
  ],
  states: {
    upAndSelected: { img_sel: { visible: true } },
    downAndSelected: { img_sel: { visible: true } },
  },
});
