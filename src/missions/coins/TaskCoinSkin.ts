import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

/** One mission coin: the empty slot under the coin group (coin, its flashing copy, the light ring). */
Theme.registerSkin("TaskCoinSkin", {
  width: 100,
  height: 100,
  children: [
    { type: Image, props: { source: "task_coin_slot_png", width: 100, height: 100 } },
    {
      type: Group,
      id: "group_coin",
      props: { width: 100, height: 100, touchThrough: true },
      children: [
        {
          type: Image,
          id: "img_light",
          props: {
            source: "task_coin_light_png",
            x: 50,
            y: 50,
            width: 140,
            height: 140,
            anchorOffsetX: 70,
            anchorOffsetY: 70,
            visible: false,
          },
        },
        { type: Image, id: "img_coin", props: { width: 100, height: 100 } },
        { type: Image, id: "img_coin_mask", props: { width: 100, height: 100, visible: false } },
      ],
    },
  ],
});
