/*
 * Lays out the avatar picker as a dimmed, touch-enabled full-screen backdrop with a centred panel
 * over it. Inside the panel, tab_list holds the tabs and _list, within the scroller, holds the
 * pictures of a kind. The tab strip is 850 wide, exactly five tabs of 170 without gaps.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * Panel size, also used for its anchor. With the anchor at (480, 310) placed on (640, 360), the
 * panel's left edge is at 160 and its top at 50, and scaling it keeps the centre in place. The
 * close button follows the width: 960 - 78 = 882.
 */
const W = 960;
const H = 620;

/** The avatar picker: the panel, the title, the kinds' tabs along the top and the scrolling list under them. */
Theme.registerSkin("HeadSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.4, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: W, height: H, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        { type: Image, props: { source: "head_bg_png", width: W, height: H } },
        {
          type: Label,
          id: "lab_title",
          props: { horizontalCenter: 0, y: 26, size: 32, bold: true, textColor: 0xfff4c2 },
        },
        {
          type: List,
          id: "tab_list",
          props: { x: 55, y: 76, width: 850, height: 72, layout: { type: "horizontal", gap: 0 } },
        },
        { type: Image, props: { source: "head_list_bg_png", x: 40, y: 156, width: 880, height: 430 } },
        {
          type: Scroller,
          id: "_scroller",
          props: { x: 50, y: 164, width: 860, height: 414 },
          children: [{ type: List, id: "_list", props: { width: 860, layout: { type: "vertical", gap: 4 } } }],
        },
        {
          type: Group,
          id: "btn_close",
          props: { x: W - 78, y: 10, width: 66, height: 66 },
          children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
        },
      ],
    },
  ],
});
