/*
 * Describes the layout of the settings window and registers it under the name "detailsetting",
 * which DetailSettingView uses as its skin name. Small helpers build the repeated parts (caption,
 * input field, eye button, confirm button) from an id and a vertical position, and the skin
 * combines them into three panels. The ids match the view's field names, so renaming one means
 * renaming the other. The panels start hidden, and one appears when the view's showPanel picks it.
 */
import { titleCom } from "../../framework/widgets/titleCom";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { TextInput } from "../../platform/ui/TextInput";
import type { SkinNode } from "../../platform/ui/Theme";
import { Theme } from "../../platform/ui/Theme";

const GOLD = 0xffd66b;

/**
 * The right-aligned text ends at x 260, 20 short of the input background at 280. The offset of 18
 * centres 24-high text in a 60-high row: 18 + 24 + 18 = 60.
 */
function caption(id: string, y: number): SkinNode {
  return {
    type: Label,
    id,
    props: { x: 0, y: y + 18, width: 260, size: 24, bold: true, textColor: GOLD, textAlign: "right" },
  };
}

/**
 * Returns two nodes, background first so that the text lies over it; callers spread the result
 * into their children. A password input is narrower to leave room for the eye: 294 + 380 = 674,
 * and the eye starts at 684. A plain one runs to 294 + 430 = 724, still inside the background,
 * which ends at 740.
 */
function input(id: string, y: number, password: boolean): SkinNode[] {
  return [
    { type: Image, props: { source: "ipt_pop_bg_png", x: 280, y, width: 460, height: 60 } },
    {
      type: TextInput,
      id,
      props: {
        x: 294,
        y: y + 4,
        width: password ? 380 : 430,
        height: 52,
        textColor: 0xffffff,
        promptColor: 0x8f86b0,
        displayAsPassword: password,
        maxChars: 20,
      },
    },
  ];
}

/**
 * The y given must be that of the matching input: 6 + 48 + 6 fills its height of 60. The picture
 * starts as the closed eye, in step with the password inputs, which start out masked. It is listed
 * after the input, so it is drawn above the background.
 */
function eye(group: string, image: string, y: number): SkinNode {
  return {
    type: Group,
    id: group,
    props: { x: 684, y: y + 6, width: 50, height: 48 },
    children: [{ type: Image, id: image, props: { source: "eye_close_png", x: 1, y: 0, width: 48, height: 48 } }],
  };
}

/**
 * The label's id is derived from the button's: "btn_info_sure" gives "btn_info_sure_label", the
 * name of the view's field. At x 370 with width 260 the button is centred at 500, the middle of a
 * 1000-wide panel.
 */
function okButton(id: string, y: number): SkinNode {
  return {
    type: Group,
    id,
    props: { x: 370, y, width: 260, height: 84 },
    children: [
      { type: Image, props: { source: "btn_green_normal_png", width: 260, height: 84 } },
      {
        type: Label,
        id: `${id}_label`,
        props: { horizontalCenter: 0, verticalCenter: -3, size: 32, bold: true, textColor: 0xffffff },
      },
    ],
  };
}

/** The full settings window: the title bar and one of three panels (profile, password, about). */
Theme.registerSkin("detailsetting", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "detail_bg_jpg", width: 1280, height: 720 } },
    { type: titleCom, id: "m_title", props: { x: 0, y: 0, width: 1280 } },
    {
      type: Group,
      id: "editInfo",
      props: { x: 140, y: 160, width: 1000, height: 480, visible: false },
      children: [
        {
          type: Group,
          id: "group_profile",
          props: { x: 0, y: 0, width: 1000, layout: { type: "vertical", gap: 24 } },
          children: [
            {
              type: Group,
              id: "group_name",
              props: { width: 1000, height: 60 },
              children: [
                caption("txt_name", 0),
                { type: Label, props: { x: 294, y: 16, size: 26, textColor: 0xffffff } },
              ],
            },
            {
              type: Group,
              props: { width: 1000, height: 60 },
              children: [caption("txt_mobile", 0), ...input("ipt_mobile", 0, false)],
            },
          ],
        },
        okButton("btn_info_sure", 200),
      ],
    },
    {
      type: Group,
      id: "editPassWord",
      props: { x: 140, y: 150, width: 1000, height: 500, visible: false },
      children: [
        caption("txt_oldPasswd", 0),
        ...input("ipt_oldpasswd", 0, true),
        eye("grpOldPwdEye", "imgOldPwdEye", 0),
        caption("txt_newPasswd", 84),
        ...input("ipt_newpasswd", 84, true),
        eye("grpNewPwdEye", "imgNewPwdEye", 84),
        caption("txt_newagain", 168),
        ...input("ipt_newagain", 168, true),
        eye("grpRpNewPwdEye", "imgRpNewPwdEye", 168),
        okButton("btn_passwd_sure", 290),
      ],
    },
    {
      type: Group,
      id: "about",
      props: { x: 140, y: 150, width: 1000, height: 500, visible: false },
      children: [
        { type: Rect, props: { width: 1000, height: 500, fillColor: 0x000000, fillAlpha: 0.25 } },
        { type: Image, id: "img_coming", props: { horizontalCenter: 0, verticalCenter: 0, width: 520, height: 120 } },
      ],
    },
  ],
});
