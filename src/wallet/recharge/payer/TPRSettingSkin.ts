/*
 * Builds the payer-details form from one row helper and registers it as a skin. The drop-down box
 * and its mask start hidden and come after the rows and the save button, so they lie over them;
 * the box follows the mask, which would otherwise cover the choices. The mask has the frame's 800
 * by 560 size. The box sits at x 270, which is the scroller's 60 plus the field's 210, so it lines
 * up with the fields.
 */
import { Group } from "../../../platform/ui/Group";
import { Image } from "../../../platform/ui/Image";
import { List } from "../../../platform/ui/List";
import { Rect } from "../../../platform/ui/Rect";
import { Scroller } from "../../../platform/ui/Scroller";
import { type SkinNode, Theme } from "../../../platform/ui/Theme";
import { caption, FIELD, faceButton, input, WALLET_DIM, walletFrame } from "../../walletSkins";

/** One detail row: the caption, the field, and for the two drop-down rows the arrow that opens the list. */
function row(key: string, arrow?: string): SkinNode {
  // The key names both parts: "city" gives the caption lab_city and the input city.
  const children: SkinNode[] = [
    caption(`lab_${key}`, 0, 14, 200, { size: 22, textColor: WALLET_DIM, wordWrap: true }),
    input(key, 210, 0, 420),
  ];
  // The group has the input's own rectangle and is added after it, so it covers the whole field,
  // not just the arrow. The arrow's anchor is its centre, 20 of 40, so a rotation would turn it in
  // place.
  if (arrow)
    children.push({
      type: Group,
      id: `grp_${arrow}_down`,
      props: { x: 210, y: 0, width: 420, height: 52 },
      children: [
        {
          type: Image,
          id: `img_${arrow}_down`,
          props: {
            source: "img_arrow_down_png",
            x: 390,
            y: 26,
            width: 40,
            height: 40,
            anchorOffsetX: 20,
            anchorOffsetY: 20,
          },
        },
      ],
    });
  // No position is set, because the column layout stacks the rows: nine of 52 with eight gaps of
  // 14 make 580, more than the scroller's 360.
  return { type: Group, props: { width: 660, height: 52 }, children };
}

/**
 * The payer-details form: the nine detail rows in a scrolling column, the drop-down box (with the mask
 * that closes it on a tap outside) over them, and the save button.
 */
Theme.registerSkin("TPRSettingSkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      {
        type: Scroller,
        id: "scroll_view",
        props: { x: 60, y: 70, width: 680, height: 360 },
        children: [
          {
            type: Group,
            id: "grp_rows",
            props: { width: 660, layout: { type: "vertical", gap: 14 } },
            children: [
              row("country", "country"),
              row("state", "state"),
              row("city"),
              row("address"),
              row("last_name"),
              row("first_name"),
              row("email"),
              row("zip_code"),
              row("phone_no"),
            ],
          },
        ],
      },
      faceButton("btn_commit", 270, 450, 260, 84, "green"),
      { type: Group, id: "grp_mask", props: { x: 0, y: 0, width: 800, height: 560, visible: false } },
      {
        type: Group,
        id: "grp_scroller",
        props: { x: 270, y: 120, width: 420, visible: false },
        children: [
          { type: Rect, id: "box_bg", props: { x: -4, y: -4, width: 428, height: 208, ...FIELD, fillAlpha: 1 } },
          {
            type: Scroller,
            id: "scroll_choice",
            props: { x: 10, y: 0, width: 400, height: 200 },
            children: [{ type: List, id: "tab_choice", props: { width: 400, layout: { type: "vertical", gap: 0 } } }],
          },
        ],
      },
    ],
    "lab_title",
    "btn_back",
  ),
});
