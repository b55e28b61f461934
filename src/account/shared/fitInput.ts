import type { TextInput } from "../../platform/ui/TextInput";

const MIN_SIZE = 13;

/**
 * One line of text in an input, centred on its height, at `size` or smaller until its placeholder fits:
 * a placeholder that wraps would spill out of its field.
 */
export function fitInput(ipt: TextInput | undefined, size = 22): void {
  ipt?.validateNow();
  const t = ipt?.textDisplay;
  if (!ipt || !t) return;
  t.wordWrap = false;
  t.verticalAlign = "middle";
  t.size = size;
  const room = t.width || ipt.width;
  while (t.size > MIN_SIZE && t.textWidth > room) t.size -= 1;
}
