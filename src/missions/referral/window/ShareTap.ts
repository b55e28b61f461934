import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import "./ShareWindowSkin";

/** A list row of the programme that only carries its layout; nothing creates it. */
export class ShareTap extends ItemRenderer {
  static {
    registerClass(ShareTap, "ShareTap");
  }

  constructor() {
    super();
    this.skinName = "ShareTapSkin";
  }

  protected override dataChanged(): void {}
}
