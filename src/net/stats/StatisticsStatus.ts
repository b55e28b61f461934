/** The `status` of a timing report. A leaf table. */
export enum StatisticsStatus {
  FAIL = 0,
  SUCCESS = 1,
  START = 2,
}
