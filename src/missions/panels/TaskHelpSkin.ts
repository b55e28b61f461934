/*
 * Registers the rules panel and the row its list repeats for each clause. The ids match the fields
 * that TaskHelp and TaskHelpItem read, so an id and its field must be renamed together.
 */
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";
import { TaskHelpItem } from "./TaskHelpItem";

/** The rules panel: a title over the scrolling clauses. */
Theme.registerSkin("TaskHelpSkin", {
  width: 636,
  height: 450,
  children: [
    { type: Image, props: { source: "task_panel_inset_png", x: 10, y: 10, width: 616, height: 430 } },
    {
      type: Label,
      id: "lab_title",
      props: { x: 10, y: 26, width: 616, size: 28, bold: true, textColor: 0xffe27a, textAlign: "center" },
    },
    {
      type: Scroller,
      id: "scroller_content",
      props: { x: 36, y: 72, width: 570, height: 350 },
      children: [
        {
          type: List,
          id: "list_content",
          props: { width: 560, itemRenderer: TaskHelpItem, layout: { type: "vertical", gap: 4 } },
        },
      ],
    },
  ],
});

// The height of 40 is a starting value, since TaskHelpItem replaces it with the text height plus
// 14: the 6 above the label and 8 below it.
Theme.registerSkin("TaskHelpItemSkin", {
  width: 560,
  height: 40,
  children: [
    {
      type: Label,
      id: "lab_clauses",
      props: { x: 0, y: 6, width: 560, size: 20, textColor: 0xe4e0f0, wordWrap: true, lineSpacing: 4 },
    },
  ],
});
