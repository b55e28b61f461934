/*
 * Holds a folder tree as two flat collections: file bytes by full path, and a set of full folder
 * paths. There are no child links, so listing compares parent paths, while removing or moving a
 * folder goes through the keys that share its prefix. Writing a file first adds the folders above
 * it that do not exist yet.
 */
import type { FileStore } from "./FileStore";

/**
 * "_doc/3005/a.js" gives "_doc/3005", and "_doc" gives "", the value that ends the climb in
 * mkdirs.
 */
function parentOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

/** Folders in memory, for tests and benchmarks. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(["_doc", "_downloads"]);

  async stat(path: string): Promise<"file" | "directory" | null> {
    if (this.files.has(path)) return "file";
    return this.dirs.has(path) ? "directory" : null;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const f = this.files.get(path);
    // The reader gets a copy, so changing it leaves the stored file alone. An empty file is still
    // an object and comes back with length 0, not as null.
    return f ? f.slice() : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.dirs.has(path)) throw new Error(`${path} is a folder`);
    this.mkdirs(parentOf(path));
    this.files.set(path, bytes);
  }

  async list(dir: string): Promise<{ name: string; isDirectory: boolean }[]> {
    if (!this.dirs.has(dir)) throw new Error(`${dir} is not a folder`);
    const prefix = `${dir}/`;
    const out: { name: string; isDirectory: boolean }[] = [];
    for (const d of this.dirs) if (parentOf(d) === dir) out.push({ name: d.slice(prefix.length), isDirectory: true });
    for (const f of this.files.keys())
      if (parentOf(f) === dir) out.push({ name: f.slice(prefix.length), isDirectory: false });
    return out.sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  async makeDir(dir: string): Promise<void> {
    if (this.files.has(dir)) throw new Error(`${dir} is a file`);
    this.mkdirs(dir);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    // The closing slash keeps neighbours apart: removing "_doc/30" must not touch
    // "_doc/3005/index.html".
    const prefix = `${path}/`;
    for (const f of [...this.files.keys()]) if (f.startsWith(prefix)) this.files.delete(f);
    for (const d of [...this.dirs]) if (d.startsWith(prefix)) this.dirs.delete(d);
    if (path !== "_doc" && path !== "_downloads") this.dirs.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    if ((await this.stat(to)) !== null) throw new Error(`${to} exists`);
    if (!this.dirs.has(parentOf(to))) throw new Error(`${parentOf(to)} is not a folder`);
    const f = this.files.get(from);
    if (f) {
      this.files.delete(from);
      this.files.set(to, f);
      return;
    }
    if (!this.dirs.has(from)) throw new Error(`${from} is missing`);
    const prefix = `${from}/`;
    // The loop adds keys to the map it reads, so it walks a copy and does not meet the moved
    // entries again. Moving "_doc/a" to "_doc/b" turns "_doc/a/x.js" into "_doc/b" plus "/x.js".
    for (const [k, v] of [...this.files]) {
      if (k.startsWith(prefix)) {
        this.files.delete(k);
        this.files.set(to + k.slice(from.length), v);
      }
    }
    for (const d of [...this.dirs]) {
      if (d === from || d.startsWith(prefix)) {
        this.dirs.delete(d);
        this.dirs.add(to + d.slice(from.length));
      }
    }
  }

  private mkdirs(dir: string): void {
    // Climbs from the deepest folder: for "_doc/3005/img" with only "_doc" present, it adds
    // "_doc/3005/img", then "_doc/3005", and stops at "_doc".
    for (let d = dir; d !== "" && !this.dirs.has(d); d = parentOf(d)) {
      if (this.files.has(d)) throw new Error(`${d} is a file`);
      this.dirs.add(d);
    }
  }
}
