/*
 * Runs OpfsFileStore against a fake file system whose one directory answers for every folder and
 * whose one file answers for every name.
 */
import { afterEach, expect, test, vi } from "vitest";
import { OpfsFileStore } from "./OpfsFileStore";

afterEach(() => vi.unstubAllGlobals());

test("a write that fails lets go of the file, so the next write of it goes through", async () => {
  // Only the first write throws; the flag is cleared before the throw, so the second reaches
  // `written`.
  let failNext = true;
  const written: number[] = [];
  const aborted = vi.fn(async () => {});
  const file = {
    createWritable: async () => ({
      write: async (bytes: Uint8Array) => {
        if (failNext) {
          failNext = false;
          throw new Error("disk full");
        }
        written.push(bytes.length);
      },
      close: async () => {},
      abort: aborted,
    }),
  };
  const dir: Record<string, unknown> = { getDirectoryHandle: async () => dir, getFileHandle: async () => file };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => dir } });
  const store = new OpfsFileStore();
  await expect(store.write("_downloads/1002_sub.zip", new Uint8Array(4))).rejects.toThrow("disk full");
  expect(aborted).toHaveBeenCalledTimes(1);
  await store.write("_downloads/1002_sub.zip", new Uint8Array(4));
  // One entry of 4 bytes: the failed attempt threw before its push.
  expect(written).toEqual([4]);
});
