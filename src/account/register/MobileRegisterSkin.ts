/*
 * Registers the "mobileregister" skin from the shared row builders in formSkinParts, plus the two
 * rows only this form needs, for the mobile number and the SMS code. formWindow takes two lists:
 * the form's rows, and extra parts placed by their own coordinates, here the logo and the
 * area-code list. The list starts hidden, and the view shows it and fills it with data. It sits in
 * the second list because it has to drop over the rows below the button instead of taking a place
 * among them.
 */
import { LogoSprite } from "../../framework/widgets/LogoSprite";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import {
  captchaRow,
  caption,
  FIELD_X,
  field,
  formWindow,
  passwordRows,
  ROW_H,
  ROW_W,
  referralRow,
  row,
} from "./formSkinParts";

/**
 * Width of the area-code button. The number field takes what is left of the row: it starts at
 * FIELD_X + 118 + 8 and its width is ROW_W less that same sum, so its right edge stays at ROW_W if
 * this changes. The drop-down list has its own width of 176, the width of an area-code row, and
 * shares only the button's left edge.
 */
const CODE_W = 118;

/**
 * The mobile registration form: the area-code button before the number, the captcha, the SMS code with
 * its "get" button, password, confirmation and referral; the area-code list drops under the button.
 */
Theme.registerSkin(
  "mobileregister",
  formWindow(
    [
      row("grp_mobile", [
        caption("lab_mobile"),
        {
          type: Group,
          id: "btn_araeCode",
          props: { x: FIELD_X, y: 2, width: CODE_W, height: ROW_H - 4 },
          children: [
            { type: Image, props: { source: "ipt_pop_bg_png", width: CODE_W, height: ROW_H - 4 } },
            {
              type: Label,
              id: "lab_araeCode",
              props: { x: 14, verticalCenter: 0, size: 24, bold: true, textColor: 0xffffff },
            },
            { type: Image, props: { source: "btn_triangle_png", right: 8, verticalCenter: 0, width: 26, height: 26 } },
          ],
        },
        ...field("ipt_mobile", FIELD_X + CODE_W + 8, ROW_W - FIELD_X - CODE_W - 8, false, 15),
      ]),
      captchaRow("lab_code"),
      row("grp_verify", [
        caption("lab_verify"),
        ...field("ipt_verify", FIELD_X, 360, false, 8),
        {
          type: Group,
          id: "btn_get",
          props: { x: FIELD_X + 372, y: 2, width: 178, height: ROW_H - 4 },
          children: [
            { type: Image, props: { source: "btn_green_normal_png", width: 178, height: ROW_H - 4 } },
            {
              type: Label,
              id: "lab_get",
              props: { horizontalCenter: 0, verticalCenter: -2, size: 24, bold: true, textColor: 0xffffff },
            },
          ],
        },
      ]),
      ...passwordRows(),
      referralRow(),
    ],
    [
      // In the panel's top-left corner beside the title, clear of the login page's own logo behind the dim.
      { type: LogoSprite, id: "logoSprite", props: { x: 250, y: 40, scaleX: 0.26, scaleY: 0.26 } },
      {
        type: Group,
        id: "group_select",
        props: { x: 260 + FIELD_X, y: 116 + ROW_H, width: 176, height: 250, visible: false },
        children: [
          { type: Image, props: { source: "area_list_bg_png", width: 176, height: 250 } },
          {
            type: Scroller,
            id: "_scroller",
            props: { x: 0, y: 4, width: 176, height: 242 },
            children: [{ type: List, id: "_list", props: { width: 176, layout: { type: "vertical", gap: 0 } } }],
          },
        ],
      },
    ],
  ),
);
