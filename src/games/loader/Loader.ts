import { DeviceBridge } from "../../bridge/DeviceBridge";
import { AppConfig } from "../../config/settings/AppConfig";
import { CacheableClass } from "../../framework/core/CacheableClass";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Delegate } from "../../framework/core/Delegate";
import { ELOADER_STATE } from "../../framework/events/enums";
import { Log } from "../../framework/util/Log";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { Statistics } from "../../net/stats/Statistics";
import { StatisticsEvent } from "../../net/stats/StatisticsEvent";
import { StatisticsStatus } from "../../net/stats/StatisticsStatus";
import { DownloadState, type DownloadTask } from "../../platform/runtime/RuntimeBridge";
import type { LoaderData } from "../model/LoaderData";

/** A state record a loader broadcasts: every state change, and each progress report with its sizes. */
export interface LoaderRecord {
  id: number | string;
  state: number;
  totalSize?: number;
  loadSize?: number;
  delta?: number;
}

/**
 * Downloads one package file and unzips it into the document folder. Its fields are copied from the
 * descriptor when it is made, so a later change of the descriptor does not touch it. The unzip checks
 * every entry (safe names, inside the package's own folder for a game's package, sizes, CRC) and unpacks
 * through a staging folder, so a bad package leaves the installed files as they were.
 */
export class Loader extends CacheableClass {
  static {
    registerClass(Loader, "Loader", ["ICacheable"]);
  }

  static readonly installPath = "_doc/";
  static readonly downloadsPath = "_downloads/";

  id: number | string = 0;
  zipUrl = "";
  fileName = "";
  size = 0;
  isHotUpdate = false;
  delegate = new Delegate();
  downloadedSize = 0;
  task: DownloadTask | null = null;
  /** Unzip failures of this package so far; the queue downloads it again a bounded number of times. */
  unzipFails = 0;
  private _state: number | undefined = undefined;
  private lastLoad = 0;
  /** Bumped by every new task and every stop, so a late report of an old task is ignored. */
  private run = 0;

  get state(): number | undefined {
    return this._state;
  }

  init(data?: LoaderData): void {
    if (!data) return;
    this.id = data.id;
    this.zipUrl = data.zipUrl;
    this.fileName = data.fileName;
    this.size = data.size;
    this.isHotUpdate = data.isHotUpdate;
    this.delegate = new Delegate();
    this.downloadedSize = 0;
    this.task = null;
    this.unzipFails = 0;
    this._state = undefined;
    this.lastLoad = 0;
  }

  ready(): void {
    this.setState(ELOADER_STATE.WAITING);
  }

  startDownload(): void {
    const task = DeviceBridge.createDownload(this.zipUrl, this.fileName, 10, 3);
    if (!task) {
      Log.log("fail to create downloader", this.id);
      return;
    }
    this.dropTask();
    const run = ++this.run;
    this.task = task;
    this.lastLoad = 0;
    task.addEventListener("statechanged", (t, status) => {
      if (run === this.run) this.onTaskState(t, status);
    });
    task.start();
    Statistics.eventTrig(StatisticsEvent.DOWNLOAD_GAME, { id: Number(this.id) });
  }

  startUnzip(): void {
    const task = this.task;
    if (this._state !== ELOADER_STATE.FINISH || !task) return;
    this.setState(ELOADER_STATE.UNZIPING);
    const run = this.run;
    DeviceBridge.decompress(
      task.filename || this.fileName,
      Loader.installPath,
      () => {
        if (run === this.run) this.setState(ELOADER_STATE.UNZIP_SUCC);
      },
      (msg) => {
        if (run !== this.run) return;
        Log.error(`package ${this.id} refused: ${msg}`);
        this.setState(ELOADER_STATE.UNZIP_FAIL);
        Statistics.eventTrig(StatisticsEvent.FINISH_DOWNLOAD_GAME, {
          id: Number(this.id),
          status: StatisticsStatus.FAIL,
        });
      },
      this.isSharedPackage() ? {} : { folder: `${this.id}/` },
    );
  }

  /**
   * The public package and the family package are shared by many games and their layout is theirs to
   * choose, so they may unpack anywhere in the documents folder; a game's own package stays in its folder.
   */
  private isSharedPackage(): boolean {
    const id = Number(this.id);
    return id === AppConfig.pubResID || id === AppConfig.brimwoodPubResID;
  }

  stopDownload(): void {
    if (this.task) {
      Log.log("loader stop download");
      this.task.abort();
    }
    this.run++;
    this.setState(ELOADER_STATE.STOP_DELETE);
  }

  pauseDownload(): void {
    if (this._state !== ELOADER_STATE.DOWNLOADING || !this.task) return;
    this.setState(ELOADER_STATE.PAUSE);
    this.task.pause();
  }

  resumeDownload(): void {
    if (!this.task) return;
    this.setState(ELOADER_STATE.DOWNLOADING);
    this.task.resume();
  }

  refreshDownload(): void {
    this.stopDownload();
    this.startDownload();
  }

  clear(): void {
    this.delegate.clear();
  }

  override restore(): void {
    this.dropTask();
    this.run++;
    super.restore();
  }

  private onTaskState(task: DownloadTask, status: number): void {
    if (task.state === DownloadState.RECEIVING) {
      this._state = ELOADER_STATE.DOWNLOADING;
      const loadSize = task.downloadedSize;
      this.downloadedSize = loadSize;
      const delta = loadSize - this.lastLoad;
      this.lastLoad = loadSize;
      this.delegate.boardcast({
        id: this.id,
        totalSize: this.size,
        loadSize,
        delta,
        state: ELOADER_STATE.DOWNLOADING,
      } satisfies LoaderRecord);
      return;
    }
    if (task.state !== DownloadState.FINISHED) return;
    if (status === 200) {
      LinkMsg.c2sActionReporting("game_downloaded");
      Statistics.eventTrig(StatisticsEvent.FINISH_DOWNLOAD_GAME, {
        id: Number(this.id),
        status: StatisticsStatus.SUCCESS,
      });
      this.setState(ELOADER_STATE.FINISH);
      this.startUnzip();
      return;
    }
    Log.error(`package ${this.id} download ended with status ${status}`);
    Statistics.eventTrig(StatisticsEvent.FINISH_DOWNLOAD_GAME, { id: Number(this.id), status: StatisticsStatus.FAIL });
    // The downloader has used its retries: the tile says so and offers the retry, as for a refused package.
    this.setState(ELOADER_STATE.DOWNLOAD_FAIL);
  }

  private dropTask(): void {
    if (this.task && this.task.state !== DownloadState.FINISHED) this.task.abort();
    this.task = null;
  }

  private setState(state: number): void {
    this._state = state;
    this.delegate.boardcast({ id: this.id, state } satisfies LoaderRecord);
  }
}
