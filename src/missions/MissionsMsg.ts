import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { field, isNum } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { TaskModel } from "./model/TaskModel";

/**
 * The missions' messages: the task state, the task list, a task's reward and the reward records. The missions'
 * code calls this module; `LobbyMsgCtr` (in the composition root) forwards every one of these names to it and
 * routes its table.
 */
export class MissionsMsg {
  static {
    registerClass(MissionsMsg, "MissionsMsg");
  }

  // ---------------------------------------------------------------- senders

  static c2sGetTaskState(): void {
    ProtoUtil.sendProto(Protocol.GetTaskState);
  }

  /** The two flags are accepted for the callers' sake and change nothing. */
  static c2sGetTaskData(_isBusy?: boolean, _canTouch?: boolean): void {
    ProtoUtil.sendProto(Protocol.GetTaskData);
  }

  static c2sGetTaskReward(taskid: unknown, tasktype: number, type: number, count: number): void {
    ProtoUtil.sendProto(Protocol.GetTaskCoin, { id: taskid, type: tasktype, action_type: type, receive_num: count });
  }

  static c2sGetTaskRecord(type: number, page: number, count: number): void {
    ProtoUtil.sendProto(Protocol.GetTaskRecord, { type, page, pagenum: count });
  }

  // ---------------------------------------------------------------- reply handlers

  static s2cGetTaskState(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(TaskModel).onGetTaskState(message);
  }

  static s2cGetTaskData(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(TaskModel).onGetTaskData(message);
  }

  static s2cGetTaskReward(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(TaskModel).onGetTaskCoin(message);
  }

  static s2cGetTaskRecord(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(TaskModel).onGetTaskRecord(message);
  }

  /** The replies the missions handle, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.GetTaskState, MissionsMsg.s2cGetTaskState],
    [Protocol.GetTaskData, MissionsMsg.s2cGetTaskData],
    [Protocol.GetTaskCoin, MissionsMsg.s2cGetTaskReward],
    [Protocol.GetTaskRecord, MissionsMsg.s2cGetTaskRecord],
  ];
}
