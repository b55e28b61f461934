/** What the resource manager's loading reports its progress to: items done of the total, with the last item. */
export interface ProgressReporter {
  onProgress(current: number, total: number, item?: unknown): void;
}

/** The interface name a reporter class declares when it registers. */
export const PROGRESS_REPORTER = "RES.PromiseTaskReporter";
