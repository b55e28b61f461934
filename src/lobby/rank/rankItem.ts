/*
 * Fills one leaderboard row. The constructor only names the skin; setInfo then keeps the values
 * and rewrites the parts, so a row can be filled again without traces of the earlier call.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { GameUtils } from "../../framework/util/GameUtils";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./rankItemSkin";

/** One row of the leaderboard: a medal for the first three ranks, else the number; the account and amount. */
export class rankItem extends Component {
  static {
    registerClass(rankItem, "rankItem");
  }

  img_rank: Image | undefined;
  lab_rank: BitmapLabel | undefined;
  lab_account: Label | undefined;
  lab_score: BitmapLabel | undefined;
  img_bg: Image | undefined;

  /** The rank from 0; tied rows share it. */
  index = 0;
  account = "";
  money = 0;
  isMyself = false;

  constructor() {
    super();
    this.skinName = "item_rank";
  }

  setInfo(index: number, account: string, score: number, isMe: boolean): void {
    this.index = index;
    this.account = account;
    this.money = score;
    this.isMyself = isMe;
    // The writes below skip a part that is still undefined, so the skin has to be built before
    // them.
    if (!this.isCreated) this.validateNow();
    // Index 0 gives "num_rank_1_png" and no number; index 3 hides the medal and writes "4".
    const medal = index < 3;
    if (this.img_rank) {
      this.img_rank.visible = medal;
      this.img_rank.source = medal ? `num_rank_${index + 1}_png` : "";
    }
    if (this.lab_rank) {
      this.lab_rank.visible = !medal;
      this.lab_rank.text = medal ? "" : String(index + 1);
    }
    if (this.lab_account) this.lab_account.text = isMe ? account : GameUtils.replaceUid(account);
    if (this.img_bg) {
      // The stripe follows the rank, not the position, so two rows tied at index 4 are both lilac.
      this.img_bg.source = isMe ? "img_orange_bg_jpg" : index % 2 === 0 ? "img_lilac_bg_jpg" : "img_violet_bg_jpg";
    }
    if (this.lab_score) this.lab_score.text = GameUtils.formatMoney(score);
  }
}
