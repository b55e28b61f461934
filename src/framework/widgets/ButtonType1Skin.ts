import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";

/** A round button face with its icon turning about the middle. */
Theme.registerSkin("ButtonType1Skin", {
  width: 72,
  height: 72,
  children: [
    { type: Rect, props: { width: 72, height: 72, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_back_png", width: 72, height: 72 } },
    {
      type: Image,
      id: "iconDisplay",
      props: { x: 36, y: 36, width: 40, height: 40, anchorOffsetX: 20, anchorOffsetY: 20 },
    },
  ],
  states: { down: { host: { alpha: 0.85 } } },
});
