/**
 * The lobby's events on `EventCenter`: entering after a login, leaving and re-entering around a sub-game,
 * the chat, full screen and the public package's download. A leaf table.
 */
export class MainEvent {
  static readonly pre = "MAIN_EVENT_";

  static readonly READY_ENTER = `${MainEvent.pre}READY_ENTER`;
  static readonly ON_ENTER_MAIN_VIEW = `${MainEvent.pre}ON_ENTER_MAIN_VIEW`;
  static readonly ON_EXIT_MAIN_VIEW = `${MainEvent.pre}ON_EXIT_MAIN_VIEW`;
  static readonly ON_ENTER_IM = `${MainEvent.pre}ON_ENTER_IM` as const;
  static readonly ON_EXITE_IM = `${MainEvent.pre}ON_EXITE_IM`;
  static readonly UPDATE_DOWNLOAD_PUBLIC_RES = `${MainEvent.pre}UPDATE_DOWNLOAD_PUBLIC_RES` as const;
  static readonly ON_FULLSCREEN = `${MainEvent.pre}ON_FULLSCREEN`;
  static readonly UPDATE_GAME_LIST = `${MainEvent.pre}UPDATE_GAME_LIST`;
}
