import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Theme } from "../../platform/ui/Theme";

/**
 * The language drop-down, placed in its host's language group: a clear mask over the whole screen (a tap
 * on it closes the picker) and the list, rising above the language button.
 */
Theme.registerSkin("pop_language", {
  width: 340,
  height: 0,
  children: [
    {
      type: Image,
      id: "img_mask",
      props: { source: "lang_mask_png", x: -2000, y: -2000, width: 5000, height: 5000, touchEnabled: true },
    },
    {
      type: Group,
      id: "grp_list",
      props: { x: 0, y: 0, width: 352 },
      children: [
        { type: Image, id: "img_bg", props: { source: "lang_list_bg_png", x: 0, y: 0, width: 352, height: 100 } },
        { type: List, id: "_list", props: { x: 6, y: 6, width: 340, layout: { type: "vertical", gap: 0 } } },
      ],
    },
  ],
});
