import type { ResourceItem, ResourceType } from "./ResourceEvent";
import { isAbsolute, isRecord, TYPES } from "./ResourceUrls";

/** A frame name that two sheets both provide: it must be asked for as "sheet_json#frame". */
const AMBIGUOUS = "";

/** "a, b,c" or ["a","b"] to names, blanks dropped. */
function nameList(v: unknown): string[] {
  const parts = typeof v === "string" ? v.split(",") : Array.isArray(v) ? v : [];
  return parts
    .filter((p): p is string => typeof p === "string")
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

/** The resource lists read so far: items by name, the sheet that provides each frame name, and the groups. */
export class ResourceList {
  private items = new Map<string, ResourceItem>();
  /** Frame name -> the sheet that provides it (AMBIGUOUS when two do). */
  private frameOwner = new Map<string, string>();
  private groups = new Map<string, string[]>();

  clear(): void {
    this.items.clear();
    this.frameOwner.clear();
    this.groups.clear();
  }

  /** Adds a resource list; its URLs are relative to `root`. Entries that cannot be used are skipped with a warning. */
  add(config: unknown, root: string): void {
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

  item(name: string): ResourceItem | undefined {
    return this.items.get(name);
  }

  hasItem(name: string): boolean {
    return this.items.has(name);
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  /** Sets a group's keys; an existing group (or a resource of that name) is replaced only with `override`. */
  setGroup(name: string, keys: string[], override: boolean): boolean {
    if (!override && (this.groups.has(name) || this.items.has(name))) return false;
    this.groups.set(name, nameList(keys));
    return true;
  }

  /** The items of a group, groups inside it expanded, each once; empty when unknown. */
  groupItems(name: string): ResourceItem[] {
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

  /** The item a key names: a resource, or the sheet of a frame. */
  itemOf(key: string): ResourceItem | undefined {
    const frame = this.splitFrame(key);
    return this.items.get(frame ? frame.sheet : key);
  }

  /** "sheet_json#frame_png", or a frame name only one sheet provides; null for anything else. */
  splitFrame(name: string): { sheet: string; frame: string } | null {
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

  /** A frame a sheet provides; a name two sheets provide is left to "sheet#frame". */
  noteFrame(frame: string, sheet: string): void {
    const owner = this.frameOwner.get(frame);
    if (owner === undefined) this.frameOwner.set(frame, sheet);
    else if (owner !== sheet) this.frameOwner.set(frame, AMBIGUOUS);
  }
}
