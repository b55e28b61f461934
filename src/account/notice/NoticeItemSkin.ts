import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/**
 * One login notice: the gold title over the body text, then the line and the gap that part it from the
 * next notice. The content group stacks its children, so its height follows the texts.
 */
Theme.registerSkin("noticeItem", {
  width: 780,
  children: [
    {
      type: Group,
      id: "grp_notice",
      props: { width: 780, layout: { type: "vertical", gap: 14, horizontalAlign: "center" } },
      children: [
        {
          type: Label,
          id: "lab_title",
          props: { width: 740, size: 30, bold: true, textColor: 0xffd96a, textAlign: "center", lineSpacing: 4 },
        },
        { type: Label, id: "lab_content", props: { width: 740, size: 24, textColor: 0xe4e0f0, lineSpacing: 8 } },
        { type: Image, id: "lab_interval", props: { source: "notice_line_png", width: 760, height: 6 } },
        { type: Rect, id: "lab_space", props: { width: 760, height: 18, fillAlpha: 0 } },
      ],
    },
  ],
});
