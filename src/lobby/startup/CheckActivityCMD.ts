import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ActivityModel } from "../model/ActivityModel";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ChainStep } from "./ChainStep";

/** The activity slides, on the first lobby entry of a day or while an advert asks to pop up. */
export class CheckActivityCMD extends ChainStep {
  static {
    registerClass(CheckActivityCMD, "CheckActivityCMD");
  }

  protected events(): [string, () => void][] {
    return [[CMDEvent.CLOSE_ACTIVITY_CMD, this.done]];
  }

  execute(): void {
    if (GameCtrlBase.instance.getModel(ActivityModel).isForcePop && NamedViews.open("ActivityView", true)) return;
    this.done();
  }
}
