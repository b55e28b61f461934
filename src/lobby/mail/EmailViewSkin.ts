/*
 * Registers the layout of the mail window and the looks of its two page buttons, as a side effect
 * of being imported. EmailView imports it for that alone, so the skins are in place before a
 * window can be made. The ids given here are the names under which the view reaches its parts, so
 * a renamed id must change in both places. The list's height follows from the page size: four rows
 * of 96 with three gaps of 4 take 396 of its 400 pixels, so a larger page or a taller row needs
 * more room.
 */
import { popFrame, ribbonTitle } from "../../framework/views/popFrameSkin";
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import { Theme } from "../../platform/ui/Theme";

/**
 * The mail window: the panel with its title ribbon, four mail rows down the left with the page buttons
 * under them, the body pane on the right, and the empty-list notice in the middle. The pop-up layer
 * dims the lobby behind it.
 */
Theme.registerSkin(
  "email",
  popFrame({
    id: "group_content",
    width: 1000,
    height: 620,
    background: "email_bg_png",
    ribbonY: 10,
    title: ribbonTitle("img_title", 30),
    closeY: 4,
    content: [
      {
        type: List,
        id: "list",
        props: { x: 40, y: 100, width: 380, height: 400, layout: { type: "vertical", gap: 4 } },
      },
      { type: Button, id: "last", props: { x: 100, y: 510, width: 110, height: 64 }, skinName: "email_btn_last" },
      { type: Button, id: "next", props: { x: 250, y: 510, width: 110, height: 64 }, skinName: "email_btn_next" },
      { type: Image, id: "img_line", props: { source: "email_line_png", x: 436, y: 104, width: 6, height: 470 } },
      { type: Image, props: { source: "notice_content_bg_png", x: 456, y: 100, width: 504, height: 474 } },
      {
        type: Scroller,
        id: "txt_scroller",
        props: { x: 476, y: 116, width: 464, height: 442 },
        children: [
          {
            type: Group,
            id: "txt_group",
            props: { width: 464 },
            children: [
              { type: Label, id: "emailtext", props: { width: 460, size: 24, textColor: 0xe4e0f0, lineSpacing: 8 } },
            ],
          },
        ],
      },
      {
        type: Group,
        id: "nomessage",
        props: { x: 250, y: 170, width: 500, height: 320, visible: false },
        children: [
          { type: Image, id: "img_null", props: { x: 130, y: 0, width: 240, height: 220 } },
          {
            type: Label,
            id: "nomessageLabel",
            props: { horizontalCenter: 0, y: 240, width: 500, size: 28, textColor: 0xd8ccff, textAlign: "center" },
          },
        ],
      },
    ],
  }),
);

// The window's skin refers to these two by name. Each is a single picture that fills the 110 by 64
// button, so a size changed here must also change where the buttons are placed. No separate
// pressed or disabled picture is given.
for (const [name, source] of [
  ["email_btn_last", "email_page_last_png"],
  ["email_btn_next", "email_page_next_png"],
]) {
  Theme.registerSkin(name, {
    width: 110,
    height: 64,
    children: [{ type: Image, props: { source, width: 110, height: 64 } }],
  });
}
