/*
 * Draws heading and data rows with one renderer, choosing between the two looks by whether the
 * record has a `z`. Text, visibility, background and colour are set on each change, so a row can
 * switch from one kind to the other.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import type { BitmapLabel } from "../../../platform/ui/BitmapLabel";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";

/** A row of the team lists: a data row (with `z`) shows its level as a badge; the heading row, in black. */
export class ShareMineItem extends ItemRenderer {
  static {
    registerClass(ShareMineItem, "ShareMineItem");
  }

  lab_a: Label | undefined;
  lab_b: Label | undefined;
  lab_c: Label | undefined;
  lab_d: Label | undefined;
  group_vip: Group | undefined;
  lab_vip: BitmapLabel | undefined;
  bg: Image | undefined;

  constructor() {
    super();
    this.skinName = "ShareMineItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as Record<string, unknown> | null;
    // A null record leaves the row as it was.
    if (!d) return;
    // Only null and undefined make a heading, so a `z` of 0 or an empty string still marks data.
    const isData = d.z !== undefined && d.z !== null;
    const cell = (k: string) => (d[k] === undefined || d[k] === null ? "" : String(d[k]));
    if (this.lab_a) this.lab_a.text = cell("a");
    if (this.lab_b) {
      this.lab_b.text = cell("b");
      // `b` is written to both the plain label and the badge, and exactly one of them is visible.
      this.lab_b.visible = !isData;
    }
    if (this.lab_c) this.lab_c.text = cell("c");
    if (this.lab_d) this.lab_d.text = cell("d");
    if (this.group_vip) this.group_vip.visible = isData;
    if (this.lab_vip) this.lab_vip.text = cell("b");
    if (this.bg) this.bg.source = isData ? "task_record_bg_1_png" : "task_record_bg_2_png";
    const colour = isData ? 0xffffff : 0x000000;
    for (const lab of [this.lab_a, this.lab_b, this.lab_c, this.lab_d]) if (lab) lab.textColor = colour;
  }
}
