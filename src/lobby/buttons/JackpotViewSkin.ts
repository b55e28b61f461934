import { popFrame } from "../../framework/views/popFrameSkin";
import { Group } from "../../platform/ui/Group";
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
      {
        type: Group,
        id: "bar_scroll",
        props: { x: 838, y: 120, width: 12, height: 420, visible: false },
        children: [
          { type: Image, props: { source: "notice_bar_bg_png", width: 12, height: 420 } },
          { type: Image, id: "thumb", props: { source: "notice_bar_thumb_png", x: 0, y: 2, width: 12, height: 80 } },
        ],
      },
    ],
  }),
);
