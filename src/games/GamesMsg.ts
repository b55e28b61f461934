import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { field, isNum, readRecord } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { Statistics } from "../net/stats/Statistics";
import { StatisticsEvent } from "../net/stats/StatisticsEvent";
import { GameModel } from "./model/GameModel";

/**
 * The games' messages: the game list, favourites, the jackpot values of the games, and the count of game entries.
 * The games' code calls this module; `LobbyMsgCtr` (in the composition root) forwards every one of these names to
 * it and routes its table.
 */
export class GamesMsg {
  static {
    registerClass(GamesMsg, "GamesMsg");
  }

  // ---------------------------------------------------------------- senders

  static c2sgamelist(): void {
    Statistics.eventTrig(StatisticsEvent.GET_REQUEST_START);
    ProtoUtil.sendProto(Protocol.GameList);
  }

  static c2scollectgame(gameid: unknown, action: string, type: unknown): void {
    ProtoUtil.sendProto(Protocol.CollectGame, { action, gameid, gametype: type });
  }

  /** Not before the first game list, nor for a catalogue without jackpot games. */
  static c2sgamebonus(): void {
    const ids = GameModel.jackPotValue;
    if (!ids) return;
    ProtoUtil.sendProto(Protocol.GameBonus, { gameid: ids });
  }

  static c2sEnterGameCount(gameid: unknown): void {
    ProtoUtil.sendProto(Protocol.EnterGameCount, { enter_id: gameid });
  }

  // ---------------------------------------------------------------- reply handlers

  static s2cgamelist(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) {
      Statistics.eventTrig(StatisticsEvent.GET_REQUEST_FAIL);
      return;
    }
    Statistics.eventTrig(StatisticsEvent.GET_REQUEST_SUCCESS);
    GameCtrlBase.instance.getModel(GameModel).initGameInfo(message);
  }

  static s2ccollectgame(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    GameCtrlBase.instance.getModel(GameModel).dealCollection(field(message, "id"), field(message, "action"));
  }

  static s2cgamebonus(message: unknown): void {
    if (isNum(field(message, "succ"), 1))
      EventCenter.sendMsg(EventType.OnGetGameBonus, readRecord(message, "data") ?? {});
  }

  /** The replies the games handle, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.GameList, GamesMsg.s2cgamelist],
    [Protocol.CollectGame, GamesMsg.s2ccollectgame],
    [Protocol.GameBonus, GamesMsg.s2cgamebonus],
  ];
}
