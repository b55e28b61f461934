import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** The older recharge pop-up's channel row: background, small logo, text. */
Theme.registerSkin("item_rechargeTool", {
  width: 300,
  height: 80,
  children: [
    { type: Image, id: "back", props: { source: "left_back_normal_png", width: 300, height: 80 } },
    { type: Image, id: "logo", props: { x: 14, y: 14, width: 52, height: 52 } },
    {
      type: Label,
      id: "tool",
      props: {
        x: 78,
        y: 0,
        width: 210,
        height: 80,
        size: 24,
        textColor: 0xffffff,
        verticalAlign: "middle",
        wordWrap: false,
      },
    },
  ],
});

/** An amount button: background and the amount, centred. */
Theme.registerSkin("item_rechargeMoney", {
  width: 200,
  height: 76,
  children: [
    { type: Image, id: "bg", props: { source: "ipt_login_bg_jpg_png", width: 200, height: 76 } },
    {
      type: Label,
      id: "money",
      props: {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 188,
        size: 30,
        bold: true,
        textColor: 0xffffff,
        textAlign: "center",
        fitWidth: true,
      },
    },
  ],
});

/** A recharge record row: the optional frame and five texts across. */
Theme.registerSkin("item_recharge", {
  width: 900,
  height: 46,
  children: [
    { type: Image, id: "img_frame", props: { source: "older_row_frame_png", width: 900, height: 46 } },
    ...(["lab_order", "lab_amount", "lab_before", "lab_after", "lab_time"] as const).map((id, i) => ({
      type: Label,
      id,
      props: {
        x: 10 + i * 178,
        y: 0,
        width: 170,
        height: 46,
        size: 20,
        textColor: 0xffffff,
        textAlign: "center",
        verticalAlign: "middle",
      },
    })),
  ],
});
