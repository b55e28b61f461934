import type { LaunchHost } from "./LaunchEnv";
import type { LaunchHttp } from "./LaunchHttp";
import { launchReportBody } from "./launchReportBody";

/** Launch report events. */
export const LaunchEvent = {
  APP_ENTERED: 1,
  CONFIG_FETCHED: 4,
  PACKAGE: 8,
  DOMAIN_LIST: 10,
  MANIFEST: 11,
  SERVER_SETTINGS: 12,
  REINSTALL: 13,
  APP_UPDATE: 14,
} as const;

/** Launch report statuses. */
export const LaunchStatus = {
  FAIL: 0,
  SUCCESS: 1,
  START: 2,
  AUTO_RETRY: 3,
  PLAYER_RETRY: 4,
} as const;

/** A success measured at this or longer is a broken measurement, not a launch. */
export const MAX_SUCCESS_MS = 7_200_000;
/** Tries of one report in all, and the pause before the first retry (doubled each time). */
export const REPORT_TRIES = 4;
export const REPORT_RETRY_MS = 2000;

export const REPORT_PATH = "/api/LoginProc/timeDiff?action=appReport";

interface PendingReport {
  event: number;
  status: number;
  timeDiff: number;
}

/**
 * The launch page's timing and outcome reports. Reports raised before the game server is known wait for
 * it (never sent to the page's own address); a report that fails is tried again a few times with a growing
 * pause; on the store-review path, where no game server is ever named, they are dropped.
 */
export class LaunchStatistics {
  private server = "";
  private waiting: PendingReport[] = [];
  private dropped = false;
  /** Reports posted so far (tests and logs). */
  sent = 0;

  constructor(
    private readonly host: LaunchHost,
    private readonly http: LaunchHttp,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** Names the game server; the reports that waited for it go out now. */
  setServer(httpSvr: string): void {
    this.server = httpSvr;
    if (!httpSvr || this.dropped) return;
    const queued = this.waiting;
    this.waiting = [];
    for (const r of queued) this.post(r, 1);
  }

  /** No game server will be named in this run: forget the waiting reports and send no more. */
  dropAll(): void {
    this.dropped = true;
    this.waiting = [];
  }

  get pendingCount(): number {
    return this.waiting.length;
  }

  statisticsEvent(event: number, status: number, timeDiff: number): void {
    if (this.dropped) return;
    if (status === LaunchStatus.SUCCESS && (timeDiff <= 0 || timeDiff >= MAX_SUCCESS_MS)) return;
    const report = { event, status, timeDiff };
    if (!this.server) this.waiting.push(report);
    else this.post(report, 1);
  }

  private post(r: PendingReport, attempt: number): void {
    if (this.dropped) return;
    const url = this.server + REPORT_PATH;
    const body = launchReportBody(r.timeDiff, r.event, r.status, this.host.wallNow());
    this.sent++;
    this.http.loadHttp(
      url,
      body,
      "post",
      (reply) => this.log(`launch report ${r.event}/${r.status}: ${JSON.stringify(reply)}`),
      () => {
        if (attempt >= REPORT_TRIES) {
          this.log(`launch report ${r.event}/${r.status} dropped after ${attempt} tries`);
          return;
        }
        this.host.after(REPORT_RETRY_MS * 2 ** (attempt - 1), () => this.post(r, attempt + 1));
      },
    );
  }
}
