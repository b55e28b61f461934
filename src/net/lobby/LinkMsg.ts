import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { Main } from "../../framework/app/Main";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ServerClock } from "../../framework/time/ServerClock";
import { RES } from "../../platform/res/RES";
import { showServerError } from "../overlays/netUi";
import { field, isSet, readList, readRecord, readText, toNumber } from "../readers";
import { Protocol } from "../socket/Protocol";
import { ProtoUtil } from "../socket/ProtoUtil";
import { User } from "./User";

/**
 * The link's own messages, which belong to no feature: the heartbeat that carries the server clock, the
 * reconnect answer, the error-code push and the action reports. The socket's controller sends the
 * heartbeat from here; `LobbyMsgCtr` routes the handlers with every feature's.
 */
export class LinkMsg {
  static {
    registerClass(LinkMsg, "LinkMsg");
  }

  // ---------------------------------------------------------------- senders

  static c2sheart(): void {
    ProtoUtil.sendProto(Protocol.Heart);
  }

  /** Asks the server to take up the session again; nothing in the client calls it. */
  static c2sreconnect(): void {
    ProtoUtil.sendProto(Protocol.Reconnect, { token: User.instance.token });
  }

  static c2sActionReporting(func: string): void {
    ProtoUtil.sendProto(Protocol.ActionReporting, {
      func,
      channel_id: PageValues.appPlatformId,
      dev_id: Config.osid,
    });
  }

  /** The landing channel goes along only when there is one. */
  static c2sActionReportingWithOutToken(func: string): void {
    const channel = AppConfig.channel;
    ProtoUtil.sendProto(Protocol.ActionReportingWithOutToken, {
      func,
      channel_id: PageValues.appPlatformId,
      from_id: channel ? channel : undefined,
    });
  }

  // ---------------------------------------------------------------- handlers

  static s2cerrorcode(message: unknown): void {
    showServerError(field(message, "code"));
  }

  static s2cheart(message: unknown): void {
    const time = toNumber(field(message, "time"), Number.NaN);
    if (Number.isFinite(time)) ServerClock.serverTime = time;
  }

  static s2creconnect(message: unknown): void {
    if (isSet(field(message, "succ"))) return;
    Main.instance.LogOut();
  }

  /**
   * Asks the view layers to load, by URL, the bank logos of a recharge-settings reply (message 34), so
   * the recharge page shows them at once. Nothing calls it yet.
   */
  static chargeinfoPreloadFun(message: unknown): void {
    const banks = readList(readRecord(message, "message"), "bankList");
    for (const bank of banks) {
      const url = readText(bank, "bank_logo", "");
      if (url) void RES.getResByUrl(url, undefined, undefined, "image");
    }
  }

  /** The replies the link handles, by message id; the report ids have none. */
  static readonly handlerTable: readonly (readonly [number, (message: unknown) => void])[] = [
    [Protocol.ErrorCode, LinkMsg.s2cerrorcode],
    [Protocol.Heart, LinkMsg.s2cheart],
    [Protocol.Reconnect, LinkMsg.s2creconnect],
  ];
}
