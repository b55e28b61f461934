/*
 * Registers the layout under the skin name that AwardTipsWin2 asks for. The ids match that view's
 * field names, so an id and its field must be renamed together. Later children lie above earlier
 * ones, which keeps the light behind both packets.
 */
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import "./PrizeButtonSkin";

/**
 * Puts the anchor at half the size, so turning and scaling happen about the picture's centre. The
 * 400 wide light gets an anchor of 200 and spans x 440 to 840, around the middle of the 1280 wide
 * window.
 */
const centred = (id: string, source: string, w: number, h: number, y = 330) => ({
  type: Image,
  id,
  props: { source, width: w, height: h, x: 640, y, anchorOffsetX: w / 2, anchorOffsetY: h / 2 },
});

/** The red-packet reward: a light behind the closed and the opened packet, the amount, and the get button. */
Theme.registerSkin("com_getredpacket", {
  width: 1280,
  height: 720,
  children: [
    centred("img_light", "rp_light_png", 400, 400),
    centred("img_redpacket", "wallet_normal_png", 216, 276),
    centred("img_redpacket1", "redpacket_egg_break_png", 216, 276),
    {
      type: BitmapLabel,
      id: "lab_value",
      props: { font: "redpacket_win", textAlign: "center", width: 400, height: 70, x: 440, y: 470, fitWidth: true },
    },
    { type: Image, id: "img_tip_txt", props: { x: 490, y: 60, width: 300, height: 60 } },
    { type: Group, id: "group_fire", props: { width: 1280, height: 720, touchEnabled: false } },
    { type: Button, id: "btn_get", skinName: "prize_btn_green", props: { x: 540, y: 570, width: 200, height: 72 } },
  ],
});
