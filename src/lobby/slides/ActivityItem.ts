import { ImageQLoader } from "../../config/res/ImageQLoader";
import { registerClass } from "../../framework/core/ClassRegistry";
import { readText } from "../../net/readers";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import "./ActivityItemSkin";

/** One page of the activity slides: the advert's picture, packaged or from the image cache. */
export class ActivityItem extends ItemRenderer {
  static {
    registerClass(ActivityItem, "ActivityItem");
  }

  image: Image | undefined;
  img_busy: Image | undefined;
  img_busy_logo: Image | undefined;

  constructor() {
    super();
    this.skinName = "activityItem";
  }

  protected override dataChanged(): void {
    const img = this.image;
    if (!img) return;
    const url = readText(this.data, "url", "");
    if (readText(this.data, "local", "") === "1") img.source = url;
    else ImageQLoader.source(img, url);
  }

  /** The busy indicator stands still again when the window closes. */
  resetBusy(): void {
    if (this.img_busy) this.img_busy.rotation = 0;
  }
}
