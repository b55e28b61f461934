import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import "./ShareWindowSkin";

/** A list row of the programme that only carries its layout; nothing creates it. */
export class ShareUserInfoItem extends ItemRenderer {
  static {
    registerClass(ShareUserInfoItem, "ShareUserInfoItem");
  }

  constructor() {
    super();
    this.skinName = "ShareUserInfoItemSkin";
  }

  protected override dataChanged(): void {}
}
