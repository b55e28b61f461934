/*
 * Registers the layouts of the chest step as plain data when the module loads, so a view or item
 * renderer can ask for one by its skin name. The two chest views import the module for that effect
 * alone, then set a matching `skinName`. An `id` is the link to the code: it equals the field
 * through which a view reaches the part, so renaming one side alone cuts the tie. Children stand
 * in drawing order, which is why the full-window `group_click` comes after the parts it covers.
 * Pictures that turn or scale carry an anchor at half their size, as 320 for the 640 px light.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * Builds the tip line used by both full-window skins; each call returns a new object, so the two
 * layouts share no props. No text is given here: the views fill `lab_clicktip` in
 * `changeLanguage`, so the id must stay as they spell it. The y value is the caller's because the
 * surroundings differ. On the choice, 520 leaves 50 px below the list, which ends at 220 + 250 =
 * 470. On the reveal, 640 puts it under the prize, inside the hidden `group_click`, so there the
 * tip appears together with the tap cover and not before it.
 */
const tip = (id: string, y: number) => ({
  type: Label,
  id,
  props: { horizontalCenter: 0, y, size: 32, bold: true, textColor: 0xfff4c2, stroke: 3, strokeColor: 0x2a0a4a },
});

/** The chest choice: six chests in a row, the tip, and a cover that takes taps once they are revealed. */
Theme.registerSkin("ChooseLuckDrawSkin", {
  width: 1280,
  height: 720,
  children: [
    // The screen's touches are the window's; the pop-up layer's mask dims what lies behind.
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } },
    {
      type: List,
      id: "list",
      props: { x: 45, y: 220, width: 1190, height: 250, layout: { type: "horizontal", gap: 10 } },
    },
    tip("lab_clicktip", 520),
    {
      type: Group,
      id: "group_click",
      props: { width: 1280, height: 720 },
      children: [{ type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } }],
    },
  ],
});

/** One chest: shut, or open on its prize's light, name and the "Received" mark. */
Theme.registerSkin("BoxRewardItemSkin", {
  width: 190,
  height: 250,
  children: [
    { type: Image, props: { source: "ld_panel_png", width: 190, height: 250 } },
    { type: Image, id: "img_box", props: { source: "ld_box_png", x: 15, y: 40, width: 160, height: 160 } },
    {
      type: Group,
      id: "grp_reward",
      props: { width: 190, height: 250, visible: false },
      children: [
        {
          type: Image,
          id: "img_light",
          props: {
            source: "ld_light_png",
            width: 200,
            height: 200,
            x: 95,
            y: 100,
            anchorOffsetX: 100,
            anchorOffsetY: 100,
          },
        },
        { type: Image, id: "img_reward", props: { x: 35, y: 40, width: 120, height: 120 } },
        {
          type: Rect,
          id: "img_mask",
          props: { x: 35, y: 40, width: 120, height: 120, radius: 16, fillColor: 0xffffff },
        },
        {
          type: Label,
          id: "lab_name",
          props: { x: 5, y: 176, width: 180, size: 20, bold: true, textAlign: "center", textColor: 0xffffff },
        },
        {
          type: Label,
          id: "lab_recv",
          props: { x: 5, y: 210, width: 180, size: 18, textAlign: "center", textColor: 0x35d97a },
        },
      ],
    },
  ],
});

/** The reveal: the chest opening on a turning light, the prize popping out, fireworks, and the tip. */
Theme.registerSkin("GetBigTreasureChestSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.7 } },
    {
      type: Image,
      id: "img_light",
      props: {
        source: "ld_light_png",
        width: 640,
        height: 640,
        x: 640,
        y: 340,
        anchorOffsetX: 320,
        anchorOffsetY: 320,
      },
    },
    { type: Image, id: "img_drak", props: { source: "draw_1_png", x: 460, y: 180, width: 360, height: 360 } },
    { type: Group, id: "group_fire", props: { width: 1280, height: 720, touchEnabled: false, touchChildren: false } },
    {
      type: Group,
      id: "group_reward",
      props: { width: 220, height: 220, x: 640, y: 289, anchorOffsetX: 110, anchorOffsetY: 110, scaleX: 0, scaleY: 0 },
      children: [
        { type: Image, id: "img_reward", props: { x: 30, y: 10, width: 160, height: 160 } },
        {
          type: Rect,
          id: "img_mask",
          props: { x: 30, y: 10, width: 160, height: 160, radius: 20, fillColor: 0xffffff },
        },
        {
          type: Label,
          id: "lab_reward",
          props: {
            x: 0,
            y: 180,
            width: 220,
            fitWidth: true,
            size: 28,
            bold: true,
            textAlign: "center",
            textColor: 0xffd96a,
            stroke: 3,
            strokeColor: 0x6e3a05,
          },
        },
      ],
    },
    {
      type: Group,
      id: "group_click",
      props: { width: 1280, height: 720, visible: false },
      children: [{ type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } }, tip("lab_clicktip", 640)],
    },
  ],
});
