/*
 * Checks when OrderedFileStore lets operations through to the store it wraps. The inner store's
 * deletes stall until `release` is called, so a test can ask for a write while a delete is still
 * under way and then see which of them took effect last.
 */
import { describe, expect, test } from "vitest";
import { MemoryFileStore } from "./MemoryFileStore";
import { OrderedFileStore } from "./OrderedFileStore";

/** Folders whose deletes take a while and fail when told to, as the browser's do under load. */
class LaggingStore extends MemoryFileStore {
  private gates: (() => void)[] = [];
  failRemoves = false;

  override async remove(path: string): Promise<void> {
    // Each delete parks here before touching any file, and `failRemoves` is read only once its
    // gate opens.
    await new Promise<void>((go) => this.gates.push(go));
    if (this.failRemoves) throw new Error("busy");
    return super.remove(path);
  }

  /** Lets every delete that waits go on, and the work queued behind them run. */
  async release(): Promise<void> {
    // Each turn opens the gates present and yields once, so promise chains behind a delete can
    // advance step by step.
    for (let i = 0; i < 20; i++) {
      for (const go of this.gates.splice(0)) go();
      await Promise.resolve();
    }
  }
}

const ZIP = "_downloads/1001.zip";
const fresh = new Uint8Array([7, 7]);

describe("OrderedFileStore", () => {
  test.each([
    ["the same file", ZIP],
    ["its folder", "_downloads"],
  ])("a write asked after a delete of %s waits for it and stays", async (_, removed) => {
    const inner = new LaggingStore();
    inner.files.set(ZIP, new Uint8Array([1]));
    const store = new OrderedFileStore(inner);
    // Not awaited: it cannot finish before `release`, and the write must be queued while it waits.
    void store.remove(removed);
    const written = store.write(ZIP, fresh);
    await inner.release();
    await written;
    expect(await store.read(ZIP)).toEqual(fresh);
  });

  test("a delete that fails does not hold back the write behind it", async () => {
    const inner = new LaggingStore();
    inner.failRemoves = true;
    const store = new OrderedFileStore(inner);
    const removed = store.remove(ZIP);
    const written = store.write(ZIP, fresh);
    await inner.release();
    await expect(removed).rejects.toThrow("busy");
    await written;
    expect(await store.read(ZIP)).toEqual(fresh);
  });

  test("work on another path does not wait for a slow delete", async () => {
    const inner = new LaggingStore();
    const store = new OrderedFileStore(inner);
    const removed = store.remove(ZIP);
    // Awaited while the delete's gate is still shut, so a write that waited for it would hang the
    // test.
    await store.write("_downloads/1002.zip", fresh);
    expect(await store.stat("_downloads/1002.zip")).toBe("file");
    await inner.release();
    await removed;
  });
});
