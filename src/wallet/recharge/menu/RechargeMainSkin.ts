import { Group } from "../../../platform/ui/Group";
import { Theme } from "../../../platform/ui/Theme";
import { walletFrame } from "../../walletSkins";

/** The recharge window: its frame and the group that hosts the menu. */
Theme.registerSkin("RechargeMainSkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    1040,
    600,
    [{ type: Group, id: "grp_content", props: { x: 0, y: 0, width: 1040, height: 600 } }],
    "lab_title",
    "btn_back",
  ),
});
