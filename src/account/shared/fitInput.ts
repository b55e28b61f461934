import type { TextInput } from "../../platform/ui/TextInput";

/**
 * One line of text in an input at `size`, centred on its height. The input draws a placeholder too long
 * for it smaller, or over two lines, itself; the typed text keeps `size`.
 */
export function fitInput(ipt: TextInput | undefined, size = 22): void {
  ipt?.validateNow();
  const t = ipt?.textDisplay;
  if (!ipt || !t) return;
  t.wordWrap = false;
  t.verticalAlign = "middle";
  t.size = size;
}
