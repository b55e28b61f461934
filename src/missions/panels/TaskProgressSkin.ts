/*
 * Builds the skins for the two forms of TaskProgress from one function, so their shared parts keep
 * the same places and ids. The waiting form differs only by the lab_AwardTime label. Both contain
 * the coin ring, which TaskProgress shows or hides by view type.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { type SkinNode, Theme } from "../../platform/ui/Theme";
import { TaskCoinProgress } from "../coins/TaskCoinProgress";
import { rewardPlate } from "./rewardPlate";

/** The gift in the middle of the ring, its pool under it, the achievers and the time left below. */
function panel(waiting: boolean): SkinNode[] {
  // Later children lie over earlier ones, so the ring's group covers the gift and the plate. That
  // group runs from y -10 to 458, slightly past the 450 high panel at both ends. Inside
  // group_reward the order matters too, since TaskProgress inserts its effects by child index.
  return [
    {
      type: Group,
      id: "group_reward",
      props: { x: 208, y: 96, width: 220, height: 260, touchThrough: true },
      children: [
        { type: Image, props: { source: "task_gift_halo_png", x: -40, y: -30, width: 300, height: 300 } },
        { type: Image, id: "img_reward", props: { x: 0, y: 0, width: 220, height: 220 } },
        { type: Image, id: "img_reward_light", props: { x: 0, y: 0, width: 220, height: 220, visible: false } },
      ],
    },
    ...rewardPlate(),
    {
      type: Group,
      id: "group_coin",
      props: { x: 0, y: -10, width: 636, height: 468, touchThrough: true },
      children: [{ type: TaskCoinProgress, id: "_coinProgress" }],
    },
    ...(waiting
      ? [
          {
            type: Label,
            id: "lab_AwardTime",
            props: { x: 168, y: 40, width: 300, size: 24, bold: true, textColor: 0x8fffc0, textAlign: "center" },
          },
        ]
      : []),
    { type: Image, id: "txt_count", props: { x: 176, y: 358, width: 200, height: 36 } },
    { type: Label, id: "lab_count", props: { x: 382, y: 362, size: 26, bold: true, textColor: 0xffffff } },
    { type: Image, props: { source: "task_clock_png", x: 222, y: 400, width: 32, height: 32 } },
    { type: Label, id: "lab_time", props: { x: 260, y: 404, size: 24, bold: true, textColor: 0xffffff } },
  ];
}

Theme.registerSkin("TaskProgressSkin", { width: 636, height: 450, children: panel(false) });
// Same size and ids as the skin above, so TaskProgress can work with either one.
Theme.registerSkin("TaskWaitingSkin", { width: 636, height: 450, children: panel(true) });
