import { clock } from "../engine/Clock";
import { DownloadTaskBase } from "./DownloadTaskBase";
import type { FileStore } from "./FileStore";
import {
  type DownloadOptions,
  DownloadState,
  type DownloadStateCode,
  type DownloadTask,
  type RuntimeDownloader,
} from "./RuntimeBridge";

/** What the fake network answers for one URL. */
export interface ServedFile {
  status: number;
  body: Uint8Array;
  /** Bytes per step and milliseconds between steps (a slow download: small chunks, long steps). */
  chunkBytes?: number;
  stepMs?: number;
  /** Network failures before it answers (each one uses up a retry). */
  failures?: number;
}

/** A download task of the in-memory runtime; it moves on the client's clock. */
class MemoryTask extends DownloadTaskBase {
  private timer = 0;
  private retriesLeft: number;
  private failuresSeen = 0;

  constructor(
    url: string,
    target: string,
    readonly options: Required<DownloadOptions>,
    private readonly owner: MemoryDownloader,
  ) {
    super("mem", url, target);
    this.retriesLeft = options.retry;
  }

  start(): void {
    if (this.state !== DownloadState.CREATED || this.aborted) return;
    this.timer = clock.after(0, () => this.begin());
  }

  pause(): void {
    if (this.aborted || this.state === DownloadState.FINISHED || this.state === DownloadState.PAUSED) return;
    clock.cancel(this.timer);
    this.set(DownloadState.PAUSED);
  }

  resume(): void {
    if (this.aborted || this.state !== DownloadState.PAUSED) return;
    this.set(DownloadState.RECEIVING);
    this.step();
  }

  abort(): void {
    this.aborted = true;
    clock.cancel(this.timer);
    this.owner.forget(this);
  }

  private begin(): void {
    this.set(DownloadState.STARTED);
    const served = this.owner.served.get(this.url);
    if (!served || (served.failures ?? 0) > this.failuresSeen) {
      // No answer: the downloader retries, and after the last retry finishes with status 0.
      this.failuresSeen++;
      if (this.retriesLeft-- > 0) {
        this.timer = clock.after(this.owner.retryMs, () => this.begin());
        return;
      }
      this.finish();
      return;
    }
    this.status = served.status;
    this.totalSize = served.body.length;
    void this.resolveName(this.owner.store).then(() => {
      if (this.aborted) return;
      this.set(DownloadState.ANSWERED);
      this.step();
    });
  }

  private step(): void {
    const served = this.owner.served.get(this.url);
    if (!served) return;
    const chunk = served.chunkBytes ?? 64 * 1024;
    this.timer = clock.after(served.stepMs ?? 10, () => {
      if (this.aborted || this.state === DownloadState.PAUSED) return;
      this.downloadedSize = Math.min(served.body.length, this.downloadedSize + chunk);
      this.set(DownloadState.RECEIVING);
      if (this.downloadedSize < served.body.length) this.step();
      else void this.owner.store.write(this.filename, served.body.slice()).then(() => this.finish());
    });
  }

  private finish(): void {
    if (this.aborted) return;
    this.owner.forget(this);
    this.set(DownloadState.FINISHED);
  }
}

/** The in-memory runtime's downloader: URLs answer from a table, on the client's clock. */
export class MemoryDownloader implements RuntimeDownloader {
  readonly served = new Map<string, ServedFile>();
  /** Wait before a retry after a network failure. */
  retryMs = 100;
  readonly created: DownloadTask[] = [];
  private live = new Set<DownloadTask>();

  constructor(readonly store: FileStore) {}

  createDownload(url: string, fileName: string, options: DownloadOptions = {}): DownloadTask {
    const task = new MemoryTask(
      url,
      fileName,
      { priority: options.priority ?? 10, retry: options.retry ?? 3, method: "GET" },
      this,
    );
    this.created.push(task);
    this.live.add(task);
    return task;
  }

  enumerate(state?: DownloadStateCode): DownloadTask[] {
    return [...this.live].filter((t) => state === undefined || t.state === state);
  }

  /** @internal a task that ended. */
  forget(task: DownloadTask): void {
    this.live.delete(task);
  }
}
