import type { ImageTarget } from "../../config/res/CCImageLoader";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./olderItemSkins";

/** The channel kinds of the older recharge pop-up. */
export const TOOL_KIND = { BANK: 0, ELE: 1, AGENT: 2 } as const;

/** One payment channel in the older recharge pop-up's list: its text, small logo and background. */
export class rechargetoolItem extends Component {
  static {
    registerClass(rechargetoolItem, "rechargetoolItem");
  }

  tool: Label | undefined;
  logo: Image | undefined;
  back: Image | undefined;

  bankId = -1;
  ToolType = 0;
  Name = "";
  ToolItemData: unknown = "";
  ImgURL = "";
  HasImg = false;
  /** The large logo the right side shows: a loaded picture, or a resource name. */
  ToolTexture: unknown = null;

  constructor() {
    super();
    this.skinName = "item_rechargeTool";
  }

  get ToolTxt(): string {
    return this.tool?.text ?? "";
  }
  set ToolTxt(text: string) {
    if (!this.isCreated) this.validateNow();
    if (this.tool) this.tool.text = text;
  }

  setInfo(text: string, logoUrl: string, id = -1, details: unknown = "", kind = 0): void {
    if (!this.isCreated) this.validateNow();
    this.touchEnabled = true;
    this.ToolTxt = text;
    this.bankId = id;
    this.ToolItemData = details;
    this.ToolType = kind;
    this.ImgURL = logoUrl;
    this.onSelectCancel();
    if (kind === TOOL_KIND.BANK) {
      this.ToolTexture = null;
      if (this.logo) this.logo.source = "";
      if (!logoUrl) return;
      this.HasImg = true;
      const probe: ImageTarget = { source: "" };
      ImageQLoader.source(probe, logoUrl, () => this.onLoadLogo(probe.source, logoUrl));
    } else {
      this.HasImg = false;
      if (this.logo) this.logo.source = `${logoUrl}_small_png`;
      this.ToolTexture = `${logoUrl}_big_png`;
    }
  }

  /** The loaded logo goes to both pictures, unless the row shows another URL by now. */
  onLoadLogo(image: unknown, url: string): void {
    // A row destroyed meanwhile (the window closed) takes no picture.
    if (this.destroyed || url !== this.ImgURL) return;
    this.HasImg = false;
    if (!image) return;
    if (this.logo) this.logo.source = image as string;
    this.ToolTexture = image;
  }

  onSelected(): void {
    if (this.back) this.back.source = "left_back_press_png";
  }

  onSelectCancel(): void {
    if (this.back) this.back.source = "left_back_normal_png";
  }
}
