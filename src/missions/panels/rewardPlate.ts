import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import type { SkinNode } from "../../platform/ui/Theme";

/** The plate under a period's gift with the reward's figure on it, shrunk into the plate when it is long. */
export function rewardPlate(): SkinNode[] {
  return [
    { type: Image, props: { source: "task_reward_plate_png", x: 208, y: 300, width: 220, height: 44 } },
    {
      type: Label,
      id: "lab_reward",
      props: {
        x: 208,
        y: 308,
        width: 220,
        size: 26,
        bold: true,
        textColor: 0xffe27a,
        textAlign: "center",
        fitWidth: true,
      },
    },
  ];
}
