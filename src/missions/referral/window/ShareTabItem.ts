/*
 * Draws one tab of the window by showing the picture named in its entry; ShareMainView supplies a
 * new entry when the language changes.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import type { Image } from "../../../platform/ui/Image";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { ShareTabEntry } from "./ShareMainView";

/** A tab of the referral window: its language picture. */
export class ShareTabItem extends ItemRenderer {
  static {
    registerClass(ShareTabItem, "ShareTabItem");
  }

  img_tab: Image | undefined;

  constructor() {
    super();
    this.skinName = "ShareTabItemSkin";
  }

  /**
   * With null data the last picture stays, as only a real entry sets the source.
   */
  protected override dataChanged(): void {
    const d = this.data as ShareTabEntry | null;
    if (d && this.img_tab) this.img_tab.source = d.img;
  }
}
