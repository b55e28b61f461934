import { EngineEvent } from "../../platform/engine/EngineEvent";
import { engineTimeout } from "../../platform/engine/Timer";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { TextInput } from "../../platform/ui/TextInput";
import { registerClass } from "../core/ClassRegistry";

/**
 * A text input that takes the focus on a tap. In Safari on an iPhone it tells the page that an edit box
 * has the focus, and has the page scroll its window back 200 ms after the focus leaves.
 */
export class ComIpt extends TextInput {
  static {
    registerClass(ComIpt, "ComIpt");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const t = this.textDisplay;
    if (!t) return;
    t.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    t.addEventListener(EngineEvent.FOCUS_IN, this.onFocusIn, this);
    t.addEventListener(EngineEvent.FOCUS_OUT, this.onFocusOut, this);
  }

  private onTap(): void {
    this.textDisplay?.setFocus();
  }

  private onFocusIn(): void {
    if (PageGlobals.get("isiPhoneSafari")) PageGlobals.set("isForcusEditbox", true);
  }

  private onFocusOut(): void {
    if (!PageGlobals.get("isiPhoneSafari") || typeof PageGlobals.get("scrollwin") !== "function") return;
    engineTimeout(() => PageGlobals.call("scrollwin"), null, 200);
  }
}
