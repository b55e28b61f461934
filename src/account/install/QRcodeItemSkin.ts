import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { SystemIconCom } from "./SystemIconCom";

/** A download row: the code on its white square, the iOS logo over the code's middle, the OS icon beside it. */
Theme.registerSkin("QRcodeItemSkin", {
  width: 400,
  height: 210,
  children: [
    {
      type: Group,
      id: "grp_code",
      props: { x: 0, y: 0, width: 190, height: 210 },
      children: [{ type: Image, id: "img_logo", props: { x: 68, y: 80, width: 40, height: 40, visible: false } }],
    },
    { type: SystemIconCom, id: "com_icon", props: { x: 210, y: 40 } },
  ],
});
