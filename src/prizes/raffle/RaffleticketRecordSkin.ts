/*
 * Registers the full 1280 by 720 record page and the 40-high winner row at load time, so importing
 * the module is enough to make both skins known by name. Nodes with an id are the handles through
 * which code fills the page. Labels start without text and the digit, title and empty-list
 * pictures without a source, so they stay blank until a view sets them. The content group is both
 * placed and anchored at 640, 360, which keeps the screen centre fixed when the group is scaled.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";
import "../reward/PrizeButtonSkin";
import "../wheel/TurntableView12Skin";

/**
 * Builds a page label in the shared gold style. The extra properties are spread last, so they win
 * over the defaults: lab_IssueNumber passes textColor 0x3fe6ff and turns cyan while keeping size
 * 22, the bold face and the stroke.
 */
const label = (id: string, x: number, y: number, w: number, extra: object = {}): SkinNode => ({
  type: Label,
  id,
  props: { x, y, width: w, size: 22, bold: true, textColor: 0xfff4c2, stroke: 2, strokeColor: 0x2a0a4a, ...extra },
});

/**
 * The ids carry the lab_ prefix but the nodes are images, one picture per digit. With a step of 82
 * and a width of 70 the gaps are 12, so the six run from x 400 to 880. RaffleticketRecordView
 * finds them by the ids lab_num0 to lab_num5, so the count and the id pattern must change in both
 * places.
 */
const digits: SkinNode[] = Array.from({ length: 6 }, (_, i) => ({
  type: Image,
  id: `lab_num${i}`,
  props: { x: 400 + i * 82, y: 150, width: 70, height: 90 },
}));

/** The raffle's records: the last winning code and its winners. */
Theme.registerSkin("RaffleticketRecordSkin", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_content",
      props: { width: 1280, height: 720, x: 640, y: 360, anchorOffsetX: 640, anchorOffsetY: 360 },
      children: [
        { type: Image, props: { source: "raffle_bg_png", x: 70, y: 30, width: 1140, height: 660 } },
        { type: Image, id: "img_title", props: { x: 440, y: 44, width: 400, height: 70 } },
        label("lab_lastResults", 140, 130, 200),
        label("lab_lastResults1", 340, 130, 60, { textColor: 0x3fe6ff }),
        ...digits,
        label("lab_IssueNumber", 400, 250, 490, { textAlign: "center", textColor: 0x3fe6ff }),
        label("lab_winningList", 140, 290, 300),
        { type: Rect, props: { x: 140, y: 330, width: 1000, height: 40, radius: 10, fillColor: 0x3a1a78 } },
        label("lab_no", 160, 338, 200),
        label("lab_account", 460, 338, 300),
        label("lab_type", 820, 338, 300),
        {
          type: List,
          id: "listData",
          props: { x: 140, y: 376, width: 1000, height: 200, layout: { type: "vertical", gap: 2 } },
        },
        {
          type: Group,
          id: "grp_null",
          props: { x: 520, y: 370, width: 240, height: 220 },
          children: [{ type: Image, id: "img_null", props: { width: 240, height: 220 } }],
        },
        {
          type: Button,
          id: "btn_back",
          skinName: "prize_btn_green",
          props: { x: 380, y: 600, width: 160, height: 60 },
        },
        {
          type: Button,
          id: "btn_next",
          skinName: "prize_btn_green",
          props: { x: 740, y: 600, width: 160, height: 60 },
        },
        {
          type: Group,
          id: "btn_return",
          props: { x: 110, y: 40, width: 150, height: 60 },
          children: [
            { type: Image, props: { source: "turn_btn_ok_png", width: 150, height: 60 } },
            { type: Rect, props: { width: 150, height: 60, fillAlpha: 0 } },
            { type: Image, props: { x: 15, y: 8, width: 120, height: 44 } },
          ],
        },
        { type: Button, id: "btn_close", skinName: "turn_btn_close", props: { x: 1150, y: 24, width: 76, height: 76 } },
      ],
    },
  ],
});

/** A winner row: position, masked account, prize level. */
Theme.registerSkin("RaffleTicketRecordItemSkin", {
  width: 1000,
  height: 40,
  children: [
    { type: Rect, props: { width: 1000, height: 40, radius: 8, fillColor: 0x1a0d3d, fillAlpha: 0.8 } },
    { type: Label, id: "lab_a", props: { x: 20, y: 8, width: 200, size: 22, textColor: 0xffffff } },
    { type: Label, id: "lab_b", props: { x: 320, y: 8, width: 300, size: 22, textColor: 0xffd96a } },
    { type: Label, id: "lab_c", props: { x: 680, y: 8, width: 300, size: 22, textColor: 0xffffff } },
  ],
});
