/** The game catalogue's events on `EventCenter`: catalogue rebuilds, favourites, downloads and entering a game. A leaf table. */
export class GameEvent {
  static readonly pre = "GAME_EVENT_";

  static readonly ON_UPDATE_GAMELIST = `${GameEvent.pre}ON_UPDATE_GAMELIST` as const;
  static readonly UPDATE_COLLECTION = `${GameEvent.pre}UPDATE_COLLECTION` as const;
  static readonly ON_UPDATE_SHOW_GAME = `${GameEvent.pre}ON_UPDATE_SHOW_GAME` as const;
  static readonly ADD_LOADER_GAME_DATA = `${GameEvent.pre}ADD_LOADER_GAME_DATA` as const;
  static readonly CANCEL_DOWNLOAD = `${GameEvent.pre}CANCEL_DOWNLOAD` as const;
  static readonly REFRESH_DOWNLOAD = `${GameEvent.pre}REFRESH_DOWNLOAD` as const;
  static readonly ON_ENTER_GAME = `${GameEvent.pre}ON_ENTER_GAME` as const;
  static readonly UPDATE_DOWNLOAD = `${GameEvent.pre}UPDATE_DOWNLOAD` as const;
}
