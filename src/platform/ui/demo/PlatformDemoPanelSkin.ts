import { Button } from "../Button";
import { Label } from "../Label";
import { Rect } from "../Rect";
import "../skins/CommonButtonSkin";
import { Theme } from "../Theme";

/** The demo's small panel: a title, a button and a line that counts its taps. */
Theme.registerSkin("PlatformDemoPanelSkin", {
  width: 420,
  height: 240,
  children: [
    {
      type: Rect,
      id: "bg",
      props: {
        percentWidth: 100,
        percentHeight: 100,
        radius: 18,
        fillColor: 0x1d2540,
        strokeColor: 0x5a6fb0,
        strokeWeight: 3,
      },
    },
    {
      type: Label,
      id: "txt_title",
      props: { top: 20, horizontalCenter: 0, size: 30, bold: true, textColor: 0xffd766 },
    },
    { type: Button, id: "btn_tap", skinName: "CommonButtonSkin", props: { horizontalCenter: 0, verticalCenter: 10 } },
    { type: Label, id: "txt_count", props: { bottom: 18, horizontalCenter: 0, size: 22, textColor: 0xdde3ff } },
  ],
});
