import { ImageQLoader } from "../../../config/res/ImageQLoader";
import { ImageURLCache } from "../../../config/res/ImageURLCache";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { RechargeType } from "../../../framework/events/enums";
import type { Image } from "../../../platform/ui/Image";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";
import type { RechargeChannel } from "../../model/RechargeModel";
import { playTabFlash } from "../../tabFlash";
import "./RechargeItemSkin";

/** One channel tab of the recharge menu: title, logo and the tap flash. */
export class RechargeItem extends ItemRenderer {
  static {
    registerClass(RechargeItem, "RechargeItem");
  }

  tool: Label | undefined;
  logo: Image | undefined;
  light: Image | undefined;
  back: Image | undefined;

  constructor() {
    super();
    this.skinName = "item_rechargeTool";
  }

  /**
   * Shows a picture the server names by URL once it has loaded, unless the image was given another picture
   * meanwhile: a slow load of an earlier channel must not replace the current one.
   */
  static loadLogo(image: Image, url: string): void {
    if (!url) return;
    const wanted = url;
    (image as unknown as { wantedUrl?: string }).wantedUrl = wanted;
    ImageQLoader.source(null, url, () => {
      if ((image as unknown as { wantedUrl?: string }).wantedUrl !== wanted) return;
      const picture = ImageURLCache.get(wanted);
      if (picture) image.source = picture;
    });
  }

  /**
   * A channel's logo: banks and e-wallets name a picture by URL, loaded through the remote image cache; the
   * agent and the gateways name a resource or a URL, and a URL goes the same way (a resource name has no "/").
   */
  static showLogo(image: Image, logo: string, toolType: number): void {
    (image as unknown as { wantedUrl?: string }).wantedUrl = undefined;
    const byName = (toolType === RechargeType.Agent || toolType === RechargeType.TPR) && !logo.includes("/");
    image.source = byName ? logo || null : null;
    if (!byName) RechargeItem.loadLogo(image, logo);
  }

  protected override dataChanged(): void {
    const c = this.data as RechargeChannel | null;
    if (!c) return;
    this.setInfo(c.name, c.logo, this.itemIndex, c.type);
  }

  setInfo(text: string, logoUrl: string, _id: number, toolType: number): void {
    this.touchEnabled = true;
    if (this.tool) this.tool.text = text;
    if (this.logo) RechargeItem.showLogo(this.logo, logoUrl, toolType);
  }

  playTween(): void {
    playTabFlash(this.light, this.back);
  }
}
