/** The game of a game report: it leads the entry, before the timing. */
export interface ReportGame {
  game_id: number;
  uid: number;
}

/**
 * The timing report's body, shared by the lobby and the launch page (which loads without the engine, so
 * this module imports nothing): compact JSON with one `client_info` entry whose members keep this order;
 * `time_diff` whole milliseconds or null, `ctime` the sending time in seconds with its millisecond fraction.
 */
export function timingReportBody(
  timeDiff: number | null,
  event: number,
  status: number,
  nowMs: number,
  game?: ReportGame,
): string {
  const timing = { time_diff: timeDiff === null ? null : Math.round(timeDiff), event, status, ctime: nowMs / 1000 };
  return JSON.stringify({ client_info: [game ? { game_id: game.game_id, uid: game.uid, ...timing } : timing] });
}
