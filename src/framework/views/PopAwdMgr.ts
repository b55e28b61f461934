import { GameCtrlBase } from "../bus/GameCtrlBase";
import { registerClass } from "../core/ClassRegistry";

/** An empty controller kept for the controller set; nothing creates it. */
export class PopAwdMgr extends GameCtrlBase {
  static {
    registerClass(PopAwdMgr, "PopAwdMgr", ["IDispose"]);
  }

  override initialize(): void {}

  override addMsgListeners(): void {}

  override removeMsgListeners(): void {}

  override dispose(): void {}
}
