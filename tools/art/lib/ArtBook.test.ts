// @vitest-environment node
import { randomUUID } from "node:crypto";
import { existsSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ArtBook } from "./ArtBook";
import { root } from "./paths";

/** Runs once, halfway through the next file write: what another worker does while that write is under way. */
let midWrite: (() => void) | null = null;

vi.mock("node:fs", async (importActual) => {
  const fs = await importActual<typeof import("node:fs")>();
  const writeFileSync: typeof fs.writeFileSync = (path, data, options) => {
    const during = midWrite;
    if (during && data instanceof Uint8Array) {
      midWrite = null;
      fs.writeFileSync(path, data.subarray(0, data.length >> 1), options);
      during();
    }
    fs.writeFileSync(path, data, options);
  };
  return { ...fs, default: { ...fs, writeFileSync }, writeFileSync };
});

const cacheDir = join(root, ".cache", "art");
const cached = () => new Set(existsSync(cacheDir) ? readdirSync(cacheDir) : []);
let before = new Set<string>();

afterEach(() => {
  midWrite = null;
  for (const name of cached()) if (!before.has(name)) rmSync(join(cacheDir, name), { force: true });
});

describe("the sound cache", () => {
  test("a build reading it while another build writes the same sound gets the whole sound", async () => {
    before = cached();
    // A url of its own, so the first build finds nothing cached and writes.
    const url = `assets/test/cache_probe_${randomUUID()}.mp3`;
    const tone = () => Float32Array.from({ length: 22050 }, (_, i) => Math.sin(i / 8) * 0.5);
    let seen: Buffer | null = null;
    midWrite = () => {
      const other = new ArtBook({});
      other.sound(url, tone, 22050, []);
      void other.files.get(url)?.then((b) => (seen = b));
    };
    const book = new ArtBook({});
    book.sound(url, tone, 22050, []);
    const whole = await book.files.get(url);
    await Promise.resolve();
    expect(seen).not.toBeNull();
    expect(seen!.equals(whole!)).toBe(true);
  });
});
