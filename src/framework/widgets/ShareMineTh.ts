import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { registerClass } from "../core/ClassRegistry";
import "./ShareMineThSkin";

/** The heading row of the referral team's table: a drawn band; its data changes nothing. */
export class ShareMineTh extends ItemRenderer {
  static {
    registerClass(ShareMineTh, "ShareMineTh");
  }

  constructor() {
    super();
    this.skinName = "ShareMineThSkin";
  }

  protected override dataChanged(): void {}
}
