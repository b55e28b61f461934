import { Button } from "../../../platform/ui/Button";
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { Label } from "../../../platform/ui/Label";
import { List } from "../../../platform/ui/List";
import { Rect } from "../../../platform/ui/Rect";
import { Scroller } from "../../../platform/ui/Scroller";
import { Theme } from "../../../platform/ui/Theme";
import { caption, fieldRect, INSET, WALLET_GOLD } from "../../walletSkins";

/**
 * The recharge menu inside the window's box: the channel tabs down the left, and the panel on the right
 * with the channel's logo and title, the records button, and either the agent's contact with a copy
 * button or the amount tiles, the coin value, the recharge button and the payment-settings entry.
 */
Theme.registerSkin("RechargeMenuSkin", {
  width: 1040,
  height: 600,
  children: [
    {
      type: Scroller,
      id: "scr_tabs",
      props: { x: 30, y: 70, width: 240, height: 500 },
      children: [{ type: List, id: "tab_agent", props: { width: 230, layout: { type: "vertical", gap: 10 } } }],
    },
    {
      type: Group,
      id: "grp_right",
      props: { x: 290, y: 70, width: 720, height: 500 },
      children: [
        fieldRect(0, 0, 720, 500, INSET),
        { type: Image, id: "img_logo", props: { x: 20, y: 14, width: 64, height: 64 } },
        caption("lab_content", 100, 30, 500, { size: 30, bold: true, textColor: WALLET_GOLD }),
        {
          type: Image,
          id: "img_transactions",
          props: { source: "img_transactions_png", x: 634, y: 10, width: 72, height: 72, touchEnabled: true },
        },
        { type: Rect, props: { x: 20, y: 92, width: 680, height: 2, fillColor: 0x7a3fd6, fillAlpha: 0.6 } },
        {
          type: Group,
          id: "grp_agent",
          props: { x: 0, y: 100, width: 720, height: 400 },
          children: [
            caption("lab_agent", 40, 30, 640, { size: 26, wordWrap: true, lineSpacing: 8, height: 240 }),
            {
              type: Button,
              id: "btn_copy",
              props: { x: 332, y: 300, width: 56, height: 56, icon: "btn_copy_png" },
              skinName: "wallet_btn_picture",
            },
          ],
        },
        {
          type: Group,
          id: "grp_recharge",
          props: { x: 0, y: 100, width: 720, height: 400 },
          children: [
            {
              type: List,
              id: "list_amount",
              props: {
                x: 24,
                y: 10,
                width: 680,
                height: 190,
                layout: { type: "tile", requestedColumnCount: 4, gap: 12 },
              },
            },
            fieldRect(160, 214, 400, 56),
            { type: Image, props: { source: "img_coin_png", x: 176, y: 220, width: 44, height: 44 } },
            caption("lab_money", 230, 226, 310, {
              size: 30,
              bold: true,
              textColor: WALLET_GOLD,
              textAlign: "center",
              fitWidth: true,
            }),
            {
              type: Button,
              id: "btn_recharge",
              props: { x: 230, y: 290, width: 260, height: 84 },
              skinName: "wallet_btn_recharge",
            },
            {
              type: Group,
              id: "grp_setting",
              props: { x: 510, y: 312, width: 200, height: 48 },
              children: [
                {
                  type: Image,
                  id: "img_setting",
                  props: { source: "img_setting_png", x: 0, y: 0, width: 44, height: 44, touchEnabled: true },
                },
                caption("lab_setting", 50, 2, 150, {
                  size: 20,
                  textColor: 0x9fd7ff,
                  wordWrap: true,
                  touchEnabled: true,
                }),
              ],
            },
          ],
        },
      ],
    },
  ],
});

/** The recharge button: the OK caption picture, and the cool-down's count beside it. */
Theme.registerSkin("wallet_btn_recharge", {
  width: 260,
  height: 84,
  children: [
    { type: Rect, props: { percentWidth: 100, percentHeight: 100, fillAlpha: 0 } },
    { type: Image, id: "img_face", props: { source: "btn_green_normal_png", percentWidth: 100, percentHeight: 100 } },
    { type: Image, id: "iconDisplay", props: { x: 30, y: 12, width: 200, height: 56 } },
    { type: Label, id: "labelDisplay", props: { x: 178, y: 26, width: 80, size: 24, bold: true, textColor: 0xffffff } },
  ],
  states: {
    down: { img_face: { source: "btn_green_press_png" } },
    disabled: { img_face: { source: "btn_green_disable_png" }, iconDisplay: { x: -10 } },
  },
});
