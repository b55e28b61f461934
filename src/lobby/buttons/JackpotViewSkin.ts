import { noticeScrollBar, popFrame } from "../../framework/views/popFrameSkin";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/** The jackpot winners: title picture, the scrolling rows over an inset, its scroll bar, close. */
Theme.registerSkin(
  "pop_jackpot",
  popFrame({
    id: "group_content",
    width: 900,
    height: 600,
    background: "notice_bg_png",
    ribbonY: 14,
    title: { type: Image, props: { source: "jackpot_title_png", x: 270, y: 20, width: 360, height: 60 } },
    closeY: 6,
    content: [
      { type: Image, props: { source: "notice_content_bg_png", x: 40, y: 100, width: 820, height: 460 } },
      {
        type: Scroller,
        id: "scroller_content",
        props: { x: 60, y: 115, width: 770, height: 430 },
        children: [{ type: List, id: "list_content", props: { width: 760, layout: { type: "vertical", gap: 0 } } }],
      },
      noticeScrollBar(838, 120, 420),
    ],
  }),
);
