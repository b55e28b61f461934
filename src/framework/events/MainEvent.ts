/** The lobby-entry events on `EventCenter`: entering after a login, leaving and re-entering around a sub-game. A leaf table. */
export class MainEvent {
  static readonly pre = "MAIN_EVENT_";

  static readonly READY_ENTER = `${MainEvent.pre}READY_ENTER`;
  static readonly ON_ENTER_MAIN_VIEW = `${MainEvent.pre}ON_ENTER_MAIN_VIEW`;
  static readonly ON_EXIT_MAIN_VIEW = `${MainEvent.pre}ON_EXIT_MAIN_VIEW`;
  static readonly ON_ENTER_IM = `${MainEvent.pre}ON_ENTER_IM`;
  static readonly ON_EXITE_IM = `${MainEvent.pre}ON_EXITE_IM`;
  static readonly ON_FULLSCREEN = `${MainEvent.pre}ON_FULLSCREEN`;
}
