import { btnCom } from "../../framework/widgets/btnCom";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { ToggleButton } from "../../platform/ui/ToggleButton";

const W = 300;

/** The panel's on/off switch: its picture follows the selection. */
Theme.registerSkin("set_toggle", {
  width: 96,
  height: 48,
  children: [{ type: Image, id: "box", props: { source: "set_tog_off_png", x: 0, y: 0, width: 96, height: 48 } }],
  states: {
    upAndSelected: { box: { source: "set_tog_on_png" } },
    downAndSelected: { box: { source: "set_tog_on_png" } },
    disabledAndSelected: { box: { source: "set_tog_on_png" } },
  },
});

/** An entry row of the panel: its words on the left, its switch or badge on the right. */
function entry(id: string, y: number, children: Parameters<typeof Theme.registerSkin>[1]["children"]) {
  return { type: Group, id, props: { x: 20, y, width: W - 40, height: 60 }, children };
}

/**
 * The more-settings panel, 300 wide between the top and bottom bars, off the right edge until the menu
 * button in the top-right corner slides it in: sound, (full screen, taken out), language, and the
 * function buttons in two columns. The language list opens to the panel's left.
 */
Theme.registerSkin("com_moreSetting", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_setting",
      props: { x: 1280, y: 76, width: W, height: 560 },
      children: [
        { type: Image, props: { source: "set_panel_bg_png", x: 0, y: 0, width: W + 20, height: 560 } },
        entry("grp_sound", 24, [
          { type: Image, id: "img_sound", props: { x: 0, y: 10, width: 150, height: 33 } },
          {
            type: ToggleButton,
            id: "tog_sound",
            skinName: "set_toggle",
            props: { x: 160, y: 6, touchEnabled: false },
          },
        ]),
        { type: Image, id: "sound_line", props: { source: "set_line_png", x: 20, y: 90, width: W - 40, height: 6 } },
        entry("grp_full", 100, [
          { type: Image, id: "img_full", props: { x: 0, y: 10, width: 150, height: 33 } },
          { type: ToggleButton, id: "tog_full", skinName: "set_toggle", props: { x: 160, y: 6, touchEnabled: false } },
        ]),
        entry("group_lang", 96, [
          { type: Image, props: { source: "set_line_png", x: 0, y: -6, width: W - 40, height: 6 } },
          { type: Image, id: "icon_lang", props: { x: 0, y: 5, width: 50, height: 50 } },
          { type: Image, id: "txt_lang", props: { x: 62, y: 9, width: 190, height: 41 } },
        ]),
        {
          type: Group,
          id: "group_button",
          props: {
            x: 34,
            y: 176,
            width: 232,
            height: 370,
            touchThrough: true,
            layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 40, verticalGap: 10 },
          },
          children: Array.from({ length: 5 }, (_, i) => ({
            type: btnCom,
            id: `btn${i}`,
            skinName: "lobby_func_button",
          })),
        },
        // The list places itself left of its host group, so the group stands at the panel's left edge.
        { type: Group, id: "grp_lang", props: { x: 0, y: 0, width: 420, height: 560, touchThrough: true } },
      ],
    },
    {
      type: Group,
      id: "grp_btn_menu",
      props: { x: 1212, y: 7, width: 62, height: 62 },
      children: [
        {
          type: Image,
          id: "menu_light",
          props: { source: "set_menu_light_png", x: -19, y: -19, width: 100, height: 100, blendMode: "add" },
        },
        { type: Image, props: { source: "set_menu_png", x: 0, y: 0, width: 62, height: 62 } },
      ],
    },
  ],
});
