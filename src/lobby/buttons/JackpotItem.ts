/*
 * Draws one row of the jackpot list, reading each field from an untyped server record through the
 * tolerant readers and writing it to the matching skin part.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { JACKPOT_TYPE } from "../../framework/events/enums";
import { GameUtils } from "../../framework/util/GameUtils";
import { field, readMoney, readText } from "../../net/readers";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import "./JackpotItemSkin";

const TIER_PICTURE: Record<string, string> = {
  [JACKPOT_TYPE.GRAND]: "icon_grand_png",
  [JACKPOT_TYPE.MAJOR]: "icon_major_png",
  [JACKPOT_TYPE.MINOR]: "icon_minor_png",
  [JACKPOT_TYPE.MINI]: "icon_mini_png",
};

/** One jackpot winner: the new badge, the tier, the account and the amount won. */
export class JackpotItem extends ItemRenderer {
  static {
    registerClass(JackpotItem, "JackpotItem");
  }

  img_new: Image | undefined;
  img_type: Image | undefined;
  lab_user: Label | undefined;
  lab_money: Label | undefined;

  constructor() {
    super();
    this.skinName = "item_jackpot";
  }

  /**
   * Every part is written on each change, with a fallback, so nothing of an earlier record
   * remains. Only a real true shows the badge, a tier without a picture gets an empty source, and
   * a missing reward is formatted as 0.
   */
  protected override dataChanged(): void {
    const row = this.data;
    if (this.img_new) this.img_new.visible = field(row, "is_new") === true;
    if (this.img_type) this.img_type.source = TIER_PICTURE[readText(row, "type")] ?? "";
    if (this.lab_user) this.lab_user.text = readText(row, "account");
    if (this.lab_money) this.lab_money.text = GameUtils.formatMoney(readMoney(row, "reward") ?? 0);
  }
}
