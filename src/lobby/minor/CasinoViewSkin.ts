import { titleCom } from "../../framework/widgets/titleCom";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** The coming-soon page: the lobby's backdrop, the title bar, the picture in the middle. */
Theme.registerSkin("casino", {
  width: 1280,
  height: 720,
  children: [
    { type: Image, props: { source: "casino_bg_jpg", width: 1280, height: 720 } },
    { type: titleCom, id: "m_title", props: { x: 0, y: 0, width: 1280 } },
    { type: Image, id: "img_coming", props: { x: 440, y: 300, width: 400, height: 160 } },
  ],
});
