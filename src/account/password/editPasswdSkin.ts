/*
 * Registers, under the name "editPasswdSkin", the tree of parts that a view gets by setting that
 * name as its skinName. The registration runs as a side effect of importing the module. A
 * touch-enabled, almost transparent rectangle fills the 1280 by 720 stage, and the panel group
 * lies over it. passwordRow builds the parts of one row, and its three results are spread straight
 * into the panel's children, so they share the panel's coordinates. The labels carry ids but no
 * text, because captions and prompts depend on the language and are filled in by the view.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { TextInput } from "../../platform/ui/TextInput";
import { Theme } from "../../platform/ui/Theme";

const GOLD = 0xffd66b;
/**
 * W and H also set the panel's anchor at its middle, 380 and 260. Placed at 640, 360, the panel
 * therefore spans 260 to 1020 across and 100 to 620 down, and scales about its centre.
 */
const W = 760;
const H = 520;

/**
 * The rows are called with y 128, 208 and 288. Each is 60 high, which leaves 20 between them, and
 * the last ends at 348, above the button at 392. The ids must stay different from row to row,
 * since they are how the parts are reached.
 */
function passwordRow(y: number, caption: string, input: string, eyeGroup: string, eyeImage: string) {
  // The x values are fixed and do not follow W: the caption ends at 290, the background runs from
  // 304 to 720, and the input stops at 658 so that typed text stays clear of the eye at 664.
  return [
    {
      type: Label,
      id: caption,
      props: { x: 40, y: y + 18, width: 250, size: 22, bold: true, textColor: GOLD, textAlign: "right" },
    },
    { type: Image, props: { source: "ipt_pop_bg_png", x: 304, y, width: 416, height: 60 } },
    {
      type: TextInput,
      id: input,
      props: {
        x: 318,
        y: y + 4,
        width: 340,
        height: 52,
        textColor: 0xffffff,
        promptColor: 0x8f86b0,
        displayAsPassword: true,
        maxChars: 20,
      },
    },
    {
      type: Group,
      id: eyeGroup,
      props: { x: 664, y: y + 6, width: 50, height: 48 },
      children: [{ type: Image, id: eyeImage, props: { source: "eye_close_png", x: 1, y: 0, width: 48, height: 48 } }],
    },
  ];
}

/** The password change: the title, an optional security hint, three password rows and the OK button. */
Theme.registerSkin("editPasswdSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.01, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { x: 640, y: 360, width: W, height: H, anchorOffsetX: W / 2, anchorOffsetY: H / 2 },
      children: [
        { type: Image, props: { source: "pop_bg_png", width: W, height: H } },
        {
          type: Label,
          id: "title_PassWord",
          props: {
            horizontalCenter: 0,
            y: 34,
            size: 34,
            bold: true,
            textColor: 0xfff4c2,
            stroke: 2,
            strokeColor: 0x6e3a05,
          },
        },
        {
          type: Label,
          id: "lab_tip",
          props: { horizontalCenter: 0, y: 88, size: 20, textColor: 0xffb347, visible: false },
        },
        ...passwordRow(128, "txt_oldPasswd", "ipt_oldpasswd", "grpOldPwdEye", "imgOldPwdEye"),
        ...passwordRow(208, "txt_newPasswd", "ipt_newpasswd", "grpNewPwdEye", "imgNewPwdEye"),
        ...passwordRow(288, "txt_newagain", "ipt_newagain", "grpRpNewPwdEye", "imgRpNewPwdEye"),
        {
          type: Group,
          id: "btn_passwd_sure",
          props: { horizontalCenter: 0, y: 392, width: 260, height: 84 },
          children: [
            { type: Image, props: { source: "btn_green_normal_png", width: 260, height: 84 } },
            {
              type: Image,
              id: "txt_sure",
              props: {
                source: "txt_ok_normal_en_png",
                horizontalCenter: 0,
                verticalCenter: -3,
                width: 200,
                height: 56,
              },
            },
          ],
        },
        {
          type: Group,
          id: "btn_close",
          props: { x: W - 76, y: 8, width: 66, height: 66 },
          children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
        },
      ],
    },
  ],
});
