import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { HSlider } from "../../platform/ui/HSlider";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { type SkinNode, Theme } from "../../platform/ui/Theme";
import "../../framework/widgets/comSliderSkin";
import { recordWindow } from "../records/recordsSkin";
import {
  caption,
  FIELD,
  faceButton,
  fieldRect,
  INSET,
  input,
  WALLET_DIM,
  WALLET_GOLD,
  walletFrame,
} from "../walletSkins";

const W = 1040;
const H = 660;

/** A page of the pop-up: the wallet window box (panel, title, close), scaled about its own centre. */
function page(id: string, box: SkinNode, visible = true): SkinNode {
  const node = box as SkinNode & { props: Record<string, unknown> };
  return { ...node, id, props: { ...node.props, x: W / 2, y: H / 2, visible } };
}

/** The box of a wallet window (its frame's second node, after the dimmed screen). */
const boxOf = (frame: SkinNode[]) => frame[1];

/** The record window's box with its close button under the records page's own name. */
function recordBox(): SkinNode {
  const box = boxOf(
    recordWindow({
      title: "titletxtrecord",
      tip: "bestrecord",
      headers: [
        ["exchangeCode", 0, 70],
        ["txttype", 80, 180],
        ["txtmoney", 270, 150],
        ["txttime", 430, 180],
        ["txtcode", 620, 120],
        ["txtoperate", 750, 70],
      ],
      rows: { type: Group, id: "recordItemGroup", props: { x: 0, y: -38, width: W, height: 560 } },
      back: "btnlastpage",
      next: "btnnewxtpage",
    }),
  ) as SkinNode & { children: SkinNode[] };
  const children = box.children.map((c) => (c.id === "btn_close" ? { ...c, id: "closerecord" } : c));
  return { ...box, children };
}

const rowCaption = (id: string, y: number) =>
  caption(id, 24, y + 14, 170, { size: 24, wordWrap: true, textColor: WALLET_DIM });

/** The withdrawal page: the side tab, and on the right the balance, card, amount, slider and Withdraw. */
const cashPage = walletFrame(
  W,
  H,
  [
    { type: Image, props: { source: "left_back_press_png", x: 34, y: 96, width: 200, height: 86 } },
    { type: List, id: "tabBar", props: { x: 34, y: 96, width: 200, height: 86, layout: { type: "vertical" } } },
    caption("bigtxtBank", 34, 196, 200, { size: 22, textAlign: "center", textColor: WALLET_DIM, wordWrap: true }),
    {
      type: Group,
      props: { x: 280, y: 70, width: 720, height: 560 },
      children: [
        fieldRect(0, 0, 720, 560, INSET),
        { type: Image, id: "txt_bank", props: { x: 210, y: 12, width: 300, height: 60 } },
        rowCaption("BalanceLabel", 86),
        fieldRect(200, 86, 490, 60),
        {
          type: BitmapLabel,
          id: "balanceBitmapLabel",
          props: { x: 216, y: 92, width: 456, height: 48, font: "yellowToWhite", textAlign: "right", fitWidth: true },
        },
        rowCaption("txtBank", 166),
        fieldRect(200, 166, 390, 56),
        caption("selectNumberLabel", 216, 181, 310, { size: 24, touchEnabled: true }),
        {
          type: Button,
          id: "btndown",
          props: { x: 540, y: 172, width: 44, height: 44, icon: "img_arrow_down_png" },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btnup",
          props: { x: 584, y: 216, width: 44, height: 44, icon: "img_arrow_down_png", rotation: 180, visible: false },
          skinName: "wallet_btn_picture",
        },
        {
          type: Button,
          id: "btnbind",
          props: { x: 620, y: 168, width: 52, height: 52, icon: "img_bind_png" },
          skinName: "wallet_btn_picture",
        },
        rowCaption("AmountLabel", 246),
        input("cashipt", 200, 246, 340, 56),
        faceButton("btnbiggest", 556, 246, 140, 56, "blue"),
        { type: HSlider, id: "mySlider", props: { x: 200, y: 330, width: 420, height: 40 }, skinName: "com_slider" },
        {
          type: Button,
          id: "btn_cancel",
          props: { x: 640, y: 328, width: 44, height: 44, icon: "img_delete_png" },
          skinName: "wallet_btn_picture",
        },
        faceButton("btncash", 230, 400, 260, 84, "green"),
        faceButton("btnrecord", 200, 496, 320, 50, "blue"),
        {
          type: Group,
          id: "downGroup",
          props: { x: 200, y: 224, width: 390, height: 220, visible: false },
          children: [
            { type: Rect, props: { width: 390, height: 220, ...FIELD, fillAlpha: 1 } },
            // The area the list scrolls in.
            {
              type: Rect,
              id: "downMask",
              props: { x: 5, y: 5, width: 380, height: 210, fillColor: FIELD.fillColor, touchEnabled: false },
            },
            {
              type: Scroller,
              id: "downScroller",
              props: { x: 5, y: 5, width: 380, height: 210 },
              children: [{ type: Group, id: "downcom", props: { width: 380, layout: { type: "vertical", gap: 2 } } }],
            },
          ],
        },
      ],
    },
  ],
  "cashtitle",
  "close",
);

/** The bind page: the holder's name, the card number and the bank name, the notice and OK. */
const bindPage = walletFrame(
  W,
  H,
  [
    {
      type: Group,
      props: { x: 120, y: 80, width: 800, height: 540 },
      children: [
        fieldRect(0, 0, 800, 540, INSET),
        caption("txtname", 30, 54, 220, { size: 24, wordWrap: true, textColor: WALLET_DIM }),
        input("nameipt", 260, 40, 500, 56),
        caption("txtbankAccount", 30, 144, 220, { size: 24, wordWrap: true, textColor: WALLET_DIM }),
        input("bankaccountipt", 260, 130, 500, 56),
        caption("txtBankName", 30, 234, 220, { size: 24, wordWrap: true, textColor: WALLET_DIM }),
        input("bankNameTipt", 260, 220, 500, 56),
        caption("txtbindnotice", 30, 310, 740, { size: 20, wordWrap: true, textColor: WALLET_GOLD }),
        faceButton("btnbindbank", 270, 420, 260, 84, "green"),
      ],
    },
  ],
  "txttitlebind",
  "bindclose",
);

/**
 * The older withdrawal pop-up: the window group `group_com` holds its three pages, the withdrawal page,
 * the records page and the bind page, each a full window box that pops in on its own.
 */
Theme.registerSkin("cash_outView", {
  width: 1280,
  height: 720,
  children: [
    // The dimmed screen behind the window: the main layer, where this window shows, has no mask of its own.
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.6, touchEnabled: true } },
    {
      type: Group,
      id: "group_com",
      props: { width: W, height: H, x: 640, y: 372, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        page("main_cashGroup", boxOf(cashPage)),
        page("main_recordGroup", recordBox(), false),
        page("main_bindBank", boxOf(bindPage), false),
      ],
    },
  ],
});
