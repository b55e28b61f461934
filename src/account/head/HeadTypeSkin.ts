import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Theme } from "../../platform/ui/Theme";

/** A kind's title and, under it, its pictures six to a row. */
Theme.registerSkin("HeadTypeSkin", {
  width: 860,
  children: [
    { type: Label, id: "lab_title", props: { x: 14, y: 6, size: 26, bold: true, textColor: 0xffd66b } },
    {
      type: List,
      id: "_list",
      props: { x: 14, y: 44, width: 840, layout: { type: "tile", gap: 18, requestedColumnCount: 6 } },
    },
  ],
});
