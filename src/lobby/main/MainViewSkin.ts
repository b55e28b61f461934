import { btnCom } from "../../framework/widgets/btnCom";
import { redDot } from "../../framework/widgets/RedDotSkin";
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";
import { bigIcon } from "../carousel/bigIcon";
import { jackPot } from "../jackpot/jackPot";
import { tabKind } from "./tabKind";

const GOLD = 0xffe08a;
const WHITE = 0xffffff;
const TABS = 7;
const BUTTONS = 5;
/** The list area right of the carousel; the game area slides 155 px left to show more of it. */
export const LIST_AREA = { x: 404, y: 64, width: 876 + 155, height: 366 };
/** The list's frame at rest; its right edge stays put while the game area slides, so the frame widens. */
export const LIST_FRAME = { x: 404, y: 64, width: 872, height: 366 };

/** A round icon button of the top bar. */
function iconButton(id: string, source: string, x: number): SkinNode {
  return { type: Image, id, props: { source, x, y: 0, width: 62, height: 62, touchEnabled: true } };
}

/** A function button of the bottom bar: its plaque and icon, the caption picture, the red dot. */
Theme.registerSkin("lobby_func_button", {
  width: 92,
  height: 80,
  children: [
    { type: Image, props: { source: "hall_btn_bg_png", x: 1, y: 2, width: 90, height: 76 } },
    { type: Image, id: "img_icon", props: { horizontalCenter: 0, y: 2, width: 50, height: 50 } },
    { type: Image, id: "img_txt", props: { horizontalCenter: 0, y: 50, width: 90, height: 28 } },
    redDot(58, -4),
  ],
});

/**
 * The lobby at 1280x720. Top bar: the player, the balance with its recharge button, the referral reward
 * (or the sign advert), the round buttons. Under it the jackpot banner and the marquee's lane. The game
 * area: the advert carousel, the kind tabs over the game list. Bottom bar: the safe box, the activity
 * strip's place and the function buttons.
 */
Theme.registerSkin("main", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "hall_bg_jpg", x: 0, y: 0, width: 1280, height: 720 } },

    // ---- the game area (slides under a drag) ----
    {
      type: Group,
      id: "group_game",
      props: { x: 0, y: 206, width: 1280 + 155, height: 430 },
      children: [
        { type: bigIcon, id: "m_bigIcon", props: { x: 8, y: 0 } },
        {
          type: Group,
          id: "group_tab_bar",
          props: { x: 404, y: 0, width: 876, height: 60, layout: { type: "horizontal", gap: 2 } },
          children: Array.from({ length: TABS }, (_, i) => ({ type: tabKind, id: `tab${i}` })),
        },
        { type: Image, id: "img_list_frame", props: { source: "hall_list_bg_png", ...LIST_FRAME } },
        { type: Group, id: "grp_list", props: { ...LIST_AREA } },
      ],
    },
    {
      type: Group,
      id: "group_balance_rank",
      props: { x: 16, y: 214, width: 220, height: 40, visible: false, touchThrough: true },
      children: [
        { type: Image, props: { source: "hall_rank_bg_png", x: 0, y: 0, width: 220, height: 40 } },
        { type: BitmapLabel, id: "lab_balance_rank", props: { x: 40, y: 4, width: 170, fitWidth: true } },
      ],
    },

    // ---- top bar ----
    { type: Image, props: { source: "hall_top_bg_png", x: 0, y: 0, width: 1280, height: 76 } },
    {
      type: Group,
      id: "group_user",
      props: { x: 6, y: 4, width: 226, height: 66 },
      children: [
        { type: Image, id: "img_head", props: { source: "headPortrait_0_png", x: 4, y: 4, width: 58, height: 58 } },
        { type: Image, props: { source: "hall_head_frame_png", x: 0, y: 0, width: 66, height: 66 } },
        {
          type: Label,
          id: "lab_account",
          props: { x: 74, y: 10, width: 150, size: 22, bold: true, textColor: WHITE, wordWrap: false },
        },
        {
          type: Group,
          id: "group_vip",
          props: { x: 74, y: 36, width: 80, height: 26, visible: false },
          children: [
            { type: Image, props: { source: "hall_vip_bg_png", x: 0, y: 0, width: 80, height: 26 } },
            { type: BitmapLabel, id: "vip_level", props: { x: 44, y: -2, width: 30 } },
          ],
        },
      ],
    },
    // The referral group's origin is set so that its light effect is centred on the plaque's left end,
    // clear of the title and the amount; its parts stand around it. The balance comes after it: the
    // effect's frame reaches over the recharge button, which must still take its taps.
    {
      type: Group,
      id: "group_share",
      props: { x: 594, y: 73, width: 0, height: 0 },
      children: [
        { type: Rect, props: { x: -20, y: -67, width: 210, height: 64, fillAlpha: 0, touchEnabled: true } },
        { type: Image, props: { source: "hall_share_bg_png", x: -20, y: -67, width: 210, height: 64 } },
        {
          type: Image,
          id: "img_share_light",
          props: { x: 85, y: -50, width: 190, height: 26, anchorOffsetX: 95, anchorOffsetY: 13, blendMode: "add" },
        },
        // The referral light effect goes in here, under the title (child 3).
        { type: Image, id: "img_share", props: { x: -10, y: -63, width: 190, height: 26 } },
        {
          type: Label,
          id: "lab_share",
          props: {
            x: -10,
            y: -33,
            width: 190,
            size: 22,
            bold: true,
            textColor: GOLD,
            textAlign: "center",
            fitWidth: true,
          },
        },
      ],
    },
    {
      type: Group,
      props: { x: 238, y: 8, width: 320, height: 60 },
      children: [
        {
          type: Image,
          id: "icon_bal_bg",
          props: { source: "hall_score_bg_0_png", x: 24, y: 4, width: 290, height: 52 },
        },
        { type: Image, id: "icon_money", props: { source: "hall_coin_png", x: 0, y: 0, width: 60, height: 60 } },
        {
          type: Image,
          id: "money_light",
          props: {
            source: "hall_coin_light_png",
            x: 30,
            y: 30,
            width: 84,
            height: 84,
            anchorOffsetX: 42,
            anchorOffsetY: 42,
          },
        },
        { type: Image, id: "txt_bal", props: { x: 68, y: 6, width: 110, height: 20 } },
        {
          type: Label,
          id: "lab_money",
          props: { x: 68, y: 26, width: 180, size: 24, bold: true, textColor: GOLD, fitWidth: true },
        },
        iconButton("btn_recharge", "hall_btn_add_png", 256),
      ],
    },
    { type: Image, id: "sign_ad", props: { source: "hall_sign_ad_png", x: 600, y: 2, width: 160, height: 70 } },
    // Packed against its right edge: the luck-draw entry comes and goes at its left as the draw's data arrives
    // and its time passes, and the buttons beside it stay where a player's finger is already on its way.
    {
      type: Group,
      id: "group_topright",
      props: {
        x: 790,
        y: 7,
        width: 342,
        height: 62,
        touchThrough: true,
        layout: { type: "horizontal", gap: 8, justify: "end" },
      },
      children: [
        {
          type: Group,
          id: "group_draw",
          props: { width: 62, height: 62 },
          children: [iconButton("btn_draw", "hall_btn_draw_png", 0)],
        },
        {
          type: Group,
          id: "btn_email",
          props: { width: 62, height: 62 },
          children: [{ type: Image, props: { source: "hall_btn_mail_png", width: 62, height: 62 } }, redDot(36, -6)],
        },
        iconButton("btn_sound", "tgl_sound_on_png", 0),
        iconButton("img_lang", "language_en_png", 0),
        iconButton("btn_full", "btn_fullscreen_png", 0),
      ],
    },

    { type: jackPot, id: "m_jackPot", props: { x: 20, y: 74 } },
    // The download entry stands above the banner; its blinking tip stands in the lane under the banner (where the
    // marquee runs by), pointing up at the entry: there it covers no button, no tab and none of the banner's
    // values. It takes no touch all the same.
    {
      type: Group,
      id: "grp_download",
      props: { x: 1142, y: 7, width: 62, height: 62 },
      children: [
        { type: Image, props: { source: "hall_btn_app_png", x: 0, y: 0, width: 62, height: 62 } },
        {
          type: Group,
          id: "dl_tip",
          props: { x: -428, y: 159, width: 520, height: 40, visible: false, touchIgnored: true },
          children: [
            { type: Image, props: { source: "hall_tip_bubble_png", x: 0, y: 0, width: 520, height: 40 } },
            {
              type: Label,
              id: "txt_dl",
              props: {
                x: 12,
                y: 10,
                width: 496,
                height: 28,
                size: 17,
                textColor: 0x3a1a00,
                textAlign: "center",
                verticalAlign: "middle",
              },
            },
          ],
        },
      ],
    },

    // ---- bottom bar ----
    { type: Image, props: { source: "hall_bottom_bg_png", x: 0, y: 636, width: 1280, height: 84 } },
    { type: Rect, id: "bl_mask", props: { x: 0, y: 636, width: 820, height: 84, fillColor: 0xffffff } },
    { type: Image, id: "bl_light", props: { source: "hall_bottom_light_png", x: -60, y: 636, width: 120, height: 84 } },
    {
      type: Group,
      id: "group_bottomleft",
      props: { x: 6, y: 642, width: 232, height: 74, touchThrough: true },
      children: [
        // The safe group's origin is the safe icon's middle, where its glint effect is centred.
        {
          type: Group,
          id: "group_safe",
          props: { x: 37, y: 37, width: 0, height: 0 },
          children: [
            { type: Rect, props: { x: -37, y: -37, width: 232, height: 74, fillAlpha: 0, touchEnabled: true } },
            { type: Image, props: { source: "hall_safe_bg_png", x: -37, y: -31, width: 232, height: 62 } },
            { type: Image, props: { source: "hall_safe_png", x: -33, y: -33, width: 66, height: 66 } },
            { type: Image, id: "txt_safe", props: { x: 37, y: -27, width: 110, height: 20 } },
            {
              type: Label,
              id: "lab_safe",
              props: { x: 37, y: -5, width: 150, size: 22, bold: true, textColor: GOLD, fitWidth: true },
            },
          ],
        },
      ],
    },
    {
      type: Group,
      id: "group_sign",
      // The sign widget stands in the top bar, in the referral plaque's place. Its two fires stand 450 px
      // apart, 145 px above this point; scaled down they burn over the ends of its full bar, below its texts
      // and short of the recharge button, the round buttons and the jackpot's values.
      props: { x: 641, y: 116, width: 0, height: 0, scaleX: 0.36, scaleY: 0.36, visible: false, touchThrough: true },
    },
    {
      type: Group,
      id: "group_bottomright",
      // Right of the activity strip's open row, and short of the stage's edge: the last red dot stays whole.
      props: { x: 800, y: 638, width: 460, height: 80, touchThrough: true, layout: { type: "horizontal", gap: 0 } },
      children: Array.from({ length: BUTTONS }, (_, i) => ({
        type: btnCom,
        id: `btn${i}`,
        skinName: "lobby_func_button",
      })),
    },
    // In the list frame's empty bottom margin, clear of the function buttons.
    { type: Label, id: "lab_ver", props: { right: 10, bottom: 88, size: 12, textColor: 0xb7a9de } },
  ],
});
