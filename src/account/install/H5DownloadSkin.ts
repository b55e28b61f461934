import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Theme } from "../../platform/ui/Theme";
import { SystemIconCom } from "./SystemIconCom";

/** The phone download page: the title and three OS icons stacked; the panel shrinks with a missing one. */
Theme.registerSkin("H5DownloadSkin", {
  width: 1280,
  height: 720,
  children: [
    { type: Rect, props: { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.6, touchEnabled: true } },
    {
      type: Group,
      id: "group_content",
      props: { horizontalCenter: 0, y: 40, width: 520, height: 640 },
      children: [
        { type: Image, props: { source: "download_bg_png", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: Image, id: "img_title", props: { horizontalCenter: 0, y: 20, width: 420, height: 70 } },
        {
          type: Group,
          id: "grp_icons",
          props: { horizontalCenter: 0, y: 110, width: 180, layout: { type: "vertical", gap: 36 } },
          children: [
            { type: SystemIconCom, props: {} },
            { type: SystemIconCom, props: {} },
            { type: SystemIconCom, props: {} },
          ],
        },
        {
          type: Group,
          id: "btn_close",
          props: { right: 8, y: 8, width: 66, height: 66 },
          children: [{ type: Image, props: { source: "btn_close_png", width: 66, height: 66 } }],
        },
      ],
    },
  ],
});
