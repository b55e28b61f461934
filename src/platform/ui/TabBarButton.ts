import { ItemRenderer } from "./ItemRenderer";
import type { Label } from "./Label";

/** A tab button: its `labelDisplay` shows the item's `label` (or the item itself when it is a text). */
export class TabBarButton extends ItemRenderer {
  labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    const d = this.data as { label?: unknown } | string | null;
    const text = typeof d === "string" || typeof d === "number" ? d : (d?.label ?? "");
    if (this.labelDisplay) this.labelDisplay.text = String(text);
  }
}
