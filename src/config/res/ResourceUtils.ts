import { registerClass } from "../../framework/core/ClassRegistry";
import { Delegate } from "../../framework/core/Delegate";
import { SingletonClass } from "../../framework/core/SingletonClass";
import { Log } from "../../framework/util/Log";
import { RES } from "../../platform/res/RES";
import { ResourceEvent, type ResourceEventData, type ResourceType } from "../../platform/res/ResourceEvent";
import { SoundGroupData, type SoundProgress } from "../sound/SoundGroupData";

/** Told when a queued group ends: `ok` is false when an item or the group failed to load. */
export type GroupComplete = (ok: boolean) => void;
export type GroupProgress = (loaded: number, total: number) => void;
export type UrlItemListener = (index: number, total: number, item: unknown, url: string) => void;

interface QueuedGroup {
  name: string;
  complete: GroupComplete | null;
  progress: GroupProgress | null;
  target: unknown;
  failed: boolean;
}

interface UrlBatch {
  urls: string[];
  callback: (() => void) | null;
}

/** Loads resource groups strictly one after another, with configuration, URL and sound-group queues beside. */
export class ResourceUtils extends SingletonClass {
  static {
    registerClass(ResourceUtils, "ResourceUtils");
  }

  private _groupIndex = 0;
  /** Groups waiting their turn, in order; the same group may wait twice. */
  private loadCache: QueuedGroup[] = [];
  /** The group loading now: only its own events end it. */
  private current: QueuedGroup | null = null;

  private _configs: [string, string][] = [];
  private _onConfigComplete: (() => void) | null = null;
  private _onConfigCompleteTarget: unknown = null;

  private _urlResPool = new Map<string, unknown>();
  private _waitForLoadCache: UrlBatch[] = [];
  private _currUrlGroup: string[] | null = null;
  private _currUrlIdx = 0;
  private _currGroupCompletFunc: (() => void) | null = null;
  readonly dg_onURLResItemComplete = new Delegate();

  private _soundGroups = new Map<string, SoundGroupData>();
  private _keyGroupName = new Map<string, string>();
  private _loadingCache: string[] = [];

  constructor() {
    super();
    // For the whole run: the handlers see the events of every group, also of groups others load directly.
    RES.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress, this);
    RES.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    RES.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
  }

  // --- the group queue ---

  /** Loads the names and groups together as one new group "loadGroup" + counter. */
  loadResource(
    resources: string[] = [],
    groups: string[] = [],
    complete?: GroupComplete | null,
    progress?: GroupProgress | null,
    target: unknown = null,
  ): void {
    const name = `loadGroup${this._groupIndex}`;
    this._groupIndex += 1;
    RES.createGroup(name, [...resources, ...groups], true);
    this.enqueue(name, complete, progress, target);
  }

  loadGroup(
    groupName: string,
    complete?: GroupComplete | null,
    progress?: GroupProgress | null,
    target: unknown = null,
  ): void {
    this.enqueue(groupName, complete, progress, target);
  }

  loadGroups(
    groupName: string,
    subGroups: string[],
    complete?: GroupComplete | null,
    progress?: GroupProgress | null,
    target: unknown = null,
  ): void {
    RES.createGroup(groupName, subGroups, true);
    this.enqueue(groupName, complete, progress, target);
  }

  /** The group loading now, then those waiting, by name and in their order. */
  get groupQueue(): string[] {
    return [...(this.current ? [this.current.name] : []), ...this.loadCache.map((g) => g.name)];
  }

  private idleWaiters: (() => void)[] = [];

  /** Resolves once no group of the queue is loading or waiting; at once when none is. */
  whenIdle(): Promise<void> {
    if (!this.current && this.loadCache.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(
    name: string,
    complete?: GroupComplete | null,
    progress?: GroupProgress | null,
    target: unknown = null,
  ): void {
    this.loadCache.push({ name, complete: complete ?? null, progress: progress ?? null, target, failed: false });
    this.loadNext();
  }

  private loadNext(): void {
    if (this.current || this.loadCache.length === 0) return;
    const entry = this.loadCache.shift() as QueuedGroup;
    this.current = entry;
    const name = entry.name;
    Log.log(`====资源组加载开始====${name}`);
    void RES.loadGroup(name);
  }

  private onGroupProgress(e: ResourceEventData): void {
    Log.log(`GroupName=${e.groupName}    curr:${e.itemsLoaded}   totalGroupNum:${e.itemsTotal}`);
    const entry = this.entryOf(e.groupName);
    if (!entry) return;
    entry.progress?.call(entry.target, e.itemsLoaded, e.itemsTotal);
    // The group ends on its last progress; the manager's own end event then finds no entry.
    if (e.itemsLoaded >= e.itemsTotal) this.endGroup(e.groupName);
  }

  private onGroupComplete(e: ResourceEventData): void {
    this.endGroup(e.groupName);
  }

  /**
   * The queued group an event belongs to: the one loading now. A group of the same name that someone
   * loads directly, while ours still waits, must neither end ours nor free the queue for a second load.
   */
  private entryOf(name: string): QueuedGroup | null {
    return this.current && this.current.name === name ? this.current : null;
  }

  private onGroupError(e: ResourceEventData): void {
    const entry = this.entryOf(e.groupName);
    if (entry) entry.failed = true;
    this.endGroup(e.groupName);
  }

  /** The manager writes the item's "Url: ... has failed to load" line itself; here the group is marked. */
  private onItemError(e: ResourceEventData): void {
    const entry = this.entryOf(e.groupName);
    if (entry) entry.failed = true;
  }

  /** Ends a group once, whichever end comes first; a failed group still completes and says so. */
  private endGroup(name: string): void {
    const entry = this.entryOf(name);
    if (!entry) return;
    if (entry.failed) console.error(`${name}资源组有资源加载失败`);
    Log.log("====资源加载完成====");
    // The callback runs before the next group starts, so a group queued from it waits its turn.
    entry.complete?.call(entry.target, !entry.failed);
    this.current = null;
    this.loadNext();
    if (!this.current && this.idleWaiters.length > 0) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const w of waiters) w();
    }
  }

  /** Silent load outside the queue, below the default priority. */
  pilfererLoadGroup(groupName: string, subGroups: string[] | null = null): void {
    const name = `pilferer_${groupName}`;
    RES.createGroup(name, subGroups ?? [groupName], true);
    void RES.loadGroup(name, -1);
  }

  distroyRes(names?: string[] | null): void {
    if (!names) return;
    for (const name of names) RES.destroyRes(name, true);
  }

  // --- configurations ---

  addConfig(jsonPath: string, filePath: string): void {
    this._configs.push([jsonPath, filePath]);
  }

  loadConfig(complete: () => void, target: unknown = null): void {
    this._onConfigComplete = complete;
    this._onConfigCompleteTarget = target;
    this.nextConfig();
  }

  private nextConfig(): void {
    const next = this._configs.shift();
    if (!next) {
      const fn = this._onConfigComplete;
      const target = this._onConfigCompleteTarget;
      this._onConfigComplete = null;
      this._onConfigCompleteTarget = null;
      fn?.call(target);
      return;
    }
    const onDone = () => {
      RES.removeEventListener(ResourceEvent.CONFIG_COMPLETE, onDone, this);
      this.nextConfig();
    };
    RES.addEventListener(ResourceEvent.CONFIG_COMPLETE, onDone, this);
    void RES.loadConfig(next[0], next[1]);
  }

  // --- URL batches ---

  loadURLResources(urls: string[], complete?: (() => void) | null): void {
    this._waitForLoadCache.push({ urls: urls.slice(), callback: complete ?? null });
    if (!this._currUrlGroup) this.nextUrlBatch();
  }

  regDg_onURLResItemComplete(fn: UrlItemListener, thisObj?: unknown): void {
    this.dg_onURLResItemComplete.register(fn, thisObj);
  }

  unregDg_onURLResItemComplete(fn: UrlItemListener, thisObj?: unknown): void {
    this.dg_onURLResItemComplete.unregister(fn, thisObj);
  }

  getURLRes(url: string): unknown {
    return this._urlResPool.get(url) ?? null;
  }

  getURLResAsync(url: string, complete: (data: unknown, url: string) => void, type: ResourceType | null = null): void {
    void RES.getResByUrl(url, complete, null, type ?? undefined);
  }

  /** Forgets the URLs' pool entries; the list handed in is emptied as it is read. */
  releaseURLRes(urls: string[]): void {
    while (urls.length) this._urlResPool.delete(urls.shift() as string);
  }

  private nextUrlBatch(): void {
    const batch = this._waitForLoadCache.shift();
    if (!batch) {
      this._currUrlGroup = null;
      return;
    }
    this._currUrlGroup = batch.urls;
    this._currGroupCompletFunc = batch.callback;
    this._currUrlIdx = 0;
    this.nextUrl();
  }

  private nextUrl(): void {
    const group = this._currUrlGroup as string[];
    if (this._currUrlIdx >= group.length) {
      const done = this._currGroupCompletFunc;
      this._currGroupCompletFunc = null;
      done?.();
      this.nextUrlBatch();
      return;
    }
    const url = group[this._currUrlIdx];
    void RES.getResByUrl(url, (item) => {
      if (item !== null) this._urlResPool.set(url, item);
      this.dg_onURLResItemComplete.boardcast(this._currUrlIdx, group.length, item, url);
      this._currUrlIdx += 1;
      this.nextUrl();
    });
  }

  // --- sound groups ---

  loadSoundGroup(
    groupName: string,
    onComplete?: (() => void) | null,
    onProgress?: SoundProgress | null,
    target: unknown = null,
  ): void {
    const items = RES.getGroupByName(groupName);
    const data = new SoundGroupData();
    data.setGroupData(groupName, items.length, onProgress ?? null, onComplete ?? null, target);
    this._soundGroups.set(groupName, data);
    if (items.length === 0) {
      // Nothing to wait for: a group without items would otherwise never report its end.
      this._soundGroups.delete(groupName);
      data.onComplete?.call(target);
      return;
    }
    for (const { name } of items) {
      this._keyGroupName.set(name, groupName);
      if (RES.getRes(name) !== null) this.countSound(name);
      else if (this._loadingCache.includes(name)) console.error(`sound = ${name} exist in loading cache`);
      else {
        this._loadingCache.push(name);
        void RES.getResAsync(name, () => {
          const i = this._loadingCache.indexOf(name);
          if (i >= 0) this._loadingCache.splice(i, 1);
          this.countSound(name);
        });
      }
    }
  }

  private countSound(name: string): void {
    const groupName = this._keyGroupName.get(name);
    this._keyGroupName.delete(name);
    const data = groupName === undefined ? undefined : this._soundGroups.get(groupName);
    if (!data) return;
    Log.log(`====cur sound loaded =====${name}`);
    data.curLoadedNum += 1;
    data.onProgress?.call(data.thisObj, data.curLoadedNum, data.totalNum);
    if (data.curLoadedNum >= data.totalNum) {
      this._soundGroups.delete(data.groupName);
      data.onComplete?.call(data.thisObj);
    }
  }
}
