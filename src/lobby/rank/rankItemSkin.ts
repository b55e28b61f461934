import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/** A leaderboard row, 53 px apart in the list: rank (medal or number), account, amount. */
Theme.registerSkin("item_rank", {
  width: 700,
  height: 50,
  children: [
    { type: Image, id: "img_bg", props: { source: "img_lilac_bg_jpg", width: 700, height: 50 } },
    { type: Image, id: "img_rank", props: { x: 60, y: 1, width: 48, height: 48 } },
    {
      type: BitmapLabel,
      id: "lab_rank",
      props: { x: 24, y: 1, width: 120, font: "rank_num", textAlign: "center", letterSpacing: 3 },
    },
    {
      type: Label,
      id: "lab_account",
      props: { x: 180, y: 12, width: 240, size: 24, textColor: 0xffffff, textAlign: "center", wordWrap: false },
    },
    {
      type: BitmapLabel,
      id: "lab_score",
      props: { x: 440, y: 3, width: 240, font: "rank_score", textAlign: "center", fitWidth: true },
    },
  ],
});
