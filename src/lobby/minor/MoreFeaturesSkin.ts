import { btnCom } from "../../framework/widgets/btnCom";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

const slot = (i: number): SkinNode => ({ type: btnCom, id: `btn${i}`, props: { width: 120, height: 120 } });

/** The extra-features panel: a surface that closes it on a tap, and six function-button slots in a row. */
Theme.registerSkin("pop_morefeatures", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, id: "img_mask", props: { source: "more_mask_png", width: 1280, height: 720, touchEnabled: true } },
    {
      type: Group,
      id: "grp_btns",
      props: { horizontalCenter: 0, y: 300, layout: { type: "horizontal", gap: 20 } },
      children: [slot(0), slot(1), slot(2), slot(3), slot(4), slot(5)],
    },
  ],
});
