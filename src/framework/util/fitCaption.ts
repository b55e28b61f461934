import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";

/** The smallest font a caption is shrunk to, so a caption that never fits still ends. */
const MIN_SIZE = 10;

/**
 * Shrinks a wrapping caption one point at a time while it takes more than `lines` lines, so a long
 * translation fits on one (or on the lines its box has room for).
 */
export function fitCaption(label: Label | undefined, size: number, lines = 1): void {
  if (!label) return;
  label.size = size;
  while (label.textHeight >= label.size * (lines + 1) && label.size > MIN_SIZE) label.size -= 1;
}

/** The size each button caption had in its skin, which a later, shorter text may take again. */
const skinSizes = new WeakMap<Label, number>();

/** Sets a button's caption and shrinks it while it is wider than the button less `margin` on each side. */
export function setButtonCaption(button: Button | undefined, text: string, margin = 12): void {
  if (!button) return;
  button.label = text;
  const label = button.labelDisplay;
  if (!label) return;
  const size = skinSizes.get(label) ?? label.size;
  skinSizes.set(label, size);
  label.size = size;
  const room = button.width - 2 * margin;
  while (label.textWidth > room && label.size > MIN_SIZE) label.size -= 1;
}
