/*
 * Runs the red packet step from the server question to the end of the flow. Executing sends the
 * request, and the answer arrives as an event: a zero ends the step at once, anything else opens
 * the two views and leaves the step running. It then ends when CLOSE_REDPACKET_CMD is sent, which
 * ChooseRedpacket does as it closes.
 */
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Command } from "../../framework/core/Command";
import { EventType } from "../../framework/events/EventType";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { toNumber } from "../../net/readers";
import { PrizesMsg } from "../PrizesMsg";

/** The start-up step of the red packet: asks whether one waits and, when one does, opens the backdrop and the choice. */
export class CheckRedpackCMD extends Command {
  static {
    registerClass(CheckRedpackCMD, "CheckRedpackCMD");
  }

  init(): void {}

  clear(): void {}

  execute(): void {
    PrizesMsg.c2scheckredpacket();
  }

  addEvent(): void {
    EventCenter.addMsg(EventType.OnCheckRedPacket, this.onCheck, this);
    EventCenter.addMsg(CMDEvent.CLOSE_REDPACKET_CMD, this.onEnd, this);
  }

  /**
   * Each removal repeats the event, handler and owner used in addEvent.
   */
  removeEvent(): void {
    EventCenter.removeMsg(EventType.OnCheckRedPacket, this.onCheck, this);
    EventCenter.removeMsg(CMDEvent.CLOSE_REDPACKET_CMD, this.onEnd, this);
  }

  private onCheck(e: { data?: unknown }): void {
    if (toNumber(e.data, 0) === 0) {
      this.closeAsync();
      return;
    }
    SceneManager.openViewByName("RedPacketView");
    SceneManager.openViewByName("ChooseRedpacket");
  }

  private onEnd(): void {
    this.closeAsync();
  }
}
