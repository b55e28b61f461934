/*
 * Registers the skins of the withdrawal tab, its form, its log, the log's rows and the pop-up
 * form. Registration happens when the module is imported, which is why the views import it without
 * taking a name from it and then refer to a skin by its string. Ids such as `lbDrawMoney` and
 * `btnSure` match field names in the views, so renaming one side means renaming the other. Two
 * small builders produce the parts that repeat, so a change in either shows in several skins.
 */
import { Button } from "../../../platform/ui/Button";
import { Group } from "../../../platform/ui/Group";
import { HSlider } from "../../../platform/ui/HSlider";
import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { List } from "../../../platform/ui/List";
import { Rect } from "../../../platform/ui/Rect";
import { Scroller } from "../../../platform/ui/Scroller";
import { TextInput } from "../../../platform/ui/TextInput";
import { Theme } from "../../../platform/ui/Theme";
import { subTabs } from "../mine/ShareMineSkin";
import { shareButtonSkin, shareIconButtonSkin } from "../window/ShareWindowSkin";
import { ShareDrawRecordItem } from "./ShareDrawRecordItem";
import { ShareDrawRecordTh } from "./ShareDrawRecordTh";

shareButtonSkin("ShareDrawSmallBtnSkin", "share_btn_png", 110, 50, 20);
shareIconButtonSkin("ShareDrawCleanBtnSkin", "share_icon_clear_png", 110, 50);
// The order of the three children matters: ShareDrawSumView.changeLanguage takes the child at
// index 2 and gives it the caption picture for the current language, which is why that Image has
// no source here. The states replace only the source of `img_face`, so the caption stays the same
// when the button is pressed or disabled.
Theme.registerSkin("ShareDrawSureBtnSkin", {
  width: 240,
  height: 72,
  children: [
    { type: Rect, props: { width: 240, height: 72, fillAlpha: 0 } },
    { type: Image, id: "img_face", props: { source: "btn_green_normal_png", width: 240, height: 72 } },
    { type: Image, props: { x: 40, y: 10, width: 160, height: 52 } },
  ],
  states: {
    down: { img_face: { source: "btn_green_press_png" } },
    disabled: { img_face: { source: "btn_green_disable_png" } },
  },
});

// The content group starts at 56, below the tabs, and 56 + 444 fills the height of 500. Its 1100
// by 444 equals the size of the form and log skins, so a change to one has to be made to all
// three.
Theme.registerSkin("ShareDrawSkin", {
  width: 1100,
  height: 500,
  children: [subTabs, { type: Group, id: "grpContent", props: { x: 0, y: 56, width: 1100, height: 444 } }],
});

/**
 * Returns a caption and its value as an array, to be spread into a `children` list. The value sits
 * 28 below the caption: with y = 24 it lands at 52. Only the value has `fitWidth`, since its text
 * is a figure of varying length.
 */
const pair = (label: string, value: string, x: number, y: number) => [
  { type: Label, id: label, props: { x, y, width: 300, size: 20, textColor: 0xc9c2ef } },
  {
    type: Label,
    id: value,
    props: { x, y: y + 28, width: 300, size: 28, bold: true, textColor: 0xffe27a, fitWidth: true },
  },
];

// The three columns at 60, 400 and 740 are 300 wide, which leaves gaps of 40 and ends at 1040 of
// 1100. The field picture comes before the TextInput so that the text is drawn over it; the input
// is inset by 20 at the sides and 8 at top and bottom.
Theme.registerSkin("ShareDrawSumSkin", {
  width: 1100,
  height: 444,
  children: [
    { type: Image, props: { source: "task_panel_bg_png", width: 1100, height: 444 } },
    ...pair("lab_totalMoney", "lbTotalMoney", 60, 24),
    ...pair("lab_TR", "txt_TR", 400, 24),
    ...pair("lab_withdrawn", "txt_withdrawn", 740, 24),
    ...pair("lab_withdrawLimit", "lbWithdrawLimit", 60, 110),
    { type: Label, id: "lab_drawMoney", props: { x: 60, y: 200, width: 300, size: 22, textColor: 0xffffff } },
    { type: Image, props: { source: "flycoin_field_png", x: 60, y: 236, width: 520, height: 56 } },
    {
      type: TextInput,
      id: "lbDrawMoney",
      props: { x: 80, y: 244, width: 480, height: 40, textColor: 0xffffff, size: 24 },
    },
    { type: Button, id: "btn_max", props: { x: 600, y: 240 }, skinName: "ShareDrawSmallBtnSkin" },
    { type: Button, id: "btn_clean", props: { x: 720, y: 240 }, skinName: "ShareDrawCleanBtnSkin" },
    { type: HSlider, id: "bar_scroller", props: { x: 60, y: 318, width: 770, height: 30, snapInterval: 0 } },
    { type: Button, id: "btnSure", props: { x: 430, y: 362 }, skinName: "ShareDrawSureBtnSkin" },
    { type: Button, id: "btn_record", props: { x: 900, y: 370 }, skinName: "TaskRecordBtnSkin" },
  ],
});

// The heading list stands outside the scroller, so it stays in place while the rows move. Both
// have x 160 and width 780, which keeps the heading above its columns. `grp_null` starts hidden
// and is centred across the page: 400 + 300 / 2 = 550.
Theme.registerSkin("ShareDrawRecordSkin", {
  width: 1100,
  height: 444,
  children: [
    { type: Image, props: { source: "task_panel_bg_png", width: 1100, height: 444 } },
    {
      type: Label,
      id: "lab_title",
      props: { x: 0, y: 14, width: 1100, size: 26, bold: true, textColor: 0xffffff, textAlign: "center" },
    },
    { type: List, id: "listTitle", props: { x: 160, y: 52, width: 780, itemRenderer: ShareDrawRecordTh } },
    {
      type: Scroller,
      id: "scroller",
      props: { x: 160, y: 96, width: 780, height: 330 },
      children: [
        {
          type: List,
          id: "listData",
          props: { width: 780, itemRenderer: ShareDrawRecordItem, layout: { type: "vertical", gap: 2 } },
        },
      ],
    },
    {
      type: Group,
      id: "grp_null",
      props: { x: 400, y: 150, width: 300, height: 200, visible: false },
      children: [{ type: Image, id: "img_null", props: { width: 300, height: 200 } }],
    },
    { type: Button, id: "btn_back", props: { x: 20, y: 6 }, skinName: "TaskRecordBackBtnSkin" },
  ],
});

/**
 * Two centred columns of 390 make up the row width of 780. Each call builds a new object, so the
 * skins made from it share the geometry but no state.
 */
const twoCols = (bg: string, colour: number) => ({
  width: 780,
  height: 40,
  children: [
    { type: Image, props: { source: bg, width: 780, height: 40 } },
    { type: Label, id: "lab_a", props: { x: 0, y: 10, width: 390, size: 18, textColor: colour, textAlign: "center" } },
    {
      type: Label,
      id: "lab_b",
      props: { x: 390, y: 10, width: 390, size: 18, textColor: colour, textAlign: "center" },
    },
  ],
});
Theme.registerSkin("ShareDrawRecordThSkin", twoCols("task_record_bg_2_png", 0x000000));
Theme.registerSkin("ShareDrawRecordItemSkin", twoCols("task_record_bg_1_png", 0xffffff));
Theme.registerSkin("ShareDrawSumThSkin", twoCols("img_lilac_bg_jpg", 0xffffff));

// The panel is centred on the 1280 by 720 stage: (1280 - 600) / 2 = 340 and (720 - 360) / 2 = 180.
// Positions inside the group are relative to it, so the close button at y = -10 rises 10 above the
// panel's edge.
Theme.registerSkin("ShareDrawWinSkin", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      props: { x: 340, y: 180, width: 600, height: 360 },
      children: [
        { type: Image, props: { source: "task_record_bg_png", width: 600, height: 360 } },
        ...pair("lab_drawable", "lbDrawable", 40, 30),
        ...pair("lab_limit", "lbLimit", 320, 30),
        { type: Label, id: "lab_amount", props: { x: 40, y: 130, size: 22, textColor: 0xffffff } },
        {
          type: TextInput,
          id: "lbAmount",
          props: { x: 40, y: 170, width: 520, height: 44, textColor: 0xffffff, size: 24 },
        },
        { type: Button, id: "btn_ok", props: { x: 200, y: 260 }, skinName: "ShareBtnSkin" },
        { type: Button, id: "btn_close", props: { x: 540, y: -10 }, skinName: "ShareCloseBtnSkin" },
      ],
    },
  ],
});
