/*
 * Shows one advert on a reusable page: init drops the former picture, then hands a downloaded one
 * to ImageQLoader and uses any other as a source name directly.
 */
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { AdItem } from "./AdItem";
import "./BigIconItemSkin";

/** One page of the advert carousel: the advert's picture, from the image cache or shipped. */
export class BigIconItem extends Component {
  static {
    registerClass(BigIconItem, "BigIconItem");
  }

  img: Image | undefined;
  waitGroup: Group | undefined;
  data: AdItem | null = null;

  constructor() {
    super();
    this.skinName = "bigIconItem";
  }

  init(data: AdItem | null | undefined): void {
    // With no advert the page stays as it was, old picture included.
    if (!data) return;
    this.validateNow();
    this.data = data;
    if (this.waitGroup) this.waitGroup.visible = false;
    const img = this.img;
    if (!img) return;
    // Pages are reused, so the former advert's picture is cleared before the new one is set.
    img.source = null;
    if (data.downloaded) ImageQLoader.source(img, data.ab);
    else img.source = data.ab;
  }

  addEvent(): void {}

  removeEvent(): void {}
}
