import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * The lobby's game strip: a horizontal scroller over the width of the stage, two rows of short tiles
 * (or one long tile) high; the content holds the tile group and the spacer that gives it its width.
 */
Theme.registerSkin("com_gamelist", {
  width: 1280,
  height: 520,
  children: [
    {
      type: Scroller,
      id: "scroll_view",
      props: { x: 0, y: 0, width: 1280, height: 520 },
      children: [
        {
          type: Group,
          id: "group_content",
          props: { width: 1280, height: 520 },
          children: [
            { type: Group, id: "group_layout", props: { x: 0, y: 0, height: 520 } },
            { type: Rect, id: "test", props: { x: 0, y: 0, width: 1, height: 1, fillAlpha: 0 } },
          ],
        },
      ],
    },
  ],
});
