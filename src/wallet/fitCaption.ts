import type { Label } from "../platform/ui/Label";

/** The smallest font a caption is shrunk to, so a caption that never fits still ends. */
const MIN_SIZE = 10;

/** Shrinks a wrapping caption one point at a time while it takes two lines or more, so a long translation fits on one. */
export function fitCaption(label: Label | undefined, size: number): void {
  if (!label) return;
  label.size = size;
  while (label.textHeight >= label.size * 2 && label.size > MIN_SIZE) label.size -= 1;
}
