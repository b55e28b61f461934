/**
 * The timing report's body as the launch page sends it: compact JSON with one `client_info` entry whose
 * members keep this order; `ctime` is the sending time in seconds with its millisecond fraction.
 */
export function launchReportBody(timeDiff: number | null, event: number, status: number, nowMs: number): string {
  return JSON.stringify({
    client_info: [{ time_diff: timeDiff === null ? null : Math.round(timeDiff), event, status, ctime: nowMs / 1000 }],
  });
}
