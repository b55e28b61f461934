/*
 * Describes the leaderboard window as a tree of skin nodes and registers it under "pop_rank" when
 * the module is imported. Two small builders make the repeated nodes, and popFrame sets them in
 * the window frame with its ribbon title. The nodes mostly fix position and style, while texts and
 * rows are filled in at run time through the ids. The scroller is 371 high, exactly seven rows of
 * 53, so changing either number cuts a row at the lower edge.
 */
import { popFrame, ribbonTitle } from "../../framework/views/popFrameSkin";
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

/**
 * The text is centred in 240 px, so x 230 puts its middle at 350, the same as a row's account
 * label: list 50, label 180, half width 120.
 */
const head = (id: string, x: number): SkinNode => ({
  type: Label,
  id,
  props: { x, y: 164, width: 240, size: 24, bold: true, textColor: 0xffd96a, textAlign: "center" },
});

/**
 * Tab i starts at 90 + 190 * i: tab 0 covers 90 to 270, tab 1 covers 280 to 460. Both start
 * hidden.
 */
const tab = (i: number): SkinNode => ({
  type: Group,
  id: `tgl_${i}`,
  props: { x: 90 + i * 190, y: 96, width: 180, height: 58, visible: false },
  children: [
    { type: Image, id: `tgl_${i}_bg`, props: { source: "btn_yellow_disable_png", width: 180, height: 58 } },
    {
      type: Label,
      id: `tgl_${i}_txt`,
      props: { y: 16, width: 180, size: 24, bold: true, textColor: 0x3a1a05, textAlign: "center", wordWrap: false },
    },
  ],
});

/**
 * The leaderboard: title, the two tabs, the column heads, the scrolling rows (placed by the view, 53 px
 * apart), and the player's own rank and amount in a box of their own under them.
 */
Theme.registerSkin(
  "pop_rank",
  popFrame({
    at: { x: 240, y: 20 },
    width: 800,
    height: 680,
    background: "rank_bg_png",
    ribbonY: 10,
    title: ribbonTitle("lab_title", 28),
    closeY: 4,
    content: [
      tab(0),
      tab(1),
      head("lab_item_title_0", 30),
      head("lab_item_title_1", 230),
      head("lab_item_title_2", 510),
      {
        type: Scroller,
        id: "scroll_rank",
        props: { x: 50, y: 200, width: 700, height: 371 },
        children: [{ type: Group, id: "group_rank", props: { width: 700 } }],
      },
      {
        type: Group,
        id: "group_myrank",
        props: { x: 50, y: 586, width: 700, height: 66, touchEnabled: false },
        children: [
          { type: Image, props: { source: "rank_my_bg_png", width: 700, height: 66 } },
          {
            type: Label,
            id: "img_txt_myrank",
            props: { x: 24, y: 20, width: 160, size: 24, bold: true, textColor: 0xfff4c2, textAlign: "center" },
          },
          { type: BitmapLabel, id: "lab_myrank", props: { x: 24, y: 6, width: 160, visible: false } },
          { type: BitmapLabel, id: "lab_myscore", props: { x: 440, y: 10, width: 240, fitWidth: true } },
        ],
      },
      { type: Image, id: "img_coming", props: { x: 250, y: 300, width: 300, height: 120, visible: false } },
    ],
  }),
);
