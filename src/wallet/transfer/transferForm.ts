import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import type { ViewBase, ViewClass } from "../../framework/views/ViewBase";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";

const MIN_SIZE = 12;

/** A success closes its window this long after the reply. */
export const SUCCESS_CLOSE_MS = 500;

/** The transfer password rule's two texts, shown as one toast. */
export const passwordRuleText = (): string => `${L.S(107015)}${L.S(111017)}`;
const BUTTON_ROOM = 220;

/** A field label shrinks while it wraps onto a second line. */
export function fitFieldLabel(label: Label | undefined): void {
  if (!label) return;
  label.validateNow();
  while (label.size > MIN_SIZE && label.height >= label.size * 2) {
    label.size -= 1;
    label.validateNow();
  }
}

/** A button caption shrinks while it is wider than its button's room. */
export function fitButtonLabel(label: Label | undefined): void {
  if (!label) return;
  while (label.size > MIN_SIZE && label.textWidth > BUTTON_ROOM) label.size -= 1;
}

/** On phones the inputs take the in-app keyboard instead of the page's (password inputs as passwords). */
export function useSoftKeyboard(view: ViewBase, inputs: readonly (TextInput | undefined)[]): void {
  if (!Config.usingSelfSoftKeyboard) return;
  for (const ipt of inputs) {
    if (!ipt) continue;
    if (ipt.textDisplay) ipt.textDisplay.touchEnabled = false;
    EventManager.addTouchTapListener(ipt, view, () => {
      const keyboard = getRegisteredClass("SoftKeyboard") as ViewClass | undefined;
      if (keyboard) view.openView(keyboard, { label: ipt, psword: ipt.displayAsPassword, plain: false });
    });
  }
}
