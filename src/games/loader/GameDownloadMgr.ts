import { Language } from "../../config/lang/Language";
import { AppConfig } from "../../config/settings/AppConfig";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { ELOADED_STATE, ELOADER_STATE, EVERSION_TYPE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { Tips } from "../../framework/tips/Tips";
import { Log } from "../../framework/util/Log";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { GameData } from "../model/GameData";
import { GameModel } from "../model/GameModel";
import type { LoaderData } from "../model/LoaderData";
import { Loader, type LoaderRecord } from "./Loader";
import { LoaderQueue } from "./LoaderQueue";

/** "Please refresh if you cant download": a game whose packages cannot all be planned. */
const CANNOT_DOWNLOAD_TEXT = 107066;

/**
 * The download queue: the games asked for, oldest first, one at a time. A game's turn plans its
 * packages (the public package first, then the family's, the game's own last), each as full package,
 * patch or both, hands the loaders to the loader queue, and passes every state of the running download
 * on to the game's record, rewriting the success of a package that is not the game's last to
 * "downloading". Cancel, retry and log-out empty or restart it.
 */
export class GameDownloadMgr extends GameCtrlBase {
  static {
    registerClass(GameDownloadMgr, "GameDownloadMgr");
  }

  downloadQueue: GameData[] = [];
  curData: GameData | null = null;
  model!: GameModel;
  loaderQueue!: LoaderQueue;

  override initialize(): void {
    super.initialize();
    this.model = this.getModel(GameModel);
    // Straight from the queue: a record takes one road from the loader to the game's record and its tile.
    this.loaderQueue = new LoaderQueue((record) => this.onLoaderStateChange(record));
  }

  override addMsgListeners(): void {
    super.addMsgListeners();
    EventCenter.addMsg(GameEvent.ADD_LOADER_GAME_DATA, this.onAdd, this);
    EventCenter.addMsg(GameEvent.CANCEL_DOWNLOAD, this.onCancel, this);
    EventCenter.addMsg(GameEvent.REFRESH_DOWNLOAD, this.onRefreshDownload, this);
    EventCenter.addMsg(SDKEvent.LOGIN_OUT, this.onClearDownLoad, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    EventCenter.removeMsg(GameEvent.ADD_LOADER_GAME_DATA, this.onAdd, this);
    EventCenter.removeMsg(GameEvent.CANCEL_DOWNLOAD, this.onCancel, this);
    EventCenter.removeMsg(GameEvent.REFRESH_DOWNLOAD, this.onRefreshDownload, this);
    EventCenter.removeMsg(SDKEvent.LOGIN_OUT, this.onClearDownLoad, this);
  }

  override dispose(): void {}

  private onAdd(e: { data?: GameData }): void {
    if (e?.data) this.addLoaderGameData(e.data);
  }

  private onCancel(e: { data?: GameData }): void {
    if (e?.data) this.onCancelDownload(e.data);
  }

  addLoaderGameData(record: GameData): void {
    if (this.downloadQueue.includes(record)) return;
    if (this.curData && this.curData.id === record.id && this.loaderQueue.isInProgress) return;
    record.loadingstate = ELOADER_STATE.WAITING;
    this.downloadQueue.push(record);
    if (!this.loaderQueue.isInProgress) this.downloadNext();
  }

  downloadNext(): void {
    this.curData = this.downloadQueue.shift() ?? null;
    if (this.curData) this.downloadGameData(this.curData);
  }

  downloadGameData(record: GameData): void {
    // Planned from the list's end: the shared packages first, the game's own last.
    const pending = record.resArr
      .filter((id) => this.model.getGameLoadedState(id) !== ELOADED_STATE.DOWLOADED)
      .reverse();
    const unplannable = pending.find((id) => !this.model.gameDownloadDic.get(id) || !this.model.getGameVerInfoByID(id));
    if (unplannable !== undefined) {
      // Without client parameters there is no version to fetch. Planning the rest (the shared packages) would
      // end with the game counted as installed while its own folder is missing: plan nothing instead.
      Log.warning(`package ${unplannable} has no client parameters; game ${record.id} cannot be downloaded`);
      record.loadingstate = ELOADER_STATE.NONE;
      Tips.tips(Language.getString(CANNOT_DOWNLOAD_TEXT));
      this.downloadNext();
      return;
    }
    let total = 0;
    let planned = 0;
    const queue = this.loaderQueue;
    const plan = (data: LoaderData) => {
      const loader = Loader.create(data);
      total += loader.size;
      loader.ready();
      queue.add(loader);
      planned++;
    };
    for (const id of pending) {
      const descriptor = this.model.gameDownloadDic.get(id) as LoaderData;
      if (Number(id) === AppConfig.pubResID) EventCenter.sendMsg(EventType.StartDownloadPubilcRes);
      const type = this.model.getUpdateVerTypeById(id);
      if (type === EVERSION_TYPE.BIG) descriptor.isHotUpdate = false;
      else if (type === EVERSION_TYPE.SMALL) descriptor.isHotUpdate = true;
      else if (type === EVERSION_TYPE.BOTH) {
        descriptor.isHotUpdate = false;
        plan(descriptor);
        descriptor.isHotUpdate = true;
      }
      plan(descriptor);
    }
    if (planned === 0) {
      record.loadingstate = ELOADER_STATE.NONE;
      this.downloadNext();
      return;
    }
    queue.excute();
    record.filesize = total;
    record.downloadSize = 0;
  }

  onLoaderStateChange(data: LoaderRecord): void {
    let record: LoaderRecord = data;
    const cur = this.curData;
    if (record.state === ELOADER_STATE.UNZIP_SUCC) {
      this.model.addResInfoRecord(record.id);
      const more = cur?.resArr.some((id) => this.model.getUpdateVerTypeById(id) !== EVERSION_TYPE.EQ) ?? false;
      if (more) record = { id: record.id, state: ELOADER_STATE.DOWNLOADING };
    }
    if (cur) {
      cur.loadingstate = record.state;
      if (record.state === ELOADER_STATE.DOWNLOADING && typeof record.delta === "number") {
        cur.downloadSize += record.delta;
      }
      cur.delegate.boardcast(record);
    }
    if (Number(record.id) === AppConfig.pubResID) EventCenter.sendMsg(MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES, record);
    if (record.state === ELOADER_STATE.UNZIP_SUCC) {
      if (cur) cur.loadedstate = ELOADED_STATE.DOWLOADED;
      this.downloadNext();
      const guide = getRegisteredClass("GuideView") as { check?: () => void } | undefined;
      guide?.check?.();
    }
  }

  onCancelDownload(record: GameData): void {
    const cur = this.curData;
    if (cur && cur.id === record.id) {
      this.loaderQueue.clear();
      cur.loadingstate = ELOADER_STATE.NONE;
      cur.downloadSize = 0;
      this.downloadNext();
      return;
    }
    const i = this.downloadQueue.indexOf(record);
    if (i >= 0) {
      this.downloadQueue.splice(i, 1);
      record.loadingstate = ELOADER_STATE.NONE;
    }
  }

  onRefreshDownload(): void {
    const cur = this.curData;
    if (!cur) return;
    this.loaderQueue.clear();
    this.downloadGameData(cur);
  }

  onClearDownLoad(): void {
    if (!getRuntime()) return;
    this.downloadQueue = [];
    this.loaderQueue.clear();
    if (this.curData) {
      this.curData.loadingstate = ELOADER_STATE.NONE;
      this.curData.downloadSize = 0;
    }
  }
}
