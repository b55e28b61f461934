import { noticeScrollBar, popFrame, ribbonTitle } from "../../framework/views/popFrameSkin";
import { Group } from "../../platform/ui/Group";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * The login notice window, over the pop-up layer's dimming mask: the panel (scaled about its centre when it closes) with the
 * title ribbon, the scrolling list of notices over its inset, the window's own scroll bar and the close
 * button.
 */
Theme.registerSkin(
  "notiveView",
  popFrame({
    id: "group_window",
    width: 900,
    height: 580,
    background: "notice_window_bg_png",
    ribbonY: 14,
    title: ribbonTitle("lab_title", 32),
    closeY: 6,
    content: [
      {
        type: Scroller,
        id: "_scroller",
        props: { x: 50, y: 110, width: 790, height: 420 },
        children: [{ type: Group, id: "_gourp", props: { width: 780, layout: { type: "vertical", gap: 0 } } }],
      },
      noticeScrollBar(842, 120, 400),
    ],
  }),
);
