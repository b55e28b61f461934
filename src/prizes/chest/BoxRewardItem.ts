/*
 * Draws one chest of a list from its `RewardData`. `childrenCreated` sets up the light's endless
 * turn and the picture's mask once, while `dataChanged` refills the parts each time the list hands
 * over data. The part fields are filled from the skin, and each is checked before use.
 */
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Tween } from "../../platform/engine/Tween";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import type { RewardData } from "../model/RewardData";
import "./ChestSkins";

/** One treasure chest of the choice: shut, or open on its prize (the pick in yellow, a real prize marked). */
export class BoxRewardItem extends ItemRenderer {
  static {
    registerClass(BoxRewardItem, "BoxRewardItem");
  }

  img_box: Image | undefined;
  grp_reward: Group | undefined;
  img_light: Image | undefined;
  img_reward: Image | undefined;
  img_mask: Rect | undefined;
  lab_name: Label | undefined;
  lab_recv: Label | undefined;

  constructor() {
    super();
    this.skinName = "BoxRewardItemSkin";
  }

  protected override childrenCreated(): void {
    // Each loop resets the angle to 0 and then makes one full turn in 5 seconds, so the jump from
    // 360 is not seen.
    if (this.img_light) Tween.get(this.img_light, { loop: true }).set({ rotation: 0 }).to({ rotation: 360 }, 5000);
    if (this.img_reward && this.img_mask) this.img_reward.mask = this.img_mask;
  }

  protected override dataChanged(): void {
    const d = this.data as RewardData | null;
    if (!d) return;
    if (this.grp_reward) this.grp_reward.visible = d.isShow;
    // Box and reward group are opposites: exactly one is visible.
    if (this.img_box) this.img_box.visible = !d.isShow;
    if (this.lab_name) {
      this.lab_name.text = d.name;
      this.lab_name.textColor = d.txtColor;
    }
    if (this.img_reward) {
      if (d.isAwd && !d.isRcv) this.img_reward.source = d.icon;
      else {
        this.img_reward.source = "ld_prize_png";
        ImageQLoader.source(this.img_reward, d.icon);
      }
    }
    // The empty string clears a caption left by earlier data.
    if (this.lab_recv) this.lab_recv.text = d.isAwd && d.isRcv ? L.S(150012) : "";
  }
}
