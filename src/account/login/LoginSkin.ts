import { LogoSprite } from "../../framework/widgets/LogoSprite";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { TextInput } from "../../platform/ui/TextInput";
import { Theme } from "../../platform/ui/Theme";
import { ToggleButton } from "../../platform/ui/ToggleButton";

const GOLD = 0xffd66b;
const CAPTION = 0xf2e6ff;

/** The "Remember Me" box: the tick picture follows the selection, the caption sits to its right. */
Theme.registerSkin("loginCheckBox", {
  height: 40,
  children: [
    { type: Image, id: "box", props: { source: "check_box_off_png", x: 0, y: 0, width: 40, height: 40 } },
    {
      type: Label,
      id: "labelDisplay",
      props: { x: 50, verticalCenter: 0, size: 22, textColor: CAPTION },
    },
  ],
  states: {
    upAndSelected: { box: { source: "check_box_on_png" } },
    downAndSelected: { box: { source: "check_box_on_png" } },
    disabledAndSelected: { box: { source: "check_box_on_png" } },
  },
});

/** One input row: the field's backdrop and its icon; the input itself is a part of the view. */
function fieldRow(y: number, icon: string) {
  return [
    { type: Image, props: { source: "login_input_bg_png", x: 740, y, width: 440, height: 68 } },
    { type: Image, props: { source: icon, x: 752, y: y + 12, width: 44, height: 44 } },
  ];
}

/**
 * The login screen at 1280x720: the backdrop, the burning logo with its sparkle on the left, and on the
 * right a panel with the account and password rows, "Remember Me" beside the language button, and the
 * login and register buttons; the social-login button under the panel; sound, full-screen and download
 * buttons in the top corner and the version at the bottom.
 */
Theme.registerSkin("login", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "login_bg_jpg_jpg", x: 0, y: 0, width: 1280, height: 720, opaque: true } },
    { type: LogoSprite, id: "logo", props: { x: 110, y: 170 } },
    { type: Image, id: "spot", props: { source: "login_spot_0_png", x: 440, y: 160, width: 96, height: 96 } },

    { type: Image, props: { source: "login_panel_png", x: 690, y: 146, width: 540, height: 450 } },
    {
      type: Label,
      id: "lab_account",
      props: { x: 744, y: 184, size: 22, bold: true, textColor: GOLD },
    },
    ...fieldRow(214, "login_icon_account_png"),
    {
      type: TextInput,
      id: "ipt_account",
      props: { x: 804, y: 220, width: 356, height: 56, textColor: 0xffffff, promptColor: 0x8f86b0, maxChars: 20 },
    },
    {
      type: Label,
      id: "lab_password",
      props: { x: 744, y: 294, size: 22, bold: true, textColor: GOLD },
    },
    ...fieldRow(324, "login_icon_password_png"),
    {
      type: TextInput,
      id: "ipt_password",
      props: {
        x: 804,
        y: 330,
        width: 300,
        height: 56,
        textColor: 0xffffff,
        promptColor: 0x8f86b0,
        displayAsPassword: true,
        maxChars: 20,
      },
    },
    {
      type: Group,
      id: "grpEye",
      props: { x: 1116, y: 334, width: 52, height: 48 },
      children: [{ type: Image, id: "imgEye", props: { source: "eye_close_png", x: 2, y: 0, width: 48, height: 48 } }],
    },

    {
      type: Group,
      id: "group_remember",
      props: { horizontalCenter: 320, y: 404, width: 440, height: 64, touchThrough: true },
      children: [
        {
          type: ToggleButton,
          id: "check_rememberme",
          skinName: "loginCheckBox",
          props: { left: 0, verticalCenter: 0 },
        },
        {
          type: Group,
          id: "grp_lang",
          props: { right: 0, verticalCenter: 0, width: 170, height: 60 },
          children: [
            {
              type: Image,
              id: "btn_lang",
              props: { source: "btn_lang_bg_png", x: 0, y: 0, width: 170, height: 60, touchEnabled: true },
            },
            { type: Image, id: "icon_lang", props: { source: "language_en_png", x: 10, y: 5, width: 50, height: 50 } },
          ],
        },
      ],
    },

    // The login and register buttons in a row centred on the panel, so the login button moves to the middle
    // when the registration switch takes the register button out.
    {
      type: Group,
      props: { x: 690, y: 488, width: 540, height: 84 },
      children: [
        {
          type: Group,
          props: { horizontalCenter: 0, y: 0, height: 84, layout: { type: "horizontal", gap: 6 } },
          children: [
            {
              type: Group,
              id: "btn_login",
              props: { width: 248, height: 84 },
              children: [
                {
                  type: Image,
                  id: "login_bg",
                  props: { source: "btn_yellow_normal_png", x: 0, y: 0, width: 248, height: 84 },
                },
                {
                  type: Label,
                  id: "lb_login",
                  props: { horizontalCenter: 0, verticalCenter: -3, size: 32, bold: true, textColor: 0x5a2a00 },
                },
                {
                  type: Label,
                  id: "lab_login",
                  props: { right: 18, verticalCenter: -3, size: 24, bold: true, textColor: 0x8a1c00 },
                },
              ],
            },
            {
              type: Group,
              id: "grp_register",
              props: { width: 248, height: 84 },
              children: [
                {
                  type: Group,
                  id: "btn_register",
                  props: { x: 0, y: 0, width: 248, height: 84 },
                  children: [
                    { type: Image, props: { source: "btn_blue_normal_png", x: 0, y: 0, width: 248, height: 84 } },
                    {
                      type: Label,
                      id: "lb_register",
                      props: { horizontalCenter: 0, verticalCenter: -3, size: 32, bold: true, textColor: 0xffffff },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },

    {
      type: Group,
      id: "btn_facebook",
      props: { x: 800, y: 614, width: 320, height: 76 },
      children: [
        { type: Image, props: { source: "btn_facebook_png", x: 0, y: 0, width: 320, height: 76 } },
        {
          type: Label,
          id: "lab_facebook",
          props: { x: 84, verticalCenter: -2, size: 22, bold: true, textColor: 0xffffff },
        },
      ],
    },

    // Pictures take no touches by default; these three are the corner's buttons.
    {
      type: Image,
      id: "btn_download",
      props: { source: "btn_download_png", x: 1028, y: 14, width: 72, height: 72, touchEnabled: true },
    },
    {
      type: Image,
      id: "btn_fullScreen",
      props: { source: "btn_fullscreen_png", x: 1110, y: 14, width: 72, height: 72, touchEnabled: true },
    },
    {
      type: Image,
      id: "btn_sound",
      props: { source: "tgl_sound_on_png", x: 1192, y: 14, width: 72, height: 72, touchEnabled: true },
    },
    { type: Label, id: "lab_ver", props: { right: 16, bottom: 10, size: 18, textColor: 0xb7a9de } },
  ],
});
