import type { FileStore } from "./FileStore";

/** Whether two store paths touch: the same path, or one inside the other. */
function touches(a: string, b: string): boolean {
  return a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
}

interface Pending {
  paths: string[];
  settled: Promise<unknown>;
}

/**
 * Runs a store's operations on one path in the order they were asked: a delete asked and not awaited
 * (the zip after a failed unzip) ends before a later write of the same path starts (its download
 * again). Operations on paths that do not touch still run side by side.
 */
export class OrderedFileStore implements FileStore {
  private pending: Pending[] = [];

  constructor(readonly inner: FileStore) {}

  private inOrder<T>(paths: string[], op: () => Promise<T>): Promise<T> {
    const before = this.pending.filter((p) => p.paths.some((a) => paths.some((b) => touches(a, b))));
    // Nothing ahead on these paths: start at once, so a store that works at the call keeps doing so.
    const result = before.length === 0 ? op() : Promise.allSettled(before.map((p) => p.settled)).then(op);
    const entry: Pending = { paths, settled: result.catch(() => {}) };
    this.pending.push(entry);
    void entry.settled.then(() => {
      this.pending = this.pending.filter((p) => p !== entry);
    });
    return result;
  }

  stat(path: string): Promise<"file" | "directory" | null> {
    return this.inOrder([path], () => this.inner.stat(path));
  }

  read(path: string): Promise<Uint8Array | null> {
    return this.inOrder([path], () => this.inner.read(path));
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.inOrder([path], () => this.inner.write(path, bytes));
  }

  list(dir: string): Promise<{ name: string; isDirectory: boolean }[]> {
    return this.inOrder([dir], () => this.inner.list(dir));
  }

  makeDir(dir: string): Promise<void> {
    return this.inOrder([dir], () => this.inner.makeDir(dir));
  }

  remove(path: string): Promise<void> {
    return this.inOrder([path], () => this.inner.remove(path));
  }

  move(from: string, to: string): Promise<void> {
    return this.inOrder([from, to], () => this.inner.move(from, to));
  }
}
