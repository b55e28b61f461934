/*
 * Registers the layout that AwardTipsWin animates, under the skin name that view sets. The light,
 * the burst and the amount share the centre point 640, 330, so they turn and grow around one spot.
 * The burst comes before the amount in the list and therefore lies behind it. Ids match the view's
 * field names and must change together with them.
 */
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/**
 * The anchor offsets are half the size, which makes x and y the position of the centre. For the
 * 640 by 640 light that is an anchor of 320, so it covers x 320 to 960 and y 10 to 650 and turns
 * in place.
 */
const centred = (id: string, source: string, w: number, h: number, x = 640, y = 330) => ({
  type: Image,
  id,
  props: { source, width: w, height: h, x, y, anchorOffsetX: w / 2, anchorOffsetY: h / 2 },
});

/** The score award: a dark backdrop, a turning light, the amount that pops in, and its burst. */
Theme.registerSkin("com_getturnscore", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, id: "img_blackMask", props: { source: "score_mask_png", width: 1280, height: 720 } },
    centred("img_light", "ld_light_png", 640, 640),
    {
      type: Group,
      id: "group_bomb",
      props: { width: 200, height: 200, x: 640, y: 330, anchorOffsetX: 100, anchorOffsetY: 100 },
      children: [
        { type: Image, id: "img_bomb", props: { source: "turn_box_light_png", width: 200, height: 200 } },
        { type: Image, id: "img_wave", props: { source: "turn_box_select_png", width: 200, height: 200 } },
      ],
    },
    {
      type: Group,
      id: "group_content",
      props: { width: 600, height: 200, x: 640, y: 330, anchorOffsetX: 300, anchorOffsetY: 100 },
      children: [
        { type: Image, id: "img_score", props: { x: 0, y: 60, width: 240, height: 80 } },
        { type: BitmapLabel, id: "lab_score", props: { x: 240, y: 70, width: 340, height: 60, fitWidth: true } },
      ],
    },
    { type: Image, id: "img_get_tip", props: { x: 490, y: 520, width: 300, height: 60 } },
    {
      type: Label,
      id: "lab_clicktip",
      props: {
        horizontalCenter: 0,
        y: 600,
        size: 28,
        bold: true,
        textColor: 0xfff4c2,
        stroke: 2,
        strokeColor: 0x2a0a4a,
      },
    },
    { type: Group, id: "group_fire", props: { width: 1280, height: 720, touchEnabled: false } },
    { type: Group, id: "btn_clickget", props: { width: 1280, height: 720 } },
  ],
});
