import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";
import { TaskCoin } from "./TaskCoin";

const coin = (i: number) => ({ type: TaskCoin, id: `coin${i}` });

/** The ring of eight coin slots (the component places them) with the pointers towards the gift box. */
Theme.registerSkin("TaskCoinProgressSkin", {
  width: 636,
  height: 468,
  children: [
    {
      type: Group,
      id: "grp_arrow",
      props: { width: 636, height: 468, touchThrough: true },
      children: [{ type: Image, props: { source: "task_ring_arrow_png", x: 170, y: 40, width: 296, height: 388 } }],
    },
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(coin),
  ],
});
