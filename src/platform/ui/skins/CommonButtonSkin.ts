import { Image } from "../Image";
import { Label } from "../Label";
import { Rect } from "../Rect";
import { Theme } from "../Theme";

/**
 * The house style of a skin: the host's size, its elements in drawing order with part ids the component
 * binds, and per-state overrides. This one is a plain caption button drawn without art.
 */
Theme.registerSkin("CommonButtonSkin", {
  width: 200,
  height: 64,
  children: [
    { type: Rect, id: "bg", props: { percentWidth: 100, percentHeight: 100, radius: 14, fillColor: 0x2f7de1 } },
    { type: Image, id: "iconDisplay", props: { left: 12, verticalCenter: 0 } },
    {
      type: Label,
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: 26, bold: true, textColor: 0xffffff },
    },
  ],
  states: {
    down: { bg: { fillColor: 0x1f5fb0 }, host: { alpha: 0.9 } },
    disabled: { bg: { fillColor: 0x7a7a7a }, labelDisplay: { textColor: 0xcccccc } },
  },
});
