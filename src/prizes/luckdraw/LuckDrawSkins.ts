/*
 * Registers the skins of the luck-draw window, its pages and their table rows with the Theme when
 * the module is loaded, which is why the views import it for its effect alone. Small helpers build
 * the repeated labels and buttons, and the ids are the field names through which the views reach
 * their parts. On the award page the mask has the same place and size as the picture, to round its
 * corners, and the busy ring is anchored at its centre so that it turns on the spot.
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
 * A section heading in bold yellow with a dark outline. It has no text here; the view sets it for
 * the current language.
 */
const title = (id: string, x: number, y: number, w: number): SkinNode => ({
  type: Label,
  id,
  props: { x, y, width: w, size: 24, bold: true, textColor: 0xffd96a, stroke: 2, strokeColor: 0x2a0a4a },
});
/**
 * A plain text block. Without h the height property is left out altogether rather than set to
 * undefined, as for the one-line period; the rules and the prize list pass a fixed height.
 */
const body = (id: string, x: number, y: number, w: number, h?: number): SkinNode => ({
  type: Label,
  id,
  props: { x, y, width: w, ...(h ? { height: h } : {}), size: 20, textColor: 0xffffff, lineSpacing: 6 },
});
/**
 * All of these are 60 high and only the width varies: the award page gives 100 to the button that
 * shows just ">" and 270 to the one with a long translated caption.
 */
const greenButton = (id: string, x: number, y: number, w = 200): SkinNode => ({
  type: Button,
  id,
  skinName: "prize_btn_green",
  props: { x, y, width: w, height: 60 },
});
/**
 * One node shared by the award page and both record pages, so a change here moves the button on
 * all three. It reaches 10 past the right edge of the 1100 wide page and 20 above its top. With
 * the content group at 90, 120 that puts it at 1130, 100 in the window, still within the
 * background picture.
 */
const closeButton: SkinNode = {
  type: Button,
  id: "btn_close",
  skinName: "turn_btn_close",
  props: { x: 1040, y: -20, width: 70, height: 70 },
};

/** The luck-draw window: the frame, its title and the group of its pages. */
Theme.registerSkin("LuckDrawMainSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "raffle_bg_png", x: 70, y: 30, width: 1140, height: 660 } },
    {
      type: Label,
      id: "lab_title",
      props: {
        horizontalCenter: 0,
        y: 56,
        size: 40,
        bold: true,
        textColor: 0xfff4c2,
        stroke: 4,
        strokeColor: 0x6e3a05,
      },
    },
    { type: Group, id: "grpContent", props: { x: 90, y: 120, width: 1100, height: 550 } },
  ],
});

/** The award page: activity picture, period and rules on the left, prizes by level on the right. */
Theme.registerSkin("LuckDrawAwardInfoSkin", {
  width: 1100,
  height: 550,
  children: [
    { type: Rect, props: { x: 10, y: 0, width: 430, height: 250, radius: 16, fillColor: 0x1a0d3d } },
    { type: Image, id: "img_icon", props: { x: 15, y: 5, width: 420, height: 240 } },
    { type: Rect, id: "img_mask", props: { x: 15, y: 5, width: 420, height: 240, radius: 14, fillColor: 0xffffff } },
    {
      type: Group,
      id: "waitGroup",
      props: { x: 175, y: 65, width: 100, height: 120 },
      children: [
        {
          type: Image,
          id: "img_busy",
          props: {
            source: "sign_ring_png",
            width: 100,
            height: 100,
            x: 50,
            y: 50,
            anchorOffsetX: 50,
            anchorOffsetY: 50,
          },
        },
        {
          type: Image,
          id: "img_busy_logo",
          props: { source: "net_busy_logo_0_png", x: 20, y: 20, width: 60, height: 60 },
        },
      ],
    },
    title("title_time", 10, 268, 430),
    body("lab_time", 10, 300, 430),
    title("title_rule", 10, 336, 430),
    body("lab_rule", 10, 368, 430, 170),
    { type: Rect, props: { x: 470, y: 0, width: 620, height: 440, radius: 16, fillColor: 0x1a0d3d, fillAlpha: 0.8 } },
    title("title_award", 490, 14, 580),
    body("lab_award", 490, 52, 580, 380),
    title("lab_myAward", 490, 470, 200),
    greenButton("btn_myAward", 690, 456, 100),
    greenButton("btn_allAward", 810, 456, 270),
    closeButton,
  ],
});

/**
 * Both record pages have the same parts, so one layout is registered under two names. The title
 * list lies exactly over the coloured bar, which comes earlier among the children and is therefore
 * drawn beneath it. The ids must stay in step with the fields of LuckDrawRecordPage, which handles
 * both pages.
 */
const recordPage = (name: string) =>
  Theme.registerSkin(name, {
    width: 1100,
    height: 550,
    children: [
      {
        type: Label,
        id: "lab_title",
        props: {
          horizontalCenter: 0,
          y: 0,
          size: 30,
          bold: true,
          textColor: 0xffd96a,
          stroke: 2,
          strokeColor: 0x2a0a4a,
        },
      },
      { type: Rect, props: { x: 20, y: 44, width: 1060, height: 44, radius: 10, fillColor: 0x3a1a78 } },
      { type: List, id: "listTitle", props: { x: 20, y: 44, width: 1060, height: 44 } },
      {
        type: List,
        id: "listData",
        props: { x: 20, y: 94, width: 1060, height: 380, layout: { type: "vertical", gap: 2 } },
      },
      greenButton("btn_back", 300, 482, 180),
      greenButton("btn_next", 620, 482, 180),
      closeButton,
    ],
  });
recordPage("AllLuckDrawInfoSkin");
// The name has to equal the skinName set in the constructor of MyLuckDrawInfoView.
recordPage("MyLuckDrawInfoSkin");

/** A row of the winners' tables: prize, time, and the account or the redemption state. */
Theme.registerSkin("LuckDrawRecordItemSkin", {
  width: 1060,
  height: 40,
  children: [
    { type: Rect, props: { width: 1060, height: 40, radius: 8, fillColor: 0x1a0d3d, fillAlpha: 0.6 } },
    { type: Label, id: "a", props: { x: 20, y: 9, width: 360, size: 20, textColor: 0xffffff } },
    { type: Label, id: "b", props: { x: 400, y: 9, width: 320, size: 20, textColor: 0xffffff } },
    { type: Label, id: "c", props: { x: 760, y: 9, width: 280, size: 20, textColor: 0xffffff } },
  ],
});
