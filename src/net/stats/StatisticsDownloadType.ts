/** The `event` of a game timing report. A leaf table. */
export enum StatisticsDownloadType {
  DOWNLOAD = 1,
  CANCEL = 2,
  REFRESH = 3,
}
