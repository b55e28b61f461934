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

/** Downloads running at once; the others wait, the highest priority first. */
const RUNNING_AT_ONCE = 2;
/**
 * The wait before the first retry after a lost connection; it doubles with each retry (2, 4, 8 s), so a
 * package server that restarts is back before the retries run out.
 */
const FIRST_RETRY_MS = 2000;

/** A download of the simulated runtime: fetch with progress, pause by cutting the transfer, resume by range. */
class FetchTask extends DownloadTaskBase {
  private chunks: Uint8Array[] = [];
  private abortCtl: AbortController | null = null;
  private retriesLeft: number;
  private retriesUsed = 0;
  /** The most bytes held after any attempt: an attempt that gets past it earns the retries back. */
  private progressMark = 0;
  private pausedFlag = false;

  constructor(
    url: string,
    target: string,
    readonly priority: number,
    private readonly retry: number,
    private readonly owner: FetchDownloader,
  ) {
    super("dl", url, target);
    this.retriesLeft = retry;
  }

  start(): void {
    if (this.state !== DownloadState.CREATED || this.aborted) return;
    this.owner.enqueue(this);
  }

  pause(): void {
    if (this.aborted || this.state === DownloadState.FINISHED || this.pausedFlag) return;
    this.pausedFlag = true;
    this.abortCtl?.abort();
    this.set(DownloadState.PAUSED);
  }

  resume(): void {
    if (this.aborted || !this.pausedFlag) return;
    this.pausedFlag = false;
    this.owner.enqueue(this);
  }

  abort(): void {
    this.aborted = true;
    this.abortCtl?.abort();
    this.owner.done(this, true);
  }

  /** @internal one transfer attempt, from where the last one stopped. */
  async run(): Promise<void> {
    if (this.state === DownloadState.CREATED) this.set(DownloadState.STARTED);
    const ctl = new AbortController();
    this.abortCtl = ctl;
    try {
      const headers: Record<string, string> = {};
      if (this.downloadedSize > 0) headers.Range = `bytes=${this.downloadedSize}-`;
      let res = await fetch(this.url, { headers, signal: ctl.signal, cache: "no-store" });
      if (res.status === 416 && this.downloadedSize > 0) {
        // What is held reaches the end or past it (a retry after a failed write, a file that shrank):
        // drop it and fetch the whole file again.
        res.body?.cancel().catch(() => {});
        this.chunks = [];
        this.downloadedSize = 0;
        res = await fetch(this.url, { headers: {}, signal: ctl.signal, cache: "no-store" });
      }
      if (res.status !== 206 && this.downloadedSize > 0) {
        // The server ignored the range: start again from the beginning.
        this.chunks = [];
        this.downloadedSize = 0;
      }
      this.status = res.status === 206 ? 200 : res.status;
      const announced = Number(res.headers.get("content-length") ?? 0);
      this.totalSize = Number.isFinite(announced) && announced > 0 ? announced + this.downloadedSize : 0;
      await this.resolveName(this.owner.store);
      this.set(DownloadState.ANSWERED);
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          this.chunks.push(value);
          this.downloadedSize += value.length;
          if (this.pausedFlag || this.aborted) {
            // Stopped while a chunk was on its way: keep it (resume asks for what follows) and end here.
            reader.cancel().catch(() => {});
            this.owner.done(this, this.aborted);
            return;
          }
          this.set(DownloadState.RECEIVING);
        }
      }
      if (this.totalSize > 0 && this.downloadedSize < this.totalSize) {
        // The connection ended before the announced length: retry from here rather than keep half a file.
        throw new Error(`transfer ended at ${this.downloadedSize} of ${this.totalSize} bytes`);
      }
      await this.owner.store.write(this.filename, join(this.chunks));
      this.chunks = [];
      this.owner.done(this, true);
      this.set(DownloadState.FINISHED);
    } catch (e) {
      if (this.aborted || this.pausedFlag) {
        this.owner.done(this, this.aborted);
        return;
      }
      console.warn(`download ${this.url} failed: ${(e as Error).message}`);
      if (this.downloadedSize > this.progressMark) {
        // It moved on before the cut: a new stall gets the whole set of retries, from the shortest wait.
        this.progressMark = this.downloadedSize;
        this.retriesLeft = this.retry;
        this.retriesUsed = 0;
      }
      if (this.retriesLeft-- > 0) {
        const wait = FIRST_RETRY_MS * 2 ** this.retriesUsed++;
        clock.after(wait, () => {
          if (!this.aborted && !this.pausedFlag) void this.run();
        });
        return;
      }
      this.status = 0;
      this.owner.done(this, true);
      this.set(DownloadState.FINISHED);
    }
  }
}

function join(chunks: Uint8Array[]): Uint8Array {
  let n = 0;
  for (const c of chunks) n += c.length;
  const out = new Uint8Array(n);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The simulated runtime's downloader over fetch. */
export class FetchDownloader implements RuntimeDownloader {
  private tasks = new Set<FetchTask>();
  private waiting: FetchTask[] = [];
  private running = new Set<FetchTask>();

  constructor(readonly store: FileStore) {}

  createDownload(url: string, fileName: string, options: DownloadOptions = {}): DownloadTask {
    const task = new FetchTask(url, fileName, options.priority ?? 10, options.retry ?? 3, this);
    this.tasks.add(task);
    return task;
  }

  enumerate(state?: DownloadStateCode): DownloadTask[] {
    return [...this.tasks].filter((t) => state === undefined || t.state === state);
  }

  /** @internal */
  enqueue(task: FetchTask): void {
    if (!this.waiting.includes(task) && !this.running.has(task)) this.waiting.push(task);
    this.waiting.sort((a, b) => b.priority - a.priority);
    this.pump();
  }

  /** @internal a task stopped running (finished, failed, paused or aborted). */
  done(task: FetchTask, ended: boolean): void {
    this.running.delete(task);
    this.waiting = this.waiting.filter((t) => t !== task);
    if (ended) this.tasks.delete(task);
    this.pump();
  }

  private pump(): void {
    while (this.running.size < RUNNING_AT_ONCE && this.waiting.length > 0) {
      const next = this.waiting.shift()!;
      this.running.add(next);
      void next.run();
    }
  }
}
