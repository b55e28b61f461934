import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import type { RepliesOf } from "../net/lobby/LobbyMsgCtr";
import { field, isNum, readRecord } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { ProtoUtil } from "../net/socket/ProtoUtil";
import { Statistics } from "../net/stats/Statistics";
import { StatisticsEvent } from "../net/stats/StatisticsEvent";
import { GameModel } from "./model/GameModel";

/**
 * The games' messages: the game list, favourites, the jackpot values of the games, and the count of game entries.
 * `LobbyMsgCtr` keeps every one of these names: the wiring joins this module to it at start-up.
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

  /** The replies the games handle, by message id; the wiring joins them to the lobby's message router. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.GameList, GamesMsg.s2cgamelist],
    [Protocol.CollectGame, GamesMsg.s2ccollectgame],
    [Protocol.GameBonus, GamesMsg.s2cgamebonus],
  ];
}

declare module "../net/lobby/LobbyMsgCtr" {
  interface LobbyMsgCtr extends RepliesOf<typeof GamesMsg> {}
  namespace LobbyMsgCtr {
    const c2sgamelist: typeof GamesMsg.c2sgamelist;
    const c2scollectgame: typeof GamesMsg.c2scollectgame;
    const c2sgamebonus: typeof GamesMsg.c2sgamebonus;
    const c2sEnterGameCount: typeof GamesMsg.c2sEnterGameCount;
  }
}
