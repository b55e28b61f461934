/** The game catalogue's events on `EventCenter`. A leaf table. */
export class GameEvent {
  static readonly pre = "GAME_EVENT_";

  static readonly ON_UPDATE_GAMELIST = `${GameEvent.pre}ON_UPDATE_GAMELIST`;
  static readonly UPDATE_COLLECTION = `${GameEvent.pre}UPDATE_COLLECTION`;
}
