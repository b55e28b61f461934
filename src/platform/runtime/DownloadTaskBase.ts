import type { FileStore } from "./FileStore";
import { DownloadState, type DownloadStateCode, type DownloadStateListener, type DownloadTask } from "./RuntimeBridge";
import { storePath } from "./StoreFiles";

/** Picks a file name for a download into a folder: the URL's last step, made safe and unique. */
export async function nameInFolder(store: FileStore, folder: string, url: string): Promise<string> {
  const last = decodeURIComponent(url.split(/[?#]/)[0].split("/").pop() ?? "") || "download";
  const safe = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "_");
  const dot = safe.lastIndexOf(".");
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const ext = dot > 0 ? safe.slice(dot) : "";
  let name = safe;
  for (let n = 1; (await store.stat(`${folder}/${name}`)) !== null; n++) name = `${stem}(${n})${ext}`;
  return `${folder}/${name}`;
}

let taskCounter = 0;

/**
 * What the stand-in runtimes' download tasks share: their readings, the state-change listeners and the
 * stored file's name. A task says how it moves (start, pause, resume, abort).
 */
export abstract class DownloadTaskBase implements DownloadTask {
  readonly id: string;
  state: DownloadStateCode = DownloadState.CREATED;
  downloadedSize = 0;
  totalSize = 0;
  filename = "";
  status = 0;
  protected aborted = false;
  private listeners: DownloadStateListener[] = [];

  constructor(
    idPrefix: string,
    readonly url: string,
    /** A file path, or a folder ending in "/" in which the name is picked. */
    protected readonly target: string,
  ) {
    this.id = `${idPrefix}${++taskCounter}`;
  }

  abstract start(): void;
  abstract pause(): void;
  abstract resume(): void;
  abstract abort(): void;

  addEventListener(_type: "statechanged", fn: DownloadStateListener): void {
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }

  removeEventListener(_type: "statechanged", fn: DownloadStateListener): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  protected set(state: DownloadStateCode): void {
    this.state = state;
    for (const fn of this.listeners.slice()) fn(this, this.status);
  }

  /** Names the stored file once, when the server has answered. */
  protected async resolveName(store: FileStore): Promise<void> {
    if (this.filename) return;
    this.filename = this.target.endsWith("/")
      ? await nameInFolder(store, storePath(this.target), this.url)
      : storePath(this.target);
  }
}
