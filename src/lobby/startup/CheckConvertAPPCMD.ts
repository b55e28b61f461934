/*
 * Ties the hidden flag to a stored date, so hiding the prompt lasts only until the local day
 * changes.
 */
import { StorageUtils } from "../../config/storage/StorageUtils";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Utils } from "../../framework/util/Utils";
import { clock } from "../../platform/engine/Clock";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ChainStep } from "./ChainStep";

/** The browser build's install-the-app prompt, unless the player hid it for the rest of the day. */
export class CheckConvertAPPCMD extends ChainStep {
  static {
    registerClass(CheckConvertAPPCMD, "CheckConvertAPPCMD");
  }

  protected events(): [string, () => void][] {
    return [[CMDEvent.CLOSE_CONVERTAPP_CMD, this.done]];
  }

  execute(): void {
    const today = Utils.formatDate(new Date(clock.wallNow()));
    // A flag set yesterday is cleared here before it is read below. On a second run today the
    // dates match and the flag stands.
    if (StorageUtils.ConvertAppDate !== today) {
      StorageUtils.ConvertApp = false;
      StorageUtils.ConvertAppDate = today;
    }
    // Under a native runtime, or if the window fails to open, the step ends at once.
    if (!getRuntime() && !StorageUtils.ConvertApp && NamedViews.open("ConvertAppView")) return;
    this.done();
  }
}
