import { Controller } from "../../framework/bus/Controller";
import { registerClass } from "../../framework/core/ClassRegistry";
import { toNumber } from "../../net/readers";

/** The waiting red packet's value (display units) and expiry, from message 23. */
export class RedpacketModel extends Controller {
  static {
    registerClass(RedpacketModel, "RedpacketModel");
  }

  redpacket = 0;
  exptime: unknown = undefined;

  /** Called only for a reply that reports a packet, so an earlier value outlives a later empty reply. */
  setRedpacketInfo(value: unknown, exptime: unknown): void {
    this.redpacket = toNumber(value, 0);
    this.exptime = exptime;
  }
}
