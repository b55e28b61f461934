/*
 * Drives a label's alpha from the time passed since start, which the owner sets and step moves
 * forward after each cycle.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";

const FADE_MS = 1000;
const HOLD_MS = 200;

/** The red-packet hint's pulse: 1000 ms in, 200 ms held, 1000 ms out, never below alpha 0.1, then again. */
export class HintPulse {
  static {
    registerClass(HintPulse, "HintPulse");
  }

  start = 0;

  step(t: number, hint: Label | undefined): void {
    if (!hint) return;
    const s = this.start;
    const clamp = (v: number) => Math.max(0.1, Math.min(1, v));
    // The extra 50 ms lets a late frame still write the end value: 1020 ms gives 1.02, cut to 1.
    // Between the two ramps nothing is written, so alpha stays there.
    if (t > s && t < s + FADE_MS + 50) hint.alpha = clamp((t - s) / FADE_MS);
    else if (t > s + FADE_MS + HOLD_MS && t < s + 2 * FADE_MS + HOLD_MS + 50) {
      hint.alpha = clamp(1 - (t - s - FADE_MS - HOLD_MS) / FADE_MS);
    } else if (t > s + 2 * FADE_MS + HOLD_MS + 50) this.start = t;
  }
}
