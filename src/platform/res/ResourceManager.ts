import { BitmapFont, Texture } from "pixi.js";
import { BitmapFonts } from "../engine/BitmapFonts";
import { EngineSound } from "../sound/EngineSound";
import { buildFont } from "./FontBuilder";
import { GroupQueue } from "./GroupQueue";
import {
  ResourceEvent,
  type ResourceEventData,
  type ResourceEventType,
  type ResourceItem,
  type ResourceListener,
  type ResourceType,
  type SheetData,
} from "./ResourceEvent";
import { ResourceList } from "./ResourceList";
import { FetchTransport, type ResourceTransport } from "./ResourceTransport";
import { isRecord, TYPES, typeOfUrl } from "./ResourceUrls";
import { buildSheet, sheetPictureGuess } from "./SheetBuilder";

export type ResCallback = (data: unknown, name: string) => void;

/** Items of one group load side by side up to this many; the group itself still ends as one. */
const PARALLEL_ITEMS = 16;

interface Listener {
  fn: ResourceListener;
  thisObj: unknown;
}

/** Resource lists, groups loaded one at a time with progress, and loaded resources by name. */
export class ResourceManager {
  private transport: ResourceTransport = new FetchTransport();
  private readonly list = new ResourceList();
  private readonly queue = new GroupQueue((name) => this.runGroup(name));
  private loadedGroups = new Set<string>();
  private data = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();
  /** Bumped by destroyRes, so a load that was under way does not bring the resource back. */
  private generation = new Map<string, number>();
  private urlData = new Map<string, unknown>();
  private urlPending = new Map<string, Promise<unknown>>();
  private listeners = new Map<ResourceEventType, Listener[]>();
  /** Items a group load leaves out (they still load when asked for by name). */
  private skipInGroup: ((item: ResourceItem) => boolean) | null = null;

  /** The groups waiting their turn, by name, the next first. */
  get waitingGroups(): string[] {
    return this.queue.waiting;
  }

  /** Whether a group is loading now. */
  get loadingGroup(): boolean {
    return this.queue.busy;
  }

  /** Swaps how files are fetched (tests, or the app build's local files). */
  setTransport(transport: ResourceTransport): void {
    this.transport = transport;
  }

  /** Forgets every list, group and loaded resource (tests). Listeners stay. */
  reset(): void {
    for (const name of [...this.data.keys()]) this.unload(name);
    for (const v of this.urlData.values()) this.release(v);
    this.list.clear();
    this.loadedGroups.clear();
    this.pending.clear();
    this.generation.clear();
    this.urlData.clear();
    this.urlPending.clear();
    this.queue.clear();
  }

  /**
   * Loads a resource list from `url`; its URLs are relative to `root`. Raises CONFIG_COMPLETE; a list
   * that cannot be fetched or read raises CONFIG_LOAD_ERROR first and then CONFIG_COMPLETE, so start-up
   * waiting for the list goes on (the names it would have held then simply show nothing).
   */
  async loadConfig(url: string, root: string): Promise<boolean> {
    let ok = false;
    try {
      const text = await this.transport.text(url);
      this.addConfig(JSON.parse(text), root);
      ok = true;
    } catch (e) {
      console.error(`resource list ${url} could not be loaded: ${(e as Error).message}`);
      this.emit(ResourceEvent.CONFIG_LOAD_ERROR, "", 0, 0, null);
    }
    this.emit(ResourceEvent.CONFIG_COMPLETE, "", 0, 0, null);
    return ok;
  }

  /** Adds a resource list that is already at hand; entries that cannot be used are skipped with a warning. */
  addConfig(config: unknown, root: string): void {
    this.list.add(config, root);
  }

  /**
   * Queues a group; one group loads at a time, the highest priority first (in queue order among equals).
   * Events for a group: ITEM_LOAD_ERROR for each failed item, then GROUP_PROGRESS for it (failed items
   * count as done); after the last item's progress, GROUP_COMPLETE or, when an item failed,
   * GROUP_LOAD_ERROR. An unknown group ends with GROUP_LOAD_ERROR. Resolves with whether all loaded.
   */
  loadGroup(name: string, priority = 0): Promise<boolean> {
    return this.queue.push(name, priority);
  }

  /**
   * Items for which `skip` says true are left out of every group load from now on; a view that shows one
   * loads it by name, as for any picture not loaded yet. Null loads whole groups again.
   */
  setGroupSkip(skip: ((item: ResourceItem) => boolean) | null): void {
    this.skipInGroup = skip;
  }

  /** The items a load of the group fetches: its items without those left out of group loads. */
  getGroupLoadItems(name: string): ResourceItem[] {
    const skip = this.skipInGroup;
    const items = this.getGroupByName(name);
    return skip ? items.filter((i) => !skip(i)) : items;
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  /**
   * Creates a group from resource and group names; an existing group (or a resource of that name) is
   * replaced only with `override`. False when nothing was created.
   */
  createGroup(name: string, keys: string[], override = false): boolean {
    if (typeof name !== "string" || name === "") return false;
    if (!this.list.setGroup(name, keys, override)) return false;
    this.loadedGroups.delete(name);
    return true;
  }

  /** The items of a group, groups inside it expanded, each once; empty when unknown. */
  getGroupByName(name: string): ResourceItem[] {
    return this.list.groupItems(name);
  }

  /** The loaded resource (a frame's texture for a frame name), or null when not loaded or unknown. */
  getRes(name: string): unknown {
    const frame = this.list.splitFrame(name);
    if (frame) {
      const sheet = this.data.get(frame.sheet) as SheetData | undefined;
      return sheet?.frames[frame.frame] ?? null;
    }
    return this.data.get(name) ?? null;
  }

  /** The loaded texture of a picture or a sheet frame, or null (not loaded, or not a picture). */
  getTexture(name: string): Texture | null {
    const v = this.getRes(name);
    return v instanceof Texture ? v : null;
  }

  /** Loads one resource by name; `cb` receives it, or null when it is unknown or fails. */
  async getResAsync(name: string, cb?: ResCallback, thisObj?: unknown): Promise<unknown> {
    let result: unknown = null;
    const frame = this.list.splitFrame(name);
    const item = this.list.item(frame ? frame.sheet : name);
    if (item) {
      try {
        await this.loadItem(item);
        result = this.getRes(name);
      } catch (e) {
        this.reportItemError(item, e);
      }
    }
    cb?.call(thisObj, result, name);
    return result;
  }

  /** Loads by URL, once per URL; the type is guessed from the extension when not given. */
  async getResByUrl(url: string, cb?: ResCallback, thisObj?: unknown, type?: ResourceType): Promise<unknown> {
    let result: unknown = null;
    if (typeof url === "string" && url !== "") {
      if (this.urlData.has(url)) result = this.urlData.get(url);
      else {
        let p = this.urlPending.get(url);
        if (!p) {
          const item: ResourceItem = {
            name: url,
            type: type && TYPES.includes(type) ? type : typeOfUrl(url),
            url,
            subkeys: [],
          };
          p = this.fetchItem(item);
          this.urlPending.set(url, p);
        }
        try {
          result = await p;
          this.urlData.set(url, result);
        } catch (e) {
          console.error(`Url:${url} has failed to load: ${(e as Error).message}`);
        } finally {
          this.urlPending.delete(url);
        }
      }
    }
    cb?.call(thisObj, result, url);
    return result;
  }

  /** Whether the name (a resource, a frame of a sheet or a group) is known. */
  hasRes(name: string): boolean {
    if (typeof name !== "string") return false;
    return this.list.hasItem(name) || this.list.hasGroup(name) || this.list.splitFrame(name) !== null;
  }

  /**
   * Unloads a resource, or every resource of a group, or what was loaded from that URL; false when the
   * name is unknown. A frame name destroys nothing (its sheet serves other frames too).
   */
  destroyRes(name: string, _force = true): boolean {
    if (this.list.hasGroup(name)) {
      for (const item of this.getGroupByName(name)) this.unload(item.name);
      this.loadedGroups.delete(name);
      return true;
    }
    if (this.list.hasItem(name)) {
      this.unload(name);
      for (const g of [...this.loadedGroups])
        if (this.getGroupByName(g).some((i) => i.name === name)) this.loadedGroups.delete(g);
      return true;
    }
    if (this.urlData.has(name)) {
      this.release(this.urlData.get(name));
      this.urlData.delete(name);
      return true;
    }
    return false;
  }

  addEventListener(type: ResourceEventType, fn: ResourceListener, thisObj?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.thisObj === thisObj)) list.push({ fn, thisObj });
    this.listeners.set(type, list);
  }

  removeEventListener(type: ResourceEventType, fn: ResourceListener, thisObj?: unknown): void {
    const list = this.listeners.get(type);
    if (list)
      this.listeners.set(
        type,
        list.filter((l) => !(l.fn === fn && l.thisObj === thisObj)),
      );
  }

  // --- groups ---

  private async runGroup(name: string): Promise<boolean> {
    if (!this.list.hasGroup(name)) {
      console.warn(`resource group ${name} is unknown`);
      this.emit(ResourceEvent.GROUP_LOAD_ERROR, name, 0, 0, null);
      return false;
    }
    const items = this.getGroupLoadItems(name);
    const total = items.length;
    let done = 0;
    let failed = false;
    let at = 0;
    const worker = async () => {
      while (at < items.length) {
        const item = items[at++];
        try {
          await this.loadItem(item);
        } catch (e) {
          failed = true;
          this.reportItemError(item, e, name);
        }
        done += 1;
        this.emit(ResourceEvent.GROUP_PROGRESS, name, done, total, item);
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL_ITEMS, total) }, worker));
    if (failed) {
      this.emit(ResourceEvent.GROUP_LOAD_ERROR, name, done, total, null);
      return false;
    }
    this.loadedGroups.add(name);
    this.emit(ResourceEvent.GROUP_COMPLETE, name, done, total, null);
    return true;
  }

  private reportItemError(item: ResourceItem, e: unknown, groupName = ""): void {
    console.error(`Url:${item.url} has failed to load: ${(e as Error)?.message ?? e}`);
    this.emit(ResourceEvent.ITEM_LOAD_ERROR, groupName, 0, 0, item);
  }

  // --- items ---

  private loadItem(item: ResourceItem): Promise<unknown> {
    if (this.data.has(item.name)) return Promise.resolve(this.data.get(item.name));
    const under = this.pending.get(item.name);
    if (under) return under;
    const gen = this.generation.get(item.name) ?? 0;
    const p = this.fetchItem(item).then(
      (value) => {
        this.pending.delete(item.name);
        if ((this.generation.get(item.name) ?? 0) !== gen) {
          // Destroyed while it loaded: drop it rather than bring it back.
          this.release(value);
          return null;
        }
        this.data.set(item.name, value);
        if (item.type === "sheet")
          for (const k of Object.keys((value as SheetData).frames)) this.list.noteFrame(k, item.name);
        return value;
      },
      (e) => {
        this.pending.delete(item.name);
        throw e;
      },
    );
    this.pending.set(item.name, p);
    return p;
  }

  private async fetchItem(item: ResourceItem): Promise<unknown> {
    const t = this.transport;
    switch (item.type) {
      case "image":
        return t.texture(item.url);
      case "json":
        return JSON.parse(await t.text(item.url));
      case "text":
        return t.text(item.url);
      case "bin":
        return t.bytes(item.url);
      case "sound":
        return t.sound(item.url);
      case "sheet": {
        // A sheet's picture is nearly always named as its description: it is asked for beside it, rather
        // than one fetch after the other, and used when the description names it; else it is let go.
        const guess = sheetPictureGuess(item.url);
        const early = guess ? t.texture(guess) : null;
        early?.catch(() => undefined);
        let taken = false;
        const picture = (url: string) => {
          if (!early || url !== guess) return t.texture(url);
          taken = true;
          return early;
        };
        try {
          return await buildSheet(item.url, JSON.parse(await t.text(item.url)), picture);
        } finally {
          if (early && !taken)
            early.then(
              (x) => x.destroy(true),
              () => undefined,
            );
        }
      }
      case "font":
        return buildFont(item.url, JSON.parse(await t.text(item.url)), (url) => t.texture(url));
    }
  }

  private unload(name: string): void {
    this.generation.set(name, (this.generation.get(name) ?? 0) + 1);
    const value = this.data.get(name);
    this.data.delete(name);
    if (value !== undefined) this.release(value);
  }

  /**
   * A picture may still be shown by a view that outlives the group it was loaded with (the lobby's avatar
   * frame from the avatar picker's group): only its GPU copy goes, drawn again from the picture if it is
   * still shown. A destroyed texture on the stage would stop the WebGL renderer drawing anything at all.
   */
  private release(value: unknown): void {
    if (value instanceof Texture) value.source.unload();
    else if (value instanceof EngineSound) value.close();
    else if (value instanceof BitmapFont) {
      BitmapFonts.uninstall(value.fontFamily, value);
      value.destroy();
    } else if (isRecord(value) && value.texture instanceof Texture && isRecord(value.frames)) {
      value.texture.source.unload();
    }
  }

  private emit(
    type: ResourceEventType,
    groupName: string,
    itemsLoaded: number,
    itemsTotal: number,
    resItem: ResourceItem | null,
  ): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    const event: ResourceEventData = { type, groupName, itemsLoaded, itemsTotal, resItem };
    for (const l of list.slice()) {
      try {
        l.fn.call(l.thisObj, event);
      } catch (e) {
        // One failing listener must not stop the group for everyone else.
        console.error(`resource listener for ${type} failed:`, e);
      }
    }
  }
}
