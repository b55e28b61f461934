/*
 * Registers the `rechargeView` skin and the `older_btn_` button skins at import time; nothing is
 * exported, so the module is imported for this effect alone. Small builders turn an id, a position
 * and a size into plain skin nodes, and one large tree sets these out on a 1280 by 720 area. A
 * button names its skin by string, so the name in the tree must equal the registered one. Later
 * children lie over earlier ones, which is why backgrounds come first. Parts with `visible: false`
 * stay hidden until code outside the skin shows them.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { TextInput } from "../../platform/ui/TextInput";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";
import { rechargemoneyItem } from "./rechargemoneyItem";

/**
 * Width of each of the three panels. They are centred by (1280 - 1100) / 2 = 90, and positions
 * inside a panel count from its own left edge, not from the stage.
 */
const W = 1100;
/**
 * Height of the panels, which puts their top at (720 - 640) / 2 = 40. The records button hangs
 * from the bottom edge through it: 640 - 84 = 556.
 */
const H = 640;

/**
 * The caller's `props` are spread last, so they win over the defaults: `agentLabel` turns
 * `wordWrap` on this way, and `toolName` replaces both size and colour.
 */
const text = (id: string, x: number, y: number, w: number, props: Record<string, unknown> = {}): SkinNode => ({
  type: Label,
  id,
  props: { x, y, width: w, size: 24, textColor: 0xffffff, wordWrap: false, ...props },
});
/**
 * The default width of 220 keeps a caption that starts at x 120 clear of a value at 360 (it ends
 * at 340). On the e-wallet page the values start at 300, so a long caption there can run under
 * them.
 */
const caption = (id: string, x: number, y: number, w = 220) => text(id, x, y, w, { textColor: 0xffd96a });
/**
 * The size given here should equal the size the named skin was registered with, because the skins
 * below give their picture a fixed width and height.
 */
const button = (id: string, x: number, y: number, skinName: string, w = 200, h = 64): SkinNode => ({
  type: Button,
  id,
  props: { x, y, width: w, height: h },
  skinName,
});
/**
 * Sits 6 units from the top and right edges: x is 1100 - 72 = 1028, and 1028 + 66 = 1094. Its
 * skin, `notice_btn_close`, is not registered here and must come from elsewhere.
 */
const closeButton = (id: string): SkinNode => button(id, W - 72, 6, "notice_btn_close", 66, 66);
/**
 * Just the picture behind a value or an input. It has no id, and it must come before the text that
 * lies on it in the children list.
 */
const field = (x: number, y: number, w: number): SkinNode => ({
  type: Image,
  props: { source: "transfer_field_png", x, y, width: w, height: 56 },
});
/**
 * Takes the same x, y and width as the `field` behind it and insets itself by 14 at the sides and
 * 4 at top and bottom. For (360, 356, 500) the input lands at (374, 360) and is 472 wide and 48
 * high, inside a field 56 high.
 */
const input = (id: string, x: number, y: number, w: number): SkinNode => ({
  type: TextInput,
  id,
  props: { x: x + 14, y: y + 4, width: w - 28, height: 48, size: 22, textColor: 0xffffff, promptColor: 0x8f86b0 },
});
/**
 * No width is set: `horizontalCenter` keeps the title in the middle of the panel, over the centred
 * strip from `panelBack`, however long the text is in a given language.
 */
const title = (id: string): SkinNode => ({
  type: Label,
  id,
  props: { horizontalCenter: 0, y: 28, size: 32, bold: true, textColor: 0xfff4c2, stroke: 2, strokeColor: 0x6e3a05 },
});
/**
 * Builds new nodes on each call, so the three panels share no node objects. It has to be spread
 * first into a panel's children, or it would cover them. The title strip starts at (1100 - 420) /
 * 2 = 340.
 */
const panelBack = (): SkinNode[] => [
  { type: Image, props: { source: "notice_bg_png", width: W, height: H } },
  { type: Image, props: { source: "notice_title_bg_png", x: (W - 420) / 2, y: 10, width: 420, height: 72 } },
];
/**
 * Callers pass a y 14 less than that of the text beside it (116 for a text at 130), which brings
 * the middle of the 56-high button close to the middle of the text line.
 */
const copyButton = (id: string, x: number, y: number) => button(id, x, y, "older_btn_copy", 56, 56);

/** The detail pages' method list: the four bank-transfer methods as captioned buttons. */
const methods: SkinNode = {
  type: Group,
  id: "downGroup",
  props: { x: 560, y: 336, width: 300, visible: false, layout: { type: "vertical", gap: 4 } },
  children: ["btnATM", "btnE_Bank", "btnMobile_Bank", "btncash"].map((id) => ({
    type: Button,
    id,
    props: { width: 300, height: 52 },
    skinName: "older_btn_method",
  })),
};

/**
 * The older recharge pop-up: the channel list on the left; the chosen channel's logo and name, six amount
 * buttons, the coin value and the confirm button on the right (or the agent's text); and the bank and
 * e-wallet pages, each a panel of its own over the main one.
 */
Theme.registerSkin("rechargeView", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_com",
      props: { x: (1280 - W) / 2, y: (720 - H) / 2, width: W, height: H },
      children: [
        ...panelBack(),
        title("rechargetitle"),
        {
          type: Group,
          id: "main_recharge",
          props: { width: W, height: H },
          children: [
            { type: Image, props: { source: "notice_content_bg_png", x: 30, y: 96, width: 360, height: 510 } },
            {
              type: Scroller,
              id: "myScroller",
              props: { x: 30, y: 96, width: 360, height: 510 },
              children: [{ type: Group, id: "group_item", props: { width: 360 } }],
            },
            { type: Image, id: "toollogo", props: { x: 430, y: 104, width: 96, height: 96 } },
            text("toolName", 540, 134, 380, { size: 30, bold: true, textColor: 0xffd96a }),
            {
              type: Group,
              id: "comonGroup",
              props: { x: 420, y: 220, width: 640, height: 380 },
              children: [
                {
                  type: Group,
                  id: "btnMoneyGroup",
                  props: { width: 640, height: 170, visible: false },
                  children: [0, 1, 2, 3, 4, 5].map((k) => ({
                    type: rechargemoneyItem,
                    id: `btnMoney_${k}`,
                    props: { x: 10 + (k % 3) * 212, y: (k >= 3 ? 1 : 0) * 88, width: 200, height: 76 },
                  })),
                },
                { type: Image, props: { source: "older_coin_png", x: 150, y: 196, width: 44, height: 44 } },
                text("moneyLabel", 204, 200, 300, { size: 32, bold: true, textColor: 0xffe38a, fitWidth: true }),
                {
                  type: Group,
                  id: "determineGroup",
                  props: { x: 200, y: 270, width: 240, height: 84, visible: false },
                  children: [
                    {
                      type: Image,
                      id: "btnrecharge",
                      props: { source: "btn_yellow_normal_png", width: 240, height: 84 },
                    },
                    text("txtrecharge", 0, 24, 240, { size: 30, bold: true, textColor: 0x3a1a05, textAlign: "center" }),
                    text("downTime", 0, 24, 240, {
                      size: 30,
                      bold: true,
                      textColor: 0xdddddd,
                      textAlign: "center",
                      visible: false,
                    }),
                  ],
                },
              ],
            },
            {
              type: Group,
              id: "agentGroup",
              props: { x: 420, y: 220, width: 640, height: 380, visible: false },
              children: [text("agentLabel", 20, 20, 600, { wordWrap: true, lineSpacing: 8, textColor: 0xe4e0f0 })],
            },
            button("btn_openTransactions", W - 250, H - 84, "older_btn_records", 220, 60),
          ],
        },
        closeButton("close"),
      ],
    },
    {
      type: Group,
      id: "main_transfer",
      props: { x: (1280 - W) / 2, y: (720 - H) / 2, width: W, height: H, visible: false },
      children: [
        ...panelBack(),
        title("transfertitle"),
        caption("UserLabel", 120, 130),
        text("UserNameLabel", 360, 130, 460),
        copyButton("btnCopyName", 840, 116),
        caption("CardLabel", 120, 210),
        text("UserCardLabel", 360, 210, 460),
        copyButton("btnCopyCard", 840, 196),
        caption("ToolLabel", 120, 290),
        field(360, 276, 500),
        text("UserTool", 380, 290, 400),
        button("btndown", 800, 280, "older_btn_down", 48, 48),
        button("btnup", 800, 280, "older_btn_up", 48, 48),
        caption("pleaseLabel", 120, 370),
        field(360, 356, 500),
        input("payUserLabel", 360, 356, 500),
        button("btnaffirm", (W - 240) / 2, 500, "older_btn_ok_label", 240, 78),
        methods,
        closeButton("transferclose"),
      ],
    },
    {
      type: Group,
      id: "main_ele",
      props: { x: (1280 - W) / 2, y: (720 - H) / 2, width: W, height: H, visible: false },
      children: [
        ...panelBack(),
        title("eletitle"),
        caption("nameLabel", 120, 130),
        text("EleUserNameLabel", 300, 130, 380),
        copyButton("btnCopEleyName", 690, 116),
        caption("numberLabel", 120, 210),
        text("EleUserCardLabel", 300, 210, 380),
        copyButton("btnCopyEleCard", 690, 196),
        caption("noticeLabel", 120, 290),
        field(300, 276, 440),
        input("noticeInput", 300, 276, 440),
        caption("picLabel", 790, 110),
        { type: Rect, props: { x: 790, y: 150, width: 240, height: 240, fillColor: 0xffffff, radius: 12 } },
        { type: Image, id: "payImage", props: { x: 800, y: 160, width: 220, height: 220 } },
        { type: Group, id: "eledownGroup", props: { visible: false } },
        {
          type: Button,
          id: "btneleaffirm",
          props: { x: (W - 240) / 2, y: 500, width: 240, height: 78 },
          skinName: "older_btn_ok_label",
        },
        closeButton("eleclose"),
      ],
    },
  ],
});

/**
 * For buttons that are a picture and nothing else: there is no label part, so a caption set on
 * such a button has no place to appear.
 */
const pictureButton = (name: string, source: string, w: number, h: number) =>
  Theme.registerSkin(name, {
    width: w,
    height: h,
    children: [{ type: Image, props: { source, width: w, height: h } }],
  });
// Matches the 56 by 56 that `copyButton` asks for; change both together.
pictureButton("older_btn_copy", "btn_copy_png", 56, 56);
// Has the same size as the up arrow below, and the transfer page puts both buttons at (800, 280),
// so swapping one for the other moves nothing.
pictureButton("older_btn_down", "img_arrow_down_png", 48, 48);
pictureButton("older_btn_up", "older_arrow_up_png", 48, 48);

/**
 * A picture with a caption centred over it, lifted 2 units above the middle. The caption has no
 * text in the skin, so it must be filled from outside; `size` is the font size, chosen per skin to
 * suit the button's height.
 */
const labelled = (name: string, source: string, w: number, h: number, size: number) =>
  Theme.registerSkin(name, {
    width: w,
    height: h,
    children: [
      { type: Image, props: { source, width: w, height: h } },
      {
        type: Label,
        id: "labelDisplay",
        props: {
          horizontalCenter: 0,
          verticalCenter: -2,
          size,
          bold: true,
          textColor: 0xffffff,
          stroke: 2,
          strokeColor: 0x2a1050,
        },
      },
    ],
  });
// Used by the four rows of `downGroup`. With gaps of 4 they take 4 * 52 + 3 * 4 = 220 units, from
// 336 down to 556, which overlaps the confirm button that starts at 500; the list therefore stands
// after that button in the page's children.
labelled("older_btn_method", "btn_purple_normal_png", 300, 52, 22);
// Shared by the confirm buttons of the bank and e-wallet pages, so a change of size or font here
// shows on both. The main page's confirm button is an `Image` with its own texts and does not use
// it.
labelled("older_btn_ok_label", "btn_yellow_normal_png", 240, 78, 28);

// Its one user in the tree is `btn_openTransactions`, which asks for the same 220 by 60.
labelled("older_btn_records", "btn_green_normal_png", 220, 60, 22);
