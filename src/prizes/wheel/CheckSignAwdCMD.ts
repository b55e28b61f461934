/*
 * Asks the sign model for its progress and waits for the progress event to decide. If the model
 * then reports an award, the wheel window opens and the command stays alive until
 * CLOSE_SIGN_AWD_CMD arrives; if not, it ends at once. The listeners must be in place before the
 * answer comes, or the command would never finish.
 */
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Command } from "../../framework/core/Command";
import { EventType } from "../../framework/events/EventType";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { SignAwdModel } from "../model/SignAwdModel";

/** The start-up step of the prize wheel: asks the progress and opens the wheel while a stage can be claimed. */
export class CheckSignAwdCMD extends Command {
  static {
    registerClass(CheckSignAwdCMD, "CheckSignAwdCMD");
  }

  init(): void {}

  clear(): void {}

  execute(): void {
    GameCtrlBase.instance.getModel(SignAwdModel).getSignProgress();
  }

  addEvent(): void {
    EventCenter.addMsg(EventType.OnGetSignProgress, this.onProgress, this);
    EventCenter.addMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, this.onEnd, this);
  }

  removeEvent(): void {
    EventCenter.removeMsg(EventType.OnGetSignProgress, this.onProgress, this);
    EventCenter.removeMsg(CMDEvent.CLOSE_SIGN_AWD_CMD, this.onEnd, this);
  }

  private onProgress(): void {
    // The test is against null itself, so a falsy result such as 0 still opens the wheel.
    if (GameCtrlBase.instance.getModel(SignAwdModel).haveAwd() !== null) SceneManager.openViewByName("TurntableView12");
    else this.closeAsync();
  }

  private onEnd(): void {
    this.closeAsync();
  }
}
