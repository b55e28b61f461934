/*
 * Copies the fields a to e of a row object into the five labels of the same letters whenever the
 * row is given new data.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";

/** A row of the VIP rebate table: level, average daily performance, new direct players, two ratios. */
export class ShareRuleItem extends ItemRenderer {
  static {
    registerClass(ShareRuleItem, "ShareRuleItem");
  }

  lab_a: Label | undefined;
  lab_b: Label | undefined;
  lab_c: Label | undefined;
  lab_d: Label | undefined;
  lab_e: Label | undefined;

  constructor() {
    super();
    this.skinName = "ShareRuleItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as Record<string, unknown> | null;
    // Only undefined and null become an empty text, so a figure of 0 still shows as "0". Null data
    // empties the labels, and a row used again keeps nothing old.
    for (const k of ["a", "b", "c", "d", "e"] as const) {
      const lab = (this as unknown as Record<string, Label | undefined>)[`lab_${k}`];
      if (lab) lab.text = d?.[k] === undefined || d?.[k] === null ? "" : String(d[k]);
    }
  }
}
