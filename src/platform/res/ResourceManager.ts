import { BitmapFont, Rectangle, Texture } from "pixi.js";
import { BitmapFonts } from "../engine/BitmapFonts";
import { EngineSound } from "../sound/EngineSound";
import {
  ResourceEvent,
  type ResourceEventData,
  type ResourceEventType,
  type ResourceItem,
  type ResourceListener,
  type ResourceType,
  type SheetData,
} from "./ResourceEvent";
import { FetchTransport, type ResourceTransport } from "./ResourceTransport";

export type ResCallback = (data: unknown, name: string) => void;

const TYPES: readonly ResourceType[] = ["image", "json", "text", "bin", "sheet", "font", "sound"];

/** Items of one group load side by side up to this many; the group itself still ends as one. */
const PARALLEL_ITEMS = 16;

/** A frame name that two sheets both provide: it must be asked for as "sheet_json#frame". */
const AMBIGUOUS = "";

interface Listener {
  fn: ResourceListener;
  thisObj: unknown;
}

interface QueuedGroup {
  name: string;
  priority: number;
  order: number;
  done: (ok: boolean) => void;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** "a, b,c" or ["a","b"] to names, blanks dropped. */
function nameList(v: unknown): string[] {
  const parts = typeof v === "string" ? v.split(",") : Array.isArray(v) ? v : [];
  return parts
    .filter((p): p is string => typeof p === "string")
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

/** The folder part of a URL, with its trailing "/" ("" when it has none). */
function folderOf(url: string): string {
  const bare = url.split(/[?#]/)[0];
  const i = bare.lastIndexOf("/");
  return i >= 0 ? bare.slice(0, i + 1) : "";
}

function baseName(url: string): string {
  const bare = url.split(/[?#]/)[0];
  const file = bare.slice(bare.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** A file the sheet or font names beside itself, refused when it tries to leave the folder. */
function companionUrl(ownerUrl: string, file: unknown): string {
  if (typeof file !== "string" || file === "" || file.includes("..") || file.includes("\\") || isAbsolute(file)) {
    throw new Error(`bad picture file name ${JSON.stringify(file)} in ${ownerUrl}`);
  }
  return folderOf(ownerUrl) + file;
}

/** The picture a sheet's description most likely names: its own name with ".png", beside it. */
function sheetPictureGuess(descriptionUrl: string): string | null {
  const name = descriptionUrl.split(/[?#]/)[0].split("/").pop() ?? "";
  return name.endsWith(".json") ? `${folderOf(descriptionUrl)}${name.slice(0, -5)}.png` : null;
}

/** Type of a URL loaded without a resource entry, from its extension. */
export function typeOfUrl(url: string): ResourceType {
  const ext = (url.split(/[?#]/)[0].split(".").pop() ?? "").toLowerCase();
  if (["png", "jpg", "jpeg", "webp", "gif"].includes(ext)) return "image";
  if (ext === "json") return "json";
  if (ext === "fnt") return "font";
  if (["mp3", "ogg", "wav", "m4a"].includes(ext)) return "sound";
  if (["txt", "html", "htm", "css", "xml", "csv"].includes(ext)) return "text";
  return "bin";
}

/** Resource lists, groups loaded one at a time with progress, and loaded resources by name. */
export class ResourceManager {
  private transport: ResourceTransport = new FetchTransport();
  private items = new Map<string, ResourceItem>();
  /** Frame name -> the sheet that provides it (AMBIGUOUS when two do). */
  private frameOwner = new Map<string, string>();
  private groups = new Map<string, string[]>();
  private loadedGroups = new Set<string>();
  private data = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();
  /** Bumped by destroyRes, so a load that was under way does not bring the resource back. */
  private generation = new Map<string, number>();
  private urlData = new Map<string, unknown>();
  private urlPending = new Map<string, Promise<unknown>>();
  private listeners = new Map<ResourceEventType, Listener[]>();
  private queue: QueuedGroup[] = [];
  private queueOrder = 0;
  private groupLoading = false;
  /** Items a group load leaves out (they still load when asked for by name). */
  private skipInGroup: ((item: ResourceItem) => boolean) | null = null;

  /** The groups waiting their turn, by name, the next first. */
  get waitingGroups(): string[] {
    return this.queue.map((q) => q.name);
  }

  /** Whether a group is loading now. */
  get loadingGroup(): boolean {
    return this.groupLoading;
  }

  /** Swaps how files are fetched (tests, or the app build's local files). */
  setTransport(transport: ResourceTransport): void {
    this.transport = transport;
  }

  /** Forgets every list, group and loaded resource (tests). Listeners stay. */
  reset(): void {
    for (const name of [...this.data.keys()]) this.unload(name);
    for (const v of this.urlData.values()) this.release(v);
    this.items.clear();
    this.frameOwner.clear();
    this.groups.clear();
    this.loadedGroups.clear();
    this.pending.clear();
    this.generation.clear();
    this.urlData.clear();
    this.urlPending.clear();
    for (const q of this.queue) q.done(false);
    this.queue = [];
    this.groupLoading = false;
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
    const prefix = root === "" || root.endsWith("/") ? root : `${root}/`;
    const resources = isRecord(config) && Array.isArray(config.resources) ? config.resources : [];
    for (const r of resources) {
      const name = isRecord(r) && typeof r.name === "string" ? r.name.trim() : "";
      const type = isRecord(r) ? (r.type as ResourceType) : undefined;
      const url = isRecord(r) && typeof r.url === "string" ? r.url : "";
      if (name === "" || url === "" || !type || !TYPES.includes(type)) {
        console.warn("resource entry skipped:", JSON.stringify(r));
        continue;
      }
      const subkeys = type === "sheet" && isRecord(r) ? nameList(r.subkeys) : [];
      this.items.set(name, { name, type, url: isAbsolute(url) ? url : prefix + url, subkeys });
      for (const k of subkeys) this.noteFrame(k, name);
    }
    const groups = isRecord(config) && Array.isArray(config.groups) ? config.groups : [];
    for (const g of groups) {
      const name = isRecord(g) && typeof g.name === "string" ? g.name.trim() : "";
      if (name === "") {
        console.warn("resource group skipped:", JSON.stringify(g));
        continue;
      }
      this.groups.set(name, nameList(isRecord(g) ? g.keys : undefined));
    }
  }

  /**
   * Queues a group; one group loads at a time, the highest priority first (in queue order among equals).
   * Events for a group: ITEM_LOAD_ERROR for each failed item, then GROUP_PROGRESS for it (failed items
   * count as done); after the last item's progress, GROUP_COMPLETE or, when an item failed,
   * GROUP_LOAD_ERROR. An unknown group ends with GROUP_LOAD_ERROR. Resolves with whether all loaded.
   */
  loadGroup(name: string, priority = 0): Promise<boolean> {
    return new Promise((done) => {
      this.queue.push({ name, priority: num(priority), order: this.queueOrder++, done });
      this.queue.sort((a, b) => b.priority - a.priority || a.order - b.order);
      this.nextGroup();
    });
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
    if (!override && (this.groups.has(name) || this.items.has(name))) return false;
    this.groups.set(name, nameList(keys));
    this.loadedGroups.delete(name);
    return true;
  }

  /** The items of a group, groups inside it expanded, each once; empty when unknown. */
  getGroupByName(name: string): ResourceItem[] {
    const out: ResourceItem[] = [];
    const seen = new Set<string>();
    const visiting = new Set<string>();
    const walk = (key: string) => {
      const keys = this.groups.get(key);
      if (keys) {
        // A group that names itself, directly or not, would never end.
        if (visiting.has(key)) return;
        visiting.add(key);
        for (const k of keys) walk(k);
        visiting.delete(key);
        return;
      }
      const item = this.itemOf(key);
      if (item && !seen.has(item.name)) {
        seen.add(item.name);
        out.push(item);
      }
    };
    if (this.groups.has(name)) walk(name);
    return out;
  }

  /** The loaded resource (a frame's texture for a frame name), or null when not loaded or unknown. */
  getRes(name: string): unknown {
    const frame = this.splitFrame(name);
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
    const frame = this.splitFrame(name);
    const item = this.items.get(frame ? frame.sheet : name);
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
    return this.items.has(name) || this.groups.has(name) || this.splitFrame(name) !== null;
  }

  /**
   * Unloads a resource, or every resource of a group, or what was loaded from that URL; false when the
   * name is unknown. A frame name destroys nothing (its sheet serves other frames too).
   */
  destroyRes(name: string, _force = true): boolean {
    if (this.groups.has(name)) {
      for (const item of this.getGroupByName(name)) this.unload(item.name);
      this.loadedGroups.delete(name);
      return true;
    }
    if (this.items.has(name)) {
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

  private nextGroup(): void {
    if (this.groupLoading) return;
    const next = this.queue.shift();
    if (!next) return;
    this.groupLoading = true;
    void this.runGroup(next.name).then((ok) => {
      this.groupLoading = false;
      next.done(ok);
      this.nextGroup();
    });
  }

  private async runGroup(name: string): Promise<boolean> {
    if (!this.groups.has(name)) {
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

  /** The item a key names: a resource, or the sheet of a frame. */
  private itemOf(key: string): ResourceItem | undefined {
    const frame = this.splitFrame(key);
    return this.items.get(frame ? frame.sheet : key);
  }

  /** "sheet_json#frame_png", or a frame name only one sheet provides; null for anything else. */
  private splitFrame(name: string): { sheet: string; frame: string } | null {
    if (typeof name !== "string") return null;
    const hash = name.indexOf("#");
    if (hash > 0) {
      const sheet = name.slice(0, hash);
      return this.items.get(sheet)?.type === "sheet" ? { sheet, frame: name.slice(hash + 1) } : null;
    }
    if (this.items.has(name)) return null;
    const owner = this.frameOwner.get(name);
    return owner ? { sheet: owner, frame: name } : null;
  }

  private noteFrame(frame: string, sheet: string): void {
    const owner = this.frameOwner.get(frame);
    if (owner === undefined) this.frameOwner.set(frame, sheet);
    else if (owner !== sheet) this.frameOwner.set(frame, AMBIGUOUS);
  }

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
          for (const k of Object.keys((value as SheetData).frames)) this.noteFrame(k, item.name);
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
          return await this.buildSheet(item.url, JSON.parse(await t.text(item.url)), picture);
        } finally {
          if (early && !taken)
            early.then(
              (x) => x.destroy(true),
              () => undefined,
            );
        }
      }
      case "font":
        return this.buildFont(item.url, JSON.parse(await t.text(item.url)));
    }
  }

  private async buildSheet(url: string, json: unknown, picture: (url: string) => Promise<Texture>): Promise<SheetData> {
    if (!isRecord(json) || !isRecord(json.frames)) throw new Error(`${url} is not a sprite sheet`);
    const texture = await picture(companionUrl(url, json.file));
    const frames: Record<string, Texture> = {};
    const src = texture.source;
    for (const [name, f] of Object.entries(json.frames)) {
      if (!isRecord(f)) continue;
      const x = num(f.x);
      const y = num(f.y);
      const w = num(f.w);
      const h = num(f.h);
      if (w <= 0 || h <= 0 || x < 0 || y < 0 || x + w > src.width || y + h > src.height) {
        console.warn(`frame ${name} of ${url} lies outside its picture; skipped`);
        continue;
      }
      const sourceW = Math.max(w, num(f.sourceW, w));
      const sourceH = Math.max(h, num(f.sourceH, h));
      const offX = num(f.offX);
      const offY = num(f.offY);
      const trimmed = offX !== 0 || offY !== 0 || sourceW !== w || sourceH !== h;
      frames[name] = new Texture({
        source: src,
        frame: new Rectangle(x, y, w, h),
        orig: new Rectangle(0, 0, sourceW, sourceH),
        trim: trimmed ? new Rectangle(offX, offY, w, h) : undefined,
        label: name,
      });
    }
    return { texture, frames };
  }

  private async buildFont(url: string, json: unknown): Promise<BitmapFont> {
    if (!isRecord(json) || !isRecord(json.chars)) throw new Error(`${url} is not a bitmap font`);
    const texture = await this.transport.texture(companionUrl(url, json.file));
    const size = num(json.size, 32);
    const lineHeight = num(json.lineHeight, size);
    const chars: Record<string, any> = {};
    for (const [ch, c] of Object.entries(json.chars)) {
      if (!isRecord(c) || ch === "") continue;
      chars[ch] = {
        id: ch.codePointAt(0) ?? 0,
        page: 0,
        x: num(c.x),
        y: num(c.y),
        width: num(c.w),
        height: num(c.h),
        xOffset: num(c.offX),
        yOffset: num(c.offY),
        xAdvance: num(c.xadvance, num(c.w)),
        kerning: {},
        letter: ch,
      };
    }
    const family = baseName(url);
    const font = new BitmapFont({
      data: {
        chars,
        pages: [{ id: 0, file: String(json.file) }],
        fontSize: size,
        lineHeight,
        baseLineOffset: lineHeight - num(json.base, lineHeight),
        fontFamily: family,
      },
      textures: [texture],
    });
    BitmapFonts.install(family, font);
    return font;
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
