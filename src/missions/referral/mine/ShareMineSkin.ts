/*
 * Registers the layouts of the referral detail pages with Theme by name as soon as the module is
 * imported, so a view needs just the import and a skinName. The ids are the names under which a
 * view holds its parts, as listTitle and scroller in ShareMinePlayerView, and must change together
 * with those fields. The helpers row, table and cols return arrays of nodes that are spread into
 * children, which keeps the repeated geometry in one place.
 */
import { BitmapLabel } from "../../../platform/ui/BitmapLabel";
import { Button } from "../../../platform/ui/Button";
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { List } from "../../../platform/ui/List";
import { Rect } from "../../../platform/ui/Rect";
import { Scroller } from "../../../platform/ui/Scroller";
import { TabBarButton } from "../../../platform/ui/TabBarButton";
import { Theme } from "../../../platform/ui/Theme";
import { ShareMineItem } from "./ShareMineItem";

/** A sub-tab of the referral pages: its name over the tab face. */
Theme.registerSkin("ShareSubTabSkin", {
  width: 260,
  height: 46,
  children: [
    { type: Image, props: { source: "task_tab_bg_png", width: 260, height: 46 } },
    { type: Image, id: "img_sel", props: { source: "task_tab_sel_png", width: 260, height: 46, visible: false } },
    {
      type: Label,
      id: "labelDisplay",
      props: { y: 13, width: 260, size: 18, bold: true, textColor: 0xffffff, textAlign: "center" },
    },
  ],
  states: { upAndSelected: { img_sel: { visible: true } }, downAndSelected: { img_sel: { visible: true } } },
});

/**
 * One exported node, so a change to it moves the tab bar in each skin that places it.
 */
export const subTabs = {
  type: List,
  id: "tabBar",
  props: {
    x: 0,
    y: 0,
    height: 46,
    itemRenderer: TabBarButton,
    itemRendererSkinName: "ShareSubTabSkin",
    layout: { type: "horizontal", gap: 8 },
  },
};

// The content starts 10 px under the 46 px tab bar, and 56 + 444 fills the height of 500 exactly.
// The page skins below are 444 high to fit this group.
Theme.registerSkin("ShareMineSkin", {
  width: 1100,
  height: 500,
  children: [subTabs, { type: Group, id: "grpContent", props: { x: 0, y: 56, width: 1100, height: 444 } }],
});

/**
 * Gives a caption and its value as two nodes. With bitmap set, a row at y 80 puts its digits at
 * 66. A text value runs from 400 to 780, which leaves 20 px before the button at 800, and fitWidth
 * is there for amounts too long for that.
 */
const row = (label: string, value: string, y: number, bitmap = false) => [
  { type: Label, id: label, props: { x: 80, y, width: 300, size: 24, textColor: 0xc9c2ef } },
  bitmap
    ? // The font's cells hold their digits low: this row sets the digits on the caption's line.
      { type: BitmapLabel, id: value, props: { x: 400, y: y - 14, font: "share_vip" } }
    : // Short of the record button at the right.
      {
        type: Label,
        id: value,
        props: { x: 400, y, width: 380, size: 26, bold: true, textColor: 0xffe27a, fitWidth: true },
      },
];

// The five rows are 60 px apart, from 80 to 320. The picture img_record starts 10 px below the
// button, which ends at 160 + 80 = 240, and takes no touches itself.
Theme.registerSkin("ShareMineInfoSkin", {
  width: 1100,
  height: 444,
  children: [
    { type: Image, props: { source: "task_panel_bg_png", width: 1100, height: 444 } },
    { type: Label, id: "lab_title", props: { x: 80, y: 20, size: 28, bold: true, textColor: 0xffffff } },
    ...row("lab_vip", "txt_vip", 80, true),
    ...row("lab_CR", "txt_CR", 140),
    ...row("lab_TR", "txt_TR", 200),
    ...row("lab_withdrawn", "txt_withdrawn", 260),
    ...row("lab_TM", "txt_TM", 320),
    { type: Button, id: "btn_record", props: { x: 800, y: 160 }, skinName: "ShareReportBtnSkin" },
    { type: Image, id: "img_record", props: { x: 810, y: 250, width: 180, height: 40, touchEnabled: false } },
  ],
});

Theme.registerSkin("ShareReportBtnSkin", {
  width: 200,
  height: 80,
  children: [{ type: Image, props: { source: "share_report_btn_png", width: 200, height: 80 } }],
});

/**
 * The heading list stands outside the scroller, so it stays in place while the records move. A 40
 * px heading at 52 ends at 92, just above the scroller at 96. Records take 40 px and a gap of 2,
 * so the 330 px window shows seven whole rows and most of an eighth.
 */
const table = (title: boolean) => [
  { type: Image, props: { source: "task_panel_bg_png", width: 1100, height: 444 } },
  ...(title
    ? [
        {
          type: Label,
          id: "lab_title",
          props: { x: 0, y: 14, width: 1100, size: 26, bold: true, textColor: 0xffffff, textAlign: "center" },
        },
      ]
    : []),
  { type: List, id: "listTitle", props: { x: 60, y: 52, width: 980, itemRenderer: ShareMineItem } },
  {
    type: Scroller,
    id: "scroller",
    props: { x: 60, y: 96, width: 980, height: 330 },
    children: [
      {
        type: List,
        id: "listData",
        props: { width: 980, itemRenderer: ShareMineItem, layout: { type: "vertical", gap: 2 } },
      },
    ],
  },
];

// The group grp_null comes after the table and so is drawn over it. It starts hidden, and its
// middle, 400 + 150 = 550, is that of the page.
Theme.registerSkin("ShareMineAchievementsSkin", {
  width: 1100,
  height: 444,
  children: [
    ...table(true),
    {
      type: Group,
      id: "grp_null",
      props: { x: 400, y: 150, width: 300, height: 200, visible: false },
      children: [{ type: Image, id: "img_null", props: { width: 300, height: 200 } }],
    },
    { type: Button, id: "btn_back", props: { x: 20, y: 6 }, skinName: "TaskRecordBackBtnSkin" },
  ],
});

// The clip has the same x, y and width as listTitle in table, and the height of one row.
// ShareMinePlayerView sets it as the list's mask, so moving one without the other would cut the
// headings off.
Theme.registerSkin("ShareMinePlayerSkin", {
  width: 1100,
  height: 444,
  children: [
    ...table(false),
    // The title row's clip: a drawn rectangle, which both renderers clip by.
    { type: Rect, id: "img_mask", props: { x: 60, y: 52, width: 980, height: 40, fillColor: 0xffffff } },
  ],
});

/**
 * Lays equal columns side by side: four ids at a width of 245 stand at 0, 245, 490 and 735 and
 * fill the 980 px row.
 */
const cols = (ids: string[], w: number) =>
  ids.map((id, i) => ({ type: Label, id, props: { x: i * w, y: 10, width: w, size: 18, textAlign: "center" } }));

// The group group_vip covers exactly the second column, the place of lab_b. Its 86 px badge starts
// at 80, so its middle is at 123, about half of the column's 245.
Theme.registerSkin("ShareMineItemSkin", {
  width: 980,
  height: 40,
  children: [
    { type: Image, id: "bg", props: { width: 980, height: 40 } },
    ...cols(["lab_a", "lab_b", "lab_c", "lab_d"], 245),
    {
      type: Group,
      id: "group_vip",
      props: { x: 245, y: 2, width: 245, height: 36 },
      children: [
        { type: Image, props: { source: "share_vip_badge_png", x: 80, y: 0, width: 86, height: 36 } },
        // The font's cells hold their digits low: this row sets the digits in the badge's middle.
        {
          type: BitmapLabel,
          id: "lab_vip",
          props: { x: 80, y: -9, width: 86, font: "share_vip", textAlign: "center" },
        },
      ],
    },
  ],
});
