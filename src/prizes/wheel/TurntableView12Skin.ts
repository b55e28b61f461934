/*
 * Registers by name, when the module loads, the node tree of a 1280 by 720 prize window with a
 * twelve-sector wheel, and the skins of the three Button nodes in it. The helpers and generated
 * arrays build plain node objects that the window's tree takes in as children. Wedges and value
 * labels sit in two separate groups with the plate image between them, so the values draw above
 * it; both groups share one size, centre and anchor, and must be turned by the same angle to keep
 * each value on its wedge. The three fire images, the click image and the help layer start
 * invisible.
 */
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";
import { GiftBox } from "./GiftBox";
import "./GiftBoxSkin";

/** The disc's centre inside the wheel assembly, and its radius. */
const CX = 640;
/**
 * Measured inside group_turn, whose bottom edge is anchored at y 720 and whose height is 560, so
 * its top lies at 160 and the disc's centre at 160 + 290 = 450 in the window. With a radius of 250
 * the disc ends at 700, just above the lower edge.
 */
const CY = 290;
/**
 * Also the local centre of both turning groups: each is a square of side 2 * R anchored at (R, R),
 * so their children use R as x and y. The pointer's y is derived from it too, which keeps its box
 * over the disc's top edge.
 */
const R = 250;

/** An image turned about a centre point (cx, cy). */
const around = (id: string, source: string, w: number, h: number, cx = CX, cy = CY, visible = true): SkinNode => ({
  type: Image,
  id,
  props: { source, width: w, height: h, x: cx, y: cy, anchorOffsetX: w / 2, anchorOffsetY: h / 2, visible },
});

/**
 * Each wedge stands upright with its anchor at the middle of its bottom edge (66 of 132 wide, R
 * down), and that point is placed on the disc's centre, so rotation swings it round like a clock
 * hand. Twelve steps of 30 degrees close the circle: wedge 0 is at the top under the pointer,
 * wedge 3 a quarter turn on at 90. Turning the group by (12 - i) * 30 therefore brings wedge i to
 * the pointer. Even and odd wedges alternate between two pictures, and an even count keeps
 * neighbours 11 and 0 different.
 */
const sectors: SkinNode[] = Array.from({ length: 12 }, (_, i) => ({
  type: Image,
  id: `img_sector_${i}`,
  props: {
    source: `turn_bg${i % 2 ? 2 : 1}_0_png`,
    width: 132,
    height: R,
    x: R,
    y: R,
    anchorOffsetX: 66,
    anchorOffsetY: R,
    rotation: i * 30,
  },
}));

/** A sector's value label: its box's centre lies SECTOR_LABEL.radius from the disc's centre. */
export const SECTOR_LABEL = { width: 120, height: 40, radius: 195 };

/**
 * The anchor lies below the 40-high box, at 195 + 20 = 215 from its top, and sits on the disc's
 * centre. The box's middle is 20 from its top, so it ends up 215 - 20 = 195 out, and the box
 * covers 175 to 215 along the radius. The rotation must stay the same i * 30 as the wedges use, or
 * label i would no longer lie over wedge i.
 */
const labels: SkinNode[] = Array.from({ length: 12 }, (_, i) => ({
  type: BitmapLabel,
  id: `lab_sector_${i}`,
  props: {
    font: "turntable",
    textAlign: "center",
    width: SECTOR_LABEL.width,
    height: SECTOR_LABEL.height,
    x: R,
    y: R,
    anchorOffsetX: SECTOR_LABEL.width / 2,
    anchorOffsetY: SECTOR_LABEL.radius + SECTOR_LABEL.height / 2,
    rotation: i * 30,
  },
}));

/**
 * Coordinates are inside the 760 by 440 help panel: 60 + 640 leaves an equal margin of 60 on the
 * right. Indexes 0 to 4 give y 110 to 310, with the OK button at 356, so a sixth line at 360 would
 * run into it.
 */
const helpLine = (i: number): SkinNode => ({
  type: Label,
  id: `lab_state${i}`,
  props: { x: 60, y: 110 + i * 50, width: 640, size: 22, textColor: 0xffffff, lineSpacing: 2 },
});

/**
 * The anchor point (75, 75) is what lands on cx, and the 0.8 scale shrinks the box about it, so
 * the box stays put if the scale changes. y 95 is the middle of the progress bar (80 + 30 / 2).
 * Callers pass cx in grp_top's coordinates: the bar runs from 420 to 1040, and the boxes mark its
 * thirds, at about 626.7, 833.3 and 1040.
 */
const boxAt = (id: string, cx: number): SkinNode => ({
  type: GiftBox,
  id,
  skinName: "GiftBoxSkin",
  props: { x: cx, y: 95, anchorOffsetX: 75, anchorOffsetY: 75, scaleX: 0.8, scaleY: 0.8 },
});

/**
 * The prize wheel window: the top band (stage title, progress bar over the three gift boxes), the wheel
 * assembly (flame ring, disc with twelve wedges and values, rim, pointer, flames and the start button),
 * the fire skeleton's holder and the help layer.
 */
Theme.registerSkin("pop_turntable_12", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_content",
      props: { width: 1280, height: 720, x: 640, y: 360, anchorOffsetX: 640, anchorOffsetY: 360 },
      children: [
        { type: Image, props: { source: "turn_window_bg_png", width: 1280, height: 720 } },
        { type: Group, id: "grp_fd", props: { width: 1280, height: 720, alpha: 0, touchEnabled: false } },
        {
          type: Group,
          id: "group_turn",
          props: { width: 1280, height: 560, y: 720, anchorOffsetY: 560 },
          children: [
            around("fireLoop", "turn_fireBg_0_png", 900, 560, CX, CY + 10, false),
            around("img_TFC", "turn_tfc_png", 640, 640),
            {
              type: Group,
              id: "grp_turn",
              props: { width: R * 2, height: R * 2, x: CX, y: CY, anchorOffsetX: R, anchorOffsetY: R },
              children: sectors,
            },
            around("img_plate", "turn_plate_png", 560, 560),
            {
              type: Group,
              id: "grp_turnData",
              props: {
                width: R * 2,
                height: R * 2,
                x: CX,
                y: CY,
                anchorOffsetX: R,
                anchorOffsetY: R,
                touchChildren: false,
              },
              children: labels,
            },
            { type: Image, props: { source: "turn_pointer_png", width: 80, height: 100, x: CX - 40, y: CY - R - 30 } },
            around("fireStart", "turn_start_fire_1_png", 640, 640, CX, CY, false),
            around("fireWin", "turn_winFire_1_png", 640, 640, CX, CY, false),
            {
              type: Group,
              id: "btn_start",
              props: {
                width: 170,
                height: 170,
                x: CX,
                y: CY,
                anchorOffsetX: 85,
                anchorOffsetY: 85,
                touchChildren: false,
              },
              children: [
                { type: Image, id: "img_start", props: { source: "turn_btn_loop_0_png", width: 170, height: 170 } },
                around("img_click", "turn_btn_click_1_png", 200, 200, 85, 85, false),
              ],
            },
          ],
        },
        {
          type: Group,
          id: "grp_top",
          props: { width: 1280, height: 170 },
          children: [
            { type: Image, props: { source: "turn_top_band_png", x: 140, y: 12, width: 1000, height: 150 } },
            { type: Image, id: "steptitle", props: { x: 170, y: 58, width: 220, height: 60 } },
            {
              type: Group,
              id: "group_bubble",
              props: { x: 420, y: 80, width: 620, height: 30 },
              children: [
                { type: Image, props: { source: "turn_bar_bg_png", width: 620, height: 30 } },
                { type: Image, id: "progress", props: { source: "turn_bar_png", x: 4, y: 4, width: 612, height: 22 } },
                { type: Rect, id: "progressMask", props: { x: 4, y: 4, width: 0, height: 22, fillColor: 0xffffff } },
              ],
            },
            boxAt("reward_1", 420 + 620 / 3),
            boxAt("reward_2", 420 + (620 * 2) / 3),
            boxAt("reward_3", 420 + 620),
          ],
        },
        { type: Button, id: "btn_help", skinName: "turn_btn_help", props: { x: 40, y: 30, width: 70, height: 70 } },
        { type: Button, id: "btn_close", skinName: "turn_btn_close", props: { x: 1170, y: 24, width: 76, height: 76 } },
      ],
    },
    {
      type: Group,
      id: "grp_help",
      props: { width: 1280, height: 720, visible: false },
      children: [
        { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.6 } },
        {
          type: Group,
          id: "grp_helpContext",
          props: { width: 760, height: 440, x: 640, y: 360, anchorOffsetX: 380, anchorOffsetY: 220 },
          children: [
            { type: Image, props: { source: "turn_help_panel_png", width: 760, height: 440 } },
            {
              type: Label,
              id: "lab_title",
              props: {
                horizontalCenter: 0,
                y: 36,
                size: 34,
                bold: true,
                textColor: 0xfff4c2,
                stroke: 2,
                strokeColor: 0x6e3a05,
              },
            },
            ...[0, 1, 2, 3, 4].map(helpLine),
            {
              type: Button,
              id: "btn_sure",
              skinName: "turn_btn_sure",
              props: { x: 280, y: 356, width: 200, height: 72 },
            },
          ],
        },
      ],
    },
  ],
});

// The window's close button finds this skin by its string key, so a rename has to be made in both
// places. The size repeats the 76 by 76 given to that button.
Theme.registerSkin("turn_btn_close", {
  width: 76,
  height: 76,
  children: [{ type: Image, props: { source: "btn_close_png", percentWidth: 100, percentHeight: 100 } }],
});

// Matches the 70 by 70 of the window's help button; the percent sizes make the picture fill the
// skin's whole area.
Theme.registerSkin("turn_btn_help", {
  width: 70,
  height: 70,
  children: [{ type: Image, props: { source: "turn_help_btn_png", percentWidth: 100, percentHeight: 100 } }],
});

/** The help's OK: its third child carries the caption picture of the language. */
Theme.registerSkin("turn_btn_sure", {
  width: 200,
  height: 72,
  children: [
    { type: Image, props: { source: "turn_btn_ok_png", percentWidth: 100, percentHeight: 100 } },
    { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } },
    { type: Image, props: { horizontalCenter: 0, verticalCenter: 0 } },
  ],
});
