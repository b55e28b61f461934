import { Group } from "../../platform/ui/Group";
import { Theme } from "../../platform/ui/Theme";
import { walletFrame } from "../walletSkins";

/** The withdrawal window: the frame and the group that holds the page. */
Theme.registerSkin("WithdrawalMainSkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    1040,
    600,
    [{ type: Group, id: "grpContent", props: { x: 0, y: 0, width: 1040, height: 600 } }],
    "lab_frame_title",
  ),
});
