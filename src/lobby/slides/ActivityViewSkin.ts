import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * The activity slides over a dimmed lobby: the panel (which pops in from its middle) with one 1000x500
 * page in view, the back and next arrows at its sides, the page dots under it and the close button.
 */
Theme.registerSkin("activityView", {
  width: 1280,
  height: 720,
  children: [
    // The screen's touches are the window's; the pop-up layer's mask dims what lies behind.
    { type: Rect, props: { width: 1280, height: 720, fillAlpha: 0 } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: 1100, height: 640, anchorOffsetX: 550, anchorOffsetY: 320 },
      children: [
        { type: Image, props: { source: "act_panel_bg_png", x: 0, y: 0, width: 1100, height: 640 } },
        {
          type: Scroller,
          id: "_scroller",
          props: { x: 50, y: 50, width: 1000, height: 500 },
          children: [{ type: List, id: "_list", props: { height: 500, layout: { type: "horizontal", gap: 0 } } }],
        },
        { type: Group, id: "dotGroup", props: { horizontalCenter: 0, y: 574, height: 20, touchThrough: true } },
        {
          type: Image,
          id: "btn_back",
          props: {
            source: "act_arrow_png",
            x: 42,
            y: 300,
            width: 64,
            height: 80,
            anchorOffsetX: 32,
            anchorOffsetY: 40,
            scaleX: -1,
            touchEnabled: true,
          },
        },
        {
          type: Image,
          id: "btn_next",
          props: {
            source: "act_arrow_png",
            x: 1058,
            y: 300,
            width: 64,
            height: 80,
            anchorOffsetX: 32,
            anchorOffsetY: 40,
            touchEnabled: true,
          },
        },
        {
          type: Image,
          id: "btn_close",
          props: { source: "btn_close_png", x: 1040, y: -6, width: 66, height: 66, touchEnabled: true },
        },
      ],
    },
  ],
});
