import { registerClass } from "../../framework/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { HeadTypeData } from "../model/HeadTypeData";
import "./HeadTapSkin";

/** The tab of the last of five kinds, drawn as the first one's mirror image. */
const MIRRORED_TAB = 4;

/** A tab of the avatar picker: the kind's icon over a normal and a pressed background. */
export class HeadTap extends ItemRenderer {
  static {
    registerClass(HeadTap, "HeadTap");
  }

  img_icon: Image | undefined;
  img_normal: Image | undefined;
  img_press: Image | undefined;

  constructor() {
    super();
    this.skinName = "HeadTapSkin";
  }

  protected override dataChanged(): void {
    const kind = this.data as HeadTypeData | null;
    if (this.img_icon) this.img_icon.source = kind?.name ?? null;
    const end = this.itemIndex === 0 || this.itemIndex === MIRRORED_TAB;
    const shape = end ? 0 : 1;
    const mirrored = this.itemIndex === MIRRORED_TAB;
    for (const [img, state] of [
      [this.img_normal, "normal"],
      [this.img_press, "press"],
    ] as const) {
      if (!img) continue;
      img.source = `head_tab_${shape}_${state}_png`;
      img.scaleX = mirrored ? -1 : 1;
      img.x = mirrored ? img.width : 0;
    }
    this.showSelection();
  }

  protected override getCurrentState(): string {
    this.showSelection();
    return super.getCurrentState();
  }

  private showSelection(): void {
    if (this.img_press) this.img_press.visible = this.selected;
    if (this.img_normal) this.img_normal.visible = !this.selected;
  }
}
