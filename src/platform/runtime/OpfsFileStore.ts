/*
 * Keeps files under slash-separated paths in one folder of the browser's origin-private file
 * system. Each operation waits for the root folder opened by the constructor, walks down from it
 * one name at a time, and acts on the last name. `stat`, `read` and `remove` treat a missing path
 * as an ordinary answer, while other errors reach the caller. `move` builds on these operations
 * where the browser cannot move the entry itself.
 */
import type { FileStore } from "./FileStore";

/**
 * Empty segments drop out: "_doc//a/" gives ["_doc", "a"], and "" gives [], which `dir` resolves
 * to the root itself.
 */
function steps(path: string): string[] {
  return path.split("/").filter((s) => s !== "");
}

/**
 * A TypeMismatchError means the name exists as the other kind. Counting it as not found lets
 * `stat` go on from file to folder, and makes `read` of a folder give null.
 */
function isNotFound(e: unknown): boolean {
  const name = (e as { name?: string })?.name;
  return name === "NotFoundError" || name === "TypeMismatchError";
}

/** The simulated runtime's folders in the browser's origin-private file system. */
export class OpfsFileStore implements FileStore {
  private root: Promise<FileSystemDirectoryHandle>;

  constructor(rootName = "runtime") {
    // The promise is kept, not awaited, so operations may be called right after construction; if
    // opening fails, each of them rejects.
    this.root = navigator.storage.getDirectory().then(async (top) => {
      const root = await top.getDirectoryHandle(rootName, { create: true });
      await root.getDirectoryHandle("_doc", { create: true });
      await root.getDirectoryHandle("_downloads", { create: true });
      return root;
    });
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root;
    for (const p of parts) d = await d.getDirectoryHandle(p, { create });
    return d;
  }

  private async parentAndName(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const parts = steps(path);
    // A path without any name, such as "/", throws here, so the root itself cannot be removed or
    // overwritten.
    const name = parts.pop();
    if (!name) throw new Error("no name");
    return [await this.dir(parts, create), name];
  }

  async stat(path: string): Promise<"file" | "directory" | null> {
    try {
      const [parent, name] = await this.parentAndName(path, false);
      try {
        await parent.getFileHandle(name);
        return "file";
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      // Neither kind present: this rejects as well, and the outer catch turns it into null.
      await parent.getDirectoryHandle(name);
      return "directory";
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const [parent, name] = await this.parentAndName(path, false);
      const file = await (await parent.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const [parent, name] = await this.parentAndName(path, true);
    const handle = await parent.getFileHandle(name, { create: true });
    const w = await handle.createWritable();
    try {
      await w.write(bytes as Uint8Array<ArrayBuffer>);
      // Written bytes replace the file's content only on close, so a write that fails earlier
      // leaves the old content.
      await w.close();
    } catch (e) {
      // A writer left open keeps the file locked, and every later write of it (a download's retry) would fail.
      await w.abort().catch(() => {});
      throw e;
    }
  }

  async list(dir: string): Promise<{ name: string; isDirectory: boolean }[]> {
    const d = await this.dir(steps(dir), false);
    const out: { name: string; isDirectory: boolean }[] = [];
    for await (const [name, handle] of (d as any).entries() as AsyncIterable<[string, FileSystemHandle]>) {
      out.push({ name, isDirectory: handle.kind === "directory" });
    }
    // The browser's listing order is not relied on; names within one folder are unique, so the
    // comparison needs no equal case.
    return out.sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  async makeDir(dir: string): Promise<void> {
    await this.dir(steps(dir), true);
  }

  async remove(path: string): Promise<void> {
    try {
      const [parent, name] = await this.parentAndName(path, false);
      await parent.removeEntry(name, { recursive: true });
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async move(from: string, to: string): Promise<void> {
    if ((await this.stat(to)) !== null) throw new Error(`${to} exists`);
    const kind = await this.stat(from);
    if (kind === null) throw new Error(`${from} is missing`);
    if (kind === "file") {
      const [fromParent, fromName] = await this.parentAndName(from, false);
      const [toParent, toName] = await this.parentAndName(to, false);
      const handle = (await fromParent.getFileHandle(fromName)) as FileSystemFileHandle & {
        move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      // Only files try the native move; folders, and files whose handle lacks it, are copied.
      if (handle.move) {
        await handle.move(toParent, toName);
        return;
      }
    }
    // Without a native move: copy, then delete the source.
    await this.copyTree(from, to, kind);
    // Reached only after the whole copy succeeded, so a failure midway leaves the source complete.
    await this.remove(from);
  }

  private async copyTree(from: string, to: string, kind: "file" | "directory"): Promise<void> {
    if (kind === "file") {
      const bytes = await this.read(from);
      if (!bytes) throw new Error(`${from} is missing`);
      await this.write(to, bytes);
      return;
    }
    // Made before its entries are listed, so an empty folder is carried over too.
    await this.makeDir(to);
    for (const e of await this.list(from)) {
      await this.copyTree(`${from}/${e.name}`, `${to}/${e.name}`, e.isDirectory ? "directory" : "file");
    }
  }
}
