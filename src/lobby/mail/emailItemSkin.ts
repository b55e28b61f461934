/*
 * Registers the looks of a mail row and of its delete button, loaded by emailItem for that effect.
 * The row is 96 high but its background only 90, and the unread mark and the button are both
 * centred on the background, at y = 45.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** A mail row: its background (brighter for the open mail), the unread mark, time over preview, delete. */
Theme.registerSkin("item_email", {
  width: 380,
  height: 96,
  children: [
    { type: Image, id: "img_bg", props: { source: "left_back_normal_png", width: 380, height: 90 } },
    { type: Image, id: "img_news", props: { source: "email_unread_png", x: 14, y: 27, width: 36, height: 36 } },
    { type: Label, id: "lab_time", props: { x: 62, y: 14, size: 18, textColor: 0xc9b8ff } },
    {
      type: Label,
      id: "lab_content",
      props: { x: 62, y: 46, width: 240, size: 22, textColor: 0xffffff, wordWrap: false },
    },
    { type: Button, id: "btn_delete", props: { x: 318, y: 17, width: 56, height: 56 }, skinName: "email_btn_delete" },
  ],
});

// Matches the 56 by 56 size that the row gives the button.
Theme.registerSkin("email_btn_delete", {
  width: 56,
  height: 56,
  children: [{ type: Image, props: { source: "email_delete_png", width: 56, height: 56 } }],
});
