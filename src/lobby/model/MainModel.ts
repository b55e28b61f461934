import { Controller } from "../../framework/bus/Controller";
import { registerClass } from "../../framework/core/ClassRegistry";

/** The switches that are always on, whatever the server sends (bits 3 to 8). */
const FIXED_SWITCHES = 504;

/**
 * The lobby's model: the pending score notice and the feature-switch set of message 95, read through
 * `getSwitchByType`.
 */
export class MainModel extends Controller {
  static {
    registerClass(MainModel, "MainModel");
  }

  /** Display units announced by score notices and not yet shown. */
  score = 0;
  private switchSet = 0;

  /** Takes `switch_list` as it arrives: a text of the digits 0 and 1, the last digit being bit 0. */
  set switch(value: unknown) {
    const text = typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
    const run = /^[01]+/.exec(text)?.[0] ?? "";
    let bits = 0;
    // Past 31 digits the set no longer fits a 32-bit number; the high bits are not features.
    for (const d of run.slice(-31)) bits = bits * 2 + (d === "1" ? 1 : 0);
    this.switchSet = bits | FIXED_SWITCHES;
  }

  /** True for 0 (no switch governs the feature) or when the set and `type` share a bit. */
  getSwitchByType(type: number): boolean {
    return type === 0 || (this.switchSet & type) !== 0;
  }
}
