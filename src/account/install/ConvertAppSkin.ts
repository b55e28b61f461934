/*
 * Registers two skins by name: a check box whose selected states swap the tick picture, and the
 * prompt window that uses this check box for its check_today part. The ids in the prompt match the
 * fields through which ConvertAppView wires taps, texts and animation, so renaming one means
 * renaming the other. An almost invisible touch-enabled rectangle covers the page behind the panel
 * and takes the touches there. The title has no source here and the tip no text, because the view
 * fills both by language.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { ToggleButton } from "../../platform/ui/ToggleButton";

/**
 * The panel is anchored at half its size, 320 and 250, so placing it at 640, 360 centres it on the
 * 1280 by 720 page with its top left corner at 320, 110.
 */
const W = 640;
/**
 * Only the background, the panel's height and its vertical anchor follow this value; the parts
 * inside have fixed y positions and must be moved by hand when it changes.
 */
const H = 500;

/** The check box of the prompt: the tick picture and its caption. */
Theme.registerSkin("convertAppCheckBox", {
  height: 40,
  children: [
    { type: Image, id: "box", props: { source: "check_box_off_png", x: 0, y: 0, width: 40, height: 40 } },
    { type: Label, id: "labelDisplay", props: { x: 50, verticalCenter: 0, size: 22, textColor: 0xf2e6ff } },
  ],
  states: {
    upAndSelected: { box: { source: "check_box_on_png" } },
    downAndSelected: { box: { source: "check_box_on_png" } },
    disabledAndSelected: { box: { source: "check_box_on_png" } },
  },
});

/** The get-the-app prompt: turning rays behind a phone, the title, the tip, the download button and the box. */
Theme.registerSkin("ConvertAppSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.01, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: W, height: H, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        { type: Image, props: { source: "cApp_bg_png", width: W, height: H } },
        {
          type: Image,
          id: "img_rays",
          props: {
            source: "cApp_rays_png",
            x: W / 2,
            y: 150,
            width: 300,
            height: 300,
            anchorOffsetX: 150,
            anchorOffsetY: 150,
          },
        },
        { type: Image, props: { source: "cApp_phone_png", horizontalCenter: 0, y: 70, width: 120, height: 160 } },
        { type: Image, id: "img_title", props: { horizontalCenter: 0, y: 12, width: 420, height: 64 } },
        {
          type: Label,
          id: "lab_tip",
          props: {
            horizontalCenter: 0,
            y: 240,
            width: 505,
            height: 88,
            size: 35,
            bold: true,
            lineSpacing: 10,
            textAlign: "center",
            verticalAlign: "middle",
            wordWrap: true,
            textColor: 0xffffff,
          },
        },
        {
          type: Group,
          id: "grp_download",
          props: { horizontalCenter: 0, y: 340, width: 260, height: 84 },
          children: [
            { type: Image, props: { source: "btn_green_normal_png", width: 260, height: 84 } },
            {
              type: Image,
              props: { source: "cApp_download_png", horizontalCenter: 0, verticalCenter: -3, width: 64, height: 64 },
            },
          ],
        },
        {
          type: ToggleButton,
          id: "check_today",
          skinName: "convertAppCheckBox",
          props: { horizontalCenter: 0, y: 440 },
        },
        {
          type: Group,
          id: "btn_close",
          props: { x: W - 74, y: 6, width: 66, height: 66 },
          children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
        },
      ],
    },
  ],
});
