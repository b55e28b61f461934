/*
 * Sends the prize games' requests and turns their replies into model updates and events. A reply
 * reaches its static handler through `handlerTable`, and most handlers first compare `succ` with
 * 1. Success data goes to a model or out on `EventCenter`; many failures raise a close command or
 * call a model's failure method, so the step that waits for the answer can end. The class keeps no
 * state of its own, and the table holds bare function references, so a handler must not rely on
 * `this`.
 */
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { CMDEvent } from "../lobby/model/CMDEvent";
import { showToastI18n } from "../net/overlays/netUi";
import { field, isNum, isSet, readList } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { LuckDrawModel } from "./model/LuckDrawModel";
import { RaffleTicketModel } from "./model/RaffleTicketModel";
import { RedpacketModel } from "./model/RedpacketModel";
import { SignAwdModel } from "./model/SignAwdModel";

/**
 * The prize games' messages: red packets, the sign wheel, the luck draw and its chests, and the raffle.
 * The prizes' code calls this module; `LobbyMsgCtr` (in the composition root) forwards every one of these names
 * to it and routes its table.
 */
export class PrizesMsg {
  static {
    registerClass(PrizesMsg, "PrizesMsg");
  }

  // ---------------------------------------------------------------- senders

  static c2scheckredpacket(): void {
    ProtoUtil.sendProto(Protocol.CheckRedPacket);
  }

  static c2sgetredpacket(): void {
    ProtoUtil.sendProto(Protocol.GetRedPacket);
  }

  static c2sgetsignprogress(): void {
    ProtoUtil.sendProto(Protocol.GetSignProgress);
  }

  /**
   * Sends the step unchanged, unlike `c2sgetaward`: step 3 goes out as stageId 3 here and as 4
   * there.
   */
  static c2schecksignaward(step: number): void {
    ProtoUtil.sendProto(Protocol.CheckSignAward, { stageId: step });
  }

  /** The wheel passes its stage index; the server counts stages from 1. */
  static c2sgetaward(step: number): void {
    ProtoUtil.sendProto(Protocol.GetSignAward, { stageId: step + 1 });
  }

  static c2sAwardInfo(): void {
    ProtoUtil.sendProto(Protocol.AwardInfo);
  }

  /** 0 all winners, 1 the player's own wins. */
  static c2sWinAwardInfo(type: number): void {
    // The list choice travels in the field called `account`; it is not a player's account.
    ProtoUtil.sendProto(Protocol.WinAwardInfo, { account: type });
  }

  /**
   * The request carries no chest index. The player's pick stays on the client, in
   * `LuckDrawModel.selectIdx`, and the reply is matched to it there. Note that `status` is a
   * string, not a number.
   */
  static c2sGetTreasureChest(): void {
    ProtoUtil.sendProto(Protocol.GetTreasureChest, { status: "3" });
  }

  static c2sIsOpenLuckDrak(): void {
    ProtoUtil.sendProto(Protocol.IsOpenLuckDrak);
  }

  static c2sRTGetRTWinningList(): void {
    ProtoUtil.sendProto(Protocol.RTGetRTWinningList);
  }

  static c2sRTGetJackPotAndMyTicket(): void {
    ProtoUtil.sendProto(Protocol.RTGetJackPotAndMyTicket);
  }

  static c2sRTRunALottery(): void {
    ProtoUtil.sendProto(Protocol.RTRunALottery);
  }

  static c2sRTReceive(): void {
    ProtoUtil.sendProto(Protocol.RTReceive);
  }

  // ---------------------------------------------------------------- reply handlers

  static s2ccheckredpacket(message: unknown): void {
    // Any reply without `succ` 1 closes the red packet step, and `OnCheckRedPacket` is not raised.
    if (!isNum(field(message, "succ"), 1)) {
      EventCenter.sendMsg(CMDEvent.CLOSE_REDPACKET_CMD);
      return;
    }
    const value = field(message, "value");
    // The model is filled before the event goes out, so a listener can already read the new packet
    // from it. With no value set the model keeps what it had, but the event is still sent.
    if (isSet(value)) GameCtrlBase.instance.getModel(RedpacketModel).setRedpacketInfo(value, field(message, "exptime"));
    EventCenter.sendMsg(EventType.OnCheckRedPacket, value);
  }

  static s2cgetredpacket(message: unknown): void {
    // Both events carry the whole message, so a listener to the failure can read its details too.
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetRedPacket, message);
    else EventCenter.sendMsg(EventType.OnGetRedPacketFailed, message);
  }

  static s2cgetsignprogress(message: unknown): void {
    // A failed reply ends the sign step, so the start-up pop-ups go on.
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(SignAwdModel).onProgressInfo(message);
    else EventCenter.sendMsg(CMDEvent.CLOSE_SIGN_AWD_CMD);
  }

  static s2cchecksignaward(message: unknown): void {
    // A failed reply reaches the model without a list, which ends the sign step as an empty list does.
    const ok = isNum(field(message, "succ"), 1);
    GameCtrlBase.instance.getModel(SignAwdModel).setSignAwd(ok ? field(message, "rewardlist") : undefined);
  }

  static s2cgetaward(message: unknown): void {
    // The failure call takes no message, so the model learns only that the claim did not succeed.
    if (isNum(field(message, "succ"), 1)) GameCtrlBase.instance.getModel(SignAwdModel).onGetSignAwd(message);
    else GameCtrlBase.instance.getModel(SignAwdModel).onGetSignAwdFailed();
  }

  static s2cAwardInfo(message: unknown): void {
    // A failed reply is dropped here: the model is not initialised again and no event is raised.
    if (!isNum(field(message, "succ"), 1)) return;
    const info = readList(message, "activityInfo");
    // Only the first activity entry is used; for an empty list `info[0]` is undefined, and `init`
    // receives that.
    GameCtrlBase.instance.getModel(LuckDrawModel).init(field(message, "awardlist"), info[0]);
  }

  static s2cWinAwardInfo(message: unknown): void {
    // `succ` is not checked here, so the model gets the whole message for failed replies as well.
    GameCtrlBase.instance.getModel(LuckDrawModel).onWinAwardInfo(message);
  }

  static s2cGetTreasureChest(message: unknown): void {
    // `succ` 1 does not yet mean a prize. A reply with `succ` 1 and `mode.exp` 1 is an expired
    // claim, which the model has to tell from a win; it ends in the same failure text as a refused
    // one.
    if (isNum(field(message, "succ"), 1))
      GameCtrlBase.instance.getModel(LuckDrawModel).s2cSvrData(field(message, "mode"));
    else GameCtrlBase.instance.getModel(LuckDrawModel).onTreasureChestFailed();
  }

  static s2cIsOpenLuckDrak(message: unknown): void {
    // Success passes the whole message to listeners; anything else ends the chest step through its
    // close command.
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.IsOpenLuckDrak, message);
    else EventCenter.sendMsg(CMDEvent.CLOSE_BOX_CMD);
  }

  static s2cRTGetRTWinningList(message: unknown): void {
    // Like the next two raffle handlers, this passes on `mode` without looking at `succ`, so the
    // model method must cope with whatever a failed reply holds there.
    GameCtrlBase.instance.getModel(RaffleTicketModel).setWinningListORHistorical(field(message, "mode"));
  }

  static s2cRTGetJackPotAndMyTicket(message: unknown): void {
    GameCtrlBase.instance.getModel(RaffleTicketModel).setJackPotAndMyTicket(field(message, "mode"));
  }

  static s2cRTRunALottery(message: unknown): void {
    GameCtrlBase.instance.getModel(RaffleTicketModel).setRunALottery(field(message, "mode"));
  }

  static s2cRTReceive(message: unknown): void {
    // Unlike the other raffle replies, a refused receipt leaves the model untouched and only shows
    // a toast.
    if (isNum(field(message, "succ"), 1))
      GameCtrlBase.instance.getModel(RaffleTicketModel).setReceive(field(message, "mode"));
    else showToastI18n(110023);
  }

  /** The replies the prize games handle, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.CheckRedPacket, PrizesMsg.s2ccheckredpacket],
    [Protocol.GetRedPacket, PrizesMsg.s2cgetredpacket],
    [Protocol.GetSignProgress, PrizesMsg.s2cgetsignprogress],
    [Protocol.CheckSignAward, PrizesMsg.s2cchecksignaward],
    [Protocol.GetSignAward, PrizesMsg.s2cgetaward],
    [Protocol.AwardInfo, PrizesMsg.s2cAwardInfo],
    [Protocol.WinAwardInfo, PrizesMsg.s2cWinAwardInfo],
    [Protocol.GetTreasureChest, PrizesMsg.s2cGetTreasureChest],
    [Protocol.IsOpenLuckDrak, PrizesMsg.s2cIsOpenLuckDrak],
    [Protocol.RTGetRTWinningList, PrizesMsg.s2cRTGetRTWinningList],
    [Protocol.RTGetJackPotAndMyTicket, PrizesMsg.s2cRTGetJackPotAndMyTicket],
    [Protocol.RTRunALottery, PrizesMsg.s2cRTRunALottery],
    [Protocol.RTReceive, PrizesMsg.s2cRTReceive],
  ];
}
