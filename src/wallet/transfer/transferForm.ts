import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import type { ViewBase, ViewClass } from "../../framework/views/ViewBase";
import type { TextInput } from "../../platform/ui/TextInput";

/** A success closes its window this long after the reply. */
export const SUCCESS_CLOSE_MS = 500;

/** The transfer password rule's two texts, shown as one toast. */
export const passwordRuleText = (): string => `${L.S(107015)}${L.S(111017)}`;

/** The size of a form row's caption in its skin, and the lines its box holds; a longer one shrinks. */
export const FIELD_CAPTION_SIZE = 24;
export const FIELD_CAPTION_LINES = 2;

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
