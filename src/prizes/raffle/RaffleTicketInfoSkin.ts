/*
 * Registers the skins of the raffle page and of its ticket cell as the module loads, so it must be
 * imported before a component asks for either name. Small builders make the repeated nodes, and
 * the page's tree places them among its fixed pictures, masks and buttons. The ids are the
 * contract with the page's code, so renaming one here breaks whatever looks it up. Children are
 * drawn in list order, which is why panels come before the text that lies on them. The page's
 * content is anchored at its centre, 640 by 360, so scaling it would grow it from the middle.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";
import "../wheel/TurntableView12Skin";
import { AwardRoll } from "./AwardRoll";

/**
 * `extra` is spread last, so it overrides the shared style: `lab_time` changes the colour and
 * keeps size 22, while `lab_timeRemaining` drops to 18. `lab_records` uses it to turn touch off,
 * because it lies over `btn_record` and would otherwise catch taps meant for the button.
 */
const caption = (id: string, x: number, y: number, w: number, extra: object = {}): SkinNode => ({
  type: Label,
  id,
  props: { x, y, width: w, size: 22, bold: true, textColor: 0xfff4c2, stroke: 2, strokeColor: 0x2a0a4a, ...extra },
});

/**
 * The six reels get the ids `roll0` to `roll5`. A step of 86 with a width of 78 leaves 8 px
 * between them, and the row runs from 386 to 816 + 78 = 894, centred on the page's 640. The size
 * has to match the reel's own skin, since the height is also the distance its frames travel.
 * Inside each reel `roll0` and `roll1` name its two frames, not reels of this page.
 */
const reels: SkinNode[] = Array.from({ length: 6 }, (_, i) => ({
  type: AwardRoll,
  id: `roll${i}`,
  props: { x: 386 + i * 86, y: 372, width: 78, height: 100 },
}));

/**
 * Five lines at y 10, 50, 90, 130 and 170; the last ends at 196, inside the 210 px of
 * `winnerGroup`. More lines or a wider step would run past `winnerGroupMask`, which has the same
 * bounds as the group.
 */
const tickerLines: SkinNode[] = Array.from({ length: 5 }, (_, i) => ({
  type: Label,
  id: `lab_winner${i}`,
  props: { x: 8, y: 10 + i * 40, width: 240, height: 26, size: 20, textColor: 0xffffff },
}));

/**
 * Used for this issue's tickets and for the last one's. No height is set, so the list takes it
 * from its rows: three cells of 34 with gaps of 4 need 110 px. `ticketGroup` stacks both lists
 * under their headers, so the last issue's part moves down as the current list grows, and the
 * scroller around them takes up what exceeds its 316 px. The width equals that of the ticket cell.
 */
const ticketList = (id: string): SkinNode => ({
  type: List,
  id,
  props: { width: 220, layout: { type: "vertical", gap: 4 } },
});

/** The raffle's page: jackpot, issue and countdown, the six reels, the winners' ticker, the tickets, receive. */
Theme.registerSkin("RaffleTicketInfoSkin", {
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
        {
          type: Group,
          id: "img_jackpot",
          props: { x: 340, y: 120, width: 600, height: 200 },
          children: [
            { type: Image, props: { source: "raffle_jackpot_png", width: 600, height: 200 } },
            {
              type: Image,
              id: "jp_light",
              props: { source: "raffle_sweep_png", x: 26, y: 20, width: 120, height: 160 },
            },
            { type: Rect, id: "jp_mask", props: { x: 20, y: 20, width: 560, height: 160, fillColor: 0xffffff } },
            {
              type: Label,
              id: "lab_jackpot",
              // Inside the pool's clip, whatever figure it rolls to.
              props: {
                horizontalCenter: 0,
                width: 540,
                textAlign: "center",
                fitWidth: true,
                y: 92,
                size: 56,
                bold: true,
                textColor: 0xffd96a,
                stroke: 4,
                strokeColor: 0x6e3a05,
                text: "0.00",
              },
            },
          ],
        },
        caption("lab_award", 380, 334, 260),
        caption("lab_timeRemaining", 600, 336, 230, { size: 18, textAlign: "right" }),
        caption("lab_time", 840, 334, 110, { textColor: 0x3fe6ff }),
        ...reels,
        caption("lab_awardWinners1", 106, 134, 44, { textColor: 0x3fe6ff, size: 20 }),
        caption("lab_awardWinners", 150, 134, 210, { size: 20 }),
        { type: Image, props: { source: "raffle_panel_png", x: 100, y: 165, width: 260, height: 220 } },
        {
          type: Group,
          id: "winnerGroup",
          props: { x: 106, y: 170, width: 250, height: 210 },
          children: tickerLines,
        },
        { type: Rect, id: "winnerGroupMask", props: { x: 106, y: 170, width: 250, height: 210, fillColor: 0xffffff } },
        caption("lab_myTicket", 950, 130, 220),
        { type: Image, props: { source: "raffle_panel_png", x: 930, y: 165, width: 250, height: 330 } },
        {
          type: Scroller,
          id: "ticketScroller",
          props: { x: 940, y: 172, width: 230, height: 316 },
          children: [
            {
              type: Group,
              id: "ticketGroup",
              props: { width: 230, layout: { type: "vertical", gap: 6 } },
              children: [
                {
                  type: Group,
                  props: { width: 220, height: 30 },
                  children: [
                    caption("lab_now", 0, 4, 150, { size: 20 }),
                    caption("lab_nowCount", 150, 4, 70, { size: 20 }),
                  ],
                },
                ticketList("listData"),
                {
                  type: Group,
                  props: { width: 220, height: 30 },
                  children: [
                    caption("lab_last", 0, 4, 150, { size: 20 }),
                    caption("lab_lastCount", 150, 4, 70, { size: 20 }),
                  ],
                },
                ticketList("last_listData"),
              ],
            },
          ],
        },
        {
          type: Group,
          id: "group_receive",
          props: { x: 540, y: 510, width: 200, height: 80, anchorOffsetX: 0, anchorOffsetY: 0, visible: false },
          children: [
            { type: Image, props: { source: "turn_btn_ok_png", width: 200, height: 80 } },
            { type: Image, id: "txt_receive", props: { x: 20, y: 12, width: 160, height: 56 } },
            {
              type: Image,
              id: "btn_light",
              props: { source: "raffle_sweep_png", x: -60, y: 0, width: 60, height: 80 },
            },
            { type: Rect, id: "btn_mask", props: { width: 200, height: 80, fillColor: 0xffffff } },
          ],
        },
        {
          type: Button,
          id: "btn_record",
          skinName: "prize_btn_green",
          props: { x: 110, y: 560, width: 220, height: 64 },
        },
        caption("lab_records", 120, 580, 200, { textAlign: "center", touchEnabled: false }),
        { type: Button, id: "btn_close", skinName: "turn_btn_close", props: { x: 1150, y: 24, width: 76, height: 76 } },
      ],
    },
  ],
});

/** A ticket code cell. */
Theme.registerSkin("MyRaffleTicketItemSkin", {
  width: 220,
  height: 34,
  children: [
    { type: Rect, props: { width: 220, height: 34, radius: 10, fillColor: 0x2a0a4a, fillAlpha: 0.8 } },
    {
      type: Label,
      id: "lab_code",
      props: { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true, textColor: 0xffd96a },
    },
  ],
});
