/*
 * Lays out the rules as one tall group inside a scroller, with the rebate table as a list at its
 * end, and registers a second skin for the table's rows. The number in an id such as lab_5 is a
 * contract with ShareRuleView, which finds the label by it and derives its language text from it.
 * Headings and row cells share COL, so the columns line up.
 */
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { List } from "../../../platform/ui/List";
import { Scroller } from "../../../platform/ui/Scroller";
import { type SkinNode, Theme } from "../../../platform/ui/Theme";
import { ShareRuleItem } from "./ShareRuleItem";

/**
 * The scroller is 1060 wide, so the group leaves 20 px free at its right.
 */
const W = 1040;
/**
 * Places a wrapping label at a fixed y: a translation that needs more lines does not push the
 * labels below it down. The last argument puts a text into the skin itself, as for 12 to 14, which
 * ShareRuleView leaves alone.
 */
const text = (n: number, y: number, size = 18, colour = 0xe4e0f0, bold = false, own?: string): SkinNode => ({
  type: Label,
  id: `lab_${n}`,
  props: { x: 20, y, width: W - 40, size, bold, textColor: colour, wordWrap: true, ...(own ? { text: own } : {}) },
});
const q = (n: number, y: number) => text(n, y, 22, 0xffe27a, true);

/**
 * (1040 - 40) / 5 gives columns of 200 px.
 */
const COL = (W - 40) / 5;
/**
 * Here n is the label's number and i its column, so heading 22 in column 2 stands at 20 + 400 =
 * 420. The 6 px taken off the width keep wrapped neighbours apart.
 */
const heading = (n: number, i: number, y: number): SkinNode => ({
  type: Label,
  id: `lab_${n}`,
  props: {
    x: 20 + i * COL,
    y,
    width: COL - 6,
    size: 15,
    bold: true,
    textColor: 0x000000,
    wordWrap: true,
    textAlign: "center",
  },
});

/** The rules, scrolled: questions and answers, the diagram, the VIP questions and the rebate table. */
Theme.registerSkin("ShareRuleSkin", {
  width: 1100,
  height: 500,
  children: [
    { type: Image, props: { source: "task_panel_bg_png", width: 1100, height: 500 } },
    {
      type: Scroller,
      id: "scroller",
      props: { x: 20, y: 10, width: 1060, height: 480 },
      children: [
        {
          type: Group,
          id: "grp_rules",
          props: { width: W, height: 1640 },
          children: [
            { type: Image, id: "img_0", props: { x: 320, y: 0, width: 400, height: 70 } },
            q(0, 84),
            text(1, 116),
            q(2, 176),
            text(3, 208),
            text(4, 238),
            text(5, 268),
            text(6, 308),
            text(7, 338),
            text(8, 368),
            text(9, 398),
            text(10, 428),
            q(11, 478),
            { type: Image, id: "img_2", props: { x: 220, y: 512, width: 600, height: 200 } },
            text(12, 722, 16, 0xc9c2ef, false, "A"),
            text(13, 746, 16, 0xc9c2ef, false, "B  C"),
            text(14, 770, 16, 0xc9c2ef, false, "D  E  F  G"),
            q(15, 816),
            text(16, 848),
            q(17, 918),
            text(18, 950),
            text(19, 990),
            { type: Image, id: "img_1", props: { x: 20, y: 1030, width: W - 40, height: 64 } },
            heading(20, 0, 1040),
            heading(21, 1, 1040),
            heading(22, 2, 1040),
            heading(23, 3, 1040),
            heading(24, 4, 1040),
            {
              type: List,
              id: "listData",
              props: {
                x: 20,
                y: 1100,
                width: W - 40,
                itemRenderer: ShareRuleItem,
                layout: { type: "vertical", gap: 2 },
              },
            },
          ],
        },
      ],
    },
  ],
});

// Cells count x from the row's own edge, and the list already stands at 20, so column 2 is at 400
// here and under the heading at 420.
Theme.registerSkin("ShareRuleItemSkin", {
  width: W - 40,
  height: 40,
  children: [
    { type: Image, props: { source: "task_record_bg_1_png", width: W - 40, height: 40 } },
    ...["a", "b", "c", "d", "e"].map((k, i) => ({
      type: Label,
      id: `lab_${k}`,
      props: { x: i * COL, y: 10, width: COL, size: 18, textColor: 0xffffff, textAlign: "center" },
    })),
  ],
});
