import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Theme } from "../../platform/ui/Theme";

const SIZE = 150;
const MID = SIZE / 2;
/** An image centred on the box, turning or pulsing about its own centre. */
const centred = (source: string, id: string | undefined, size: number, visible = true) => ({
  type: Image,
  ...(id ? { id } : {}),
  props: {
    source,
    width: size,
    height: size,
    x: MID,
    y: MID,
    anchorOffsetX: size / 2,
    anchorOffsetY: size / 2,
    visible,
  },
});

/** A stage gift box of the prize wheel: the locked, claimable and claimed looks, the gold glow and the ring. */
Theme.registerSkin("GiftBoxSkin", {
  width: SIZE,
  height: SIZE,
  children: [
    {
      type: Group,
      id: "grp_lock",
      props: { width: SIZE, height: SIZE },
      children: [centred("turn_box_glow_png", "lock_bigWin", 150), centred("10_bronzelock_png", "img_lock", 88)],
    },
    {
      type: Group,
      id: "grp_gift",
      props: { width: SIZE, height: SIZE, visible: false },
      children: [
        centred("turn_box_light_png", "img_turn", 160),
        centred("turn_box_glow_png", "gift_bigWin", 150),
        centred("10_greengift_png", "img_gift", 120),
      ],
    },
    {
      type: Group,
      id: "grp_opened_gift",
      props: { width: SIZE, height: SIZE, visible: false },
      children: [
        centred("turn_box_glow_png", "opened_bigWin", 150),
        centred("10_greengift_open_png", "img_opened", 120),
      ],
    },
    centred("turn_box_select_png", "img_select", 150, false),
  ],
});
