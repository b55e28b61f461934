/** The `event` of an app timing report. A leaf table. */
export enum StatisticsType {
  /** Client configuration loaded. */
  LOGIN_CONFIG = 5,
  /** Lobby request answered. */
  GET_REQUEST = 7,
  /** Resources loaded. */
  LOADED_RES = 9,
}
