import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";
import { rewardPlate } from "./rewardPlate";

/** Where the finger's group stands in the panel. */
export const FINGER_GROUP = { x: 66, y: 115 } as const;

/** The claimable period reward: the gift over its box, the pool, the achievers and the pointing finger. */
Theme.registerSkin("TaskGetRewardSkin", {
  width: 636,
  height: 450,
  children: [
    { type: Image, props: { source: "task_gift_halo_png", x: 150, y: 30, width: 340, height: 340 } },
    {
      type: Group,
      id: "group_reward",
      props: { x: 0, y: 0, width: 636, height: 450 },
      children: [{ type: Image, id: "img_reward", props: { x: 208, y: 80, width: 220, height: 220 } }],
    },
    ...rewardPlate(),
    { type: Image, id: "txt_reach", props: { x: 176, y: 360, width: 200, height: 36 } },
    { type: Label, id: "lab_reach", props: { x: 382, y: 364, size: 26, bold: true, textColor: 0xffffff } },
    // The finger slides to (223, 58) of its group and each light ring starts at (251.5, 85.5), its tip: the
    // group stands so that this point lies on the gift's body, and the rings spread round the gift.
    {
      type: Group,
      id: "group_finger",
      props: {
        x: FINGER_GROUP.x,
        y: FINGER_GROUP.y,
        width: 636,
        height: 450,
        touchEnabled: false,
        touchChildren: false,
        visible: false,
      },
      children: [{ type: Image, id: "img_finger", props: { source: "task_finger_png", width: 96, height: 96 } }],
    },
  ],
});
