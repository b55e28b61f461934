/*
 * Shows one record as a two-cell row, rewriting both labels each time its data changes.
 */
import { registerClass } from "../../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../../platform/ui/ItemRenderer";
import type { Label } from "../../../platform/ui/Label";

/** A row of the withdrawal lists: its layout shows the record's `a` and `b`. */
export class ShareDrawRecordTh extends ItemRenderer {
  static {
    registerClass(ShareDrawRecordTh, "ShareDrawRecordTh");
  }

  lab_a: Label | undefined;
  lab_b: Label | undefined;

  constructor() {
    super();
    this.skinName = "ShareDrawRecordThSkin";
  }

  /**
   * A null record or a missing cell writes an empty string, so earlier text does not linger, while
   * a 0 still shows as "0".
   */
  protected override dataChanged(): void {
    const d = this.data as Record<string, unknown> | null;
    if (this.lab_a) this.lab_a.text = d?.a === undefined || d?.a === null ? "" : String(d.a);
    if (this.lab_b) this.lab_b.text = d?.b === undefined || d?.b === null ? "" : String(d.b);
  }
}
