import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * The login notice window: a dimmed screen, the panel (scaled about its centre when it closes) with the
 * title ribbon, the scrolling list of notices over its inset, the window's own scroll bar and the close
 * button.
 */
Theme.registerSkin("notiveView", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.55, touchEnabled: true } },
    {
      type: Group,
      id: "group_window",
      props: { width: 900, height: 580, x: 640, y: 370, anchorOffsetX: 450, anchorOffsetY: 290 },
      children: [
        { type: Image, props: { source: "notice_window_bg_png", width: 900, height: 580 } },
        { type: Image, props: { source: "notice_title_bg_png", x: 240, y: 14, width: 420, height: 72 } },
        {
          type: Label,
          id: "lab_title",
          props: {
            horizontalCenter: 0,
            y: 32,
            size: 34,
            bold: true,
            textColor: 0xfff4c2,
            stroke: 2,
            strokeColor: 0x6e3a05,
          },
        },
        {
          type: Scroller,
          id: "_scroller",
          props: { x: 50, y: 110, width: 790, height: 420 },
          children: [{ type: Group, id: "_gourp", props: { width: 780, layout: { type: "vertical", gap: 0 } } }],
        },
        {
          type: Group,
          id: "bar_scroll",
          props: { x: 842, y: 120, width: 12, height: 400, visible: false },
          children: [
            { type: Image, props: { source: "notice_bar_bg_png", width: 12, height: 400 } },
            { type: Image, id: "thumb", props: { source: "notice_bar_thumb_png", x: 0, y: 2, width: 12, height: 80 } },
          ],
        },
        { type: Button, id: "btn_close", props: { x: 828, y: 6, width: 66, height: 66 }, skinName: "notice_btn_close" },
      ],
    },
  ],
});

Theme.registerSkin("notice_btn_close", {
  width: 66,
  height: 66,
  children: [
    { type: Rect, props: { width: 66, height: 66, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_close_png", width: 66, height: 66 } },
  ],
});
