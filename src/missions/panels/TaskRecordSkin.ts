/*
 * Registers the skins of the records panel: the panel itself, its page and back buttons, and the
 * row used by both the header and the data. TaskRecord and TaskRecordItem find the parts by id,
 * except for the page button's word, which is found by its position. The header list and the
 * scroller share x 150 and width 640, so the columns line up.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import { TaskRecordItem } from "./TaskRecordItem";

/**
 * Each pair is the column's x and width. The columns touch and fill the row: 0 to 120, 120 to 420
 * and 420 to 640.
 */
const COLS = { order: [0, 120], account: [120, 300], gain: [420, 220] } as const;

/**
 * The order of the children is fixed: TaskRecord sets the word picture through child index 2,
 * which is why that image has no source or id here. The transparent rectangle spans the full 150
 * by 56 of the button.
 */
const pageButton = (name: string) =>
  Theme.registerSkin(name, {
    width: 150,
    height: 56,
    children: [
      { type: Rect, props: { width: 150, height: 56, fillAlpha: 0 } },
      { type: Image, props: { source: "task_page_btn_png", width: 150, height: 56 } },
      { type: Image, props: { x: 15, y: 10, width: 120, height: 36 } },
    ],
  });
// One skin serves both page buttons; TaskRecord gives each its own word.
pageButton("TaskRecordPageBtnSkin");

/** The claim records over the panel area: summary, header, the page of rows, paging and back. */
Theme.registerSkin("TaskRecordSkin", {
  width: 1000,
  height: 560,
  children: [
    { type: Rect, props: { width: 1000, height: 560, fillAlpha: 0, touchEnabled: true } },
    { type: Image, props: { source: "task_record_bg_png", width: 1000, height: 560 } },
    {
      type: Label,
      id: "lab_title",
      props: { x: 0, y: 18, width: 1000, size: 30, bold: true, textColor: 0xffe27a, textAlign: "center" },
    },
    { type: Button, id: "btn_back", props: { x: 24, y: 12 }, skinName: "TaskRecordBackBtnSkin" },
    { type: Image, id: "img_task", props: { x: 40, y: 76, width: 96, height: 96 } },
    { type: Label, id: "lab_taskname", props: { x: 150, y: 82, size: 26, bold: true, textColor: 0xffffff } },
    { type: Label, id: "lab_issue", props: { x: 150, y: 120, size: 20, textColor: 0xc9c2ef } },
    { type: Label, id: "lab_totalreward", props: { x: 150, y: 150, size: 20, textColor: 0xc9c2ef } },
    { type: Label, id: "lab_complete", props: { x: 500, y: 150, size: 20, textColor: 0xc9c2ef } },
    { type: List, id: "list_title", props: { x: 150, y: 186, width: 640, itemRenderer: TaskRecordItem } },
    {
      type: Scroller,
      id: "scroller_data",
      props: { x: 150, y: 226, width: 640, height: 240 },
      children: [
        {
          type: List,
          id: "list_data",
          props: { width: 640, itemRenderer: TaskRecordItem, layout: { type: "vertical", gap: 2 } },
        },
      ],
    },
    {
      type: Label,
      id: "lab_nodata",
      props: { x: 150, y: 330, width: 640, size: 22, textColor: 0x8c84a8, textAlign: "center" },
    },
    { type: Label, id: "lab_tip_max", props: { x: 150, y: 482, size: 18, textColor: 0x8c84a8 } },
    { type: Button, id: "btn_lastpage", props: { x: 600, y: 476 }, skinName: "TaskRecordPageBtnSkin" },
    { type: Button, id: "btn_nextpage", props: { x: 800, y: 476 }, skinName: "TaskRecordPageBtnSkin" },
  ],
});

// The picture has its source here, so TaskRecord only needs to attach the touch listener to this
// button.
Theme.registerSkin("TaskRecordBackBtnSkin", {
  width: 64,
  height: 64,
  children: [
    { type: Rect, props: { width: 64, height: 64, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_back_png", width: 64, height: 64 } },
  ],
});

// The labels come from COLS, whose keys form the ids: gain becomes lab_gain at x 420, width 220.
// Renaming a key would cut the label off from its field in TaskRecordItem. No text colour is set,
// since the renderer takes it from each row, as it does the band picture. With rows 40 high and
// gaps of 2, the 240 high scroller shows five full rows and part of a sixth.
Theme.registerSkin("TaskRecordItemSkin", {
  width: 640,
  height: 40,
  children: [
    { type: Image, id: "img_bg", props: { width: 640, height: 40 } },
    ...(Object.entries(COLS) as [string, readonly [number, number]][]).map(([id, [x, w]]) => ({
      type: Label,
      id: `lab_${id}`,
      props: { x, y: 9, width: w, size: 20, textAlign: "center" },
    })),
  ],
});
