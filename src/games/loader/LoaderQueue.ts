import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ELOADER_STATE } from "../../framework/events/enums";
import { LoaderEvent } from "../../framework/events/LoaderEvent";
import { Log } from "../../framework/util/Log";
import { DownloadState, getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Loader, LoaderRecord } from "./Loader";

/** A package that fails to unzip is downloaded again this many times before the player must retry. */
export const UNZIP_RETRIES = 2;

/** Hears every state record of the running loader, after the queue has acted on it. */
export type LoaderListener = (record: LoaderRecord) => void;

/**
 * Runs package loaders strictly one at a time, in the order they were added, and hands every state
 * record of the running loader to its owner (the download queue, which passes it to the game's tile),
 * then raises it as `ON_LOADER_STATE_CHANGE`. The next loader starts only from the success of the
 * current one's unzip.
 */
export class LoaderQueue {
  static {
    registerClass(LoaderQueue, "LoaderQueue");
  }

  loaderArr: Loader[] = [];
  curloader: Loader | null = null;
  isInProgress = false;

  constructor(private readonly listener: LoaderListener | null = null) {}

  init(): void {
    this.loaderArr = [];
    this.isInProgress = false;
  }

  add(loader: Loader): void {
    this.loaderArr.push(loader);
  }

  remove(): void {}

  excute(): void {
    if (this.isInProgress) return;
    this.isInProgress = true;
    this.excuteNext();
  }

  excuteNext(): void {
    const next = this.loaderArr.shift() ?? null;
    this.curloader = next;
    if (!next) {
      this.isInProgress = false;
      return;
    }
    next.delegate.register(this.callback, this);
    next.startDownload();
  }

  callback(record: LoaderRecord): void {
    const loader = this.curloader;
    if (record.state === ELOADER_STATE.UNZIP_SUCC) {
      loader?.restore();
      this.excuteNext();
    } else if (record.state === ELOADER_STATE.UNZIP_FAIL && loader) {
      loader.unzipFails++;
      // A damaged or truncated file is fetched again from the same address, a bounded number of times.
      if (loader.unzipFails <= UNZIP_RETRIES) loader.startDownload();
    }
    this.listener?.(record);
    EventCenter.sendMsg(LoaderEvent.ON_LOADER_STATE_CHANGE, record);
  }

  clear(): void {
    const rt = getRuntime();
    if (rt) {
      for (const task of rt.downloader.enumerate(DownloadState.RECEIVING)) Log.log(`clear downloading task:${task.id}`);
    }
    const cur = this.curloader;
    this.curloader = null;
    if (cur) {
      this.curloader = cur;
      cur.stopDownload();
      this.curloader = null;
      cur.restore();
    }
    for (const loader of this.loaderArr) {
      loader.stopDownload();
      loader.restore();
    }
    this.loaderArr = [];
    this.isInProgress = false;
  }

  dispose(): void {}
}
