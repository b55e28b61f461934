/*
 * Asks for the mission list only when a mission state is held, then lets each arrival of data
 * decide whether to show the pop-up or end the step.
 */
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TaskEvent } from "../../missions/model/TaskEvent";
import { TaskModel } from "../../missions/model/TaskModel";
import { CMDEvent } from "../model/CMDEvent";
import { NamedViews } from "../NamedViews";
import { ChainStep } from "./ChainStep";

/** The quick mission pop-up, one after another while quick-claim data remains. */
export class CheckTaskCMD extends ChainStep {
  static {
    registerClass(CheckTaskCMD, "CheckTaskCMD");
  }

  protected events(): [string, () => void][] {
    return [
      [TaskEvent.GET_TASK_DATA, this.onTaskData],
      [CMDEvent.CLOSE_TASK_CMD, this.done],
    ];
  }

  private get model(): TaskModel {
    return GameCtrlBase.instance.getModel(TaskModel);
  }

  execute(): void {
    if (!this.model.getTaskState() || !NamedViews.has("QuickTaskView")) {
      this.done();
      return;
    }
    this.model.c2sGetTaskData();
  }

  /**
   * Can run several times in one step, since the listener stays on: each arrival with quick-claim
   * data opens the view again, and the first without it ends the step.
   */
  onTaskData(): void {
    if (this.model.quickTaskData && NamedViews.open("QuickTaskView")) return;
    this.done();
  }
}
