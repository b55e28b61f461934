/** The ids of the statistics events that the lobby raises at the start and end of a timed phase. A leaf table. */
export enum StatisticsEvent {
  LOGIN_SUCCESS = 0,
  GET_REQUEST_START = 1,
  GET_REQUEST_SUCCESS = 2,
  GET_REQUEST_FAIL = 3,
  LOADED_RES_START = 4,
  LOADED_RES_SUCCESS = 5,
  LOADED_RES_FAIL = 6,
  LOADED_CONFIG_SUCCESS = 7,
  LOADED_CONFIG_FAIL = 8,
  DOWNLOAD_GAME = 9,
  FINISH_DOWNLOAD_GAME = 10,
  CANCEL_DOWNLOAD_GAME = 11,
  Refresh_DOWNLOAD_GAME = 12,
}
