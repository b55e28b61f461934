/*
 * Asks the server about the chests first, and opens the choice only when the reply event arrives;
 * the step then waits for the window's close event.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ChainStep } from "./ChainStep";

/** The treasure-chest choice, when the chests are open. Not part of the start-up chain. */
export class CheckBoxCMD extends ChainStep {
  static {
    registerClass(CheckBoxCMD, "CheckBoxCMD");
  }

  protected events(): [string, () => void][] {
    return [
      [EventType.IsOpenLuckDrak, this.onOpen],
      [CMDEvent.CLOSE_BOX_CMD, this.done],
    ];
  }

  execute(): void {
    // Without the registered view a reply would be useless, so the step ends before sending
    // anything.
    if (!NamedViews.has("ChooseLuckDrawView")) {
      this.done();
      return;
    }
    PrizesMsg.c2sIsOpenLuckDrak();
  }

  onOpen(): void {
    if (NamedViews.open("ChooseLuckDrawView")) return;
    this.done();
  }
}
