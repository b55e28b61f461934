/** The more-settings panel's events on `EventCenter`. A leaf table. */
export class MoreSettingEvent {
  static readonly pre = "MORESETTING_EVENT_";

  /** The game list began to scroll: the panel hides. */
  static readonly HIDDEN_SETTINGMORE_START = `${MoreSettingEvent.pre}HIDDEN_SETTINGMORE_START`;
}
