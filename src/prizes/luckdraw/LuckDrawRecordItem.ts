import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";

/** A row of the luck draw's winner tables: `a` prize, `b` time, `c` account or redemption state, `d` "1" for winners. */
export interface LuckDrawRow {
  a: string;
  b: string;
  c: unknown;
  d: string;
}

/** Redemption states: their text id and colour. */
const STATES: Readonly<Record<string, [number, number]>> = {
  "4": [150013, 0xa6a7a9],
  "5": [130030, 0xff0000],
  "3": [150017, 0xff0000],
  "6": [150020, 0xcecece],
};

/** One row of the luck draw's winners or own wins. */
export class LuckDrawRecordItem extends ItemRenderer {
  static {
    registerClass(LuckDrawRecordItem, "LuckDrawRecordItem");
  }

  a: Label | undefined;
  b: Label | undefined;
  c: Label | undefined;

  constructor() {
    super();
    this.skinName = "LuckDrawRecordItemSkin";
  }

  protected override dataChanged(): void {
    const row = (this.data ?? {}) as Partial<LuckDrawRow>;
    if (this.a) this.a.text = String(row.a ?? "");
    if (this.b) this.b.text = String(row.b ?? "");
    if (!this.c) return;
    const c = String(row.c ?? "");
    const state = STATES[c];
    this.c.text = state ? L.S(state[0]) : c;
    this.c.textColor = state ? state[1] : row.d === "1" ? 0xffff00 : 0xffffff;
  }
}
