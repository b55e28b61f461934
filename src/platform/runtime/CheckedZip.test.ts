/*
 * Runs readZipChecked and crc32 on packages that zipSync builds in memory. Good packages show the
 * shape of the entries; the refusals come from bad names, tight limits, or bytes changed or cut
 * off after zipping. Refusals are matched by a piece of the error message, so rewording an error
 * in the reader can break a test here.
 */
import { zipSync } from "fflate";
import { describe, expect, test } from "vitest";
import { crc32, readZipChecked } from "./CheckedZip";

const enc = (s: string) => new TextEncoder().encode(s);

/** Writes `bytes` over the first place `find` occurs, in every place it occurs. */
function patchAll(zip: Uint8Array, find: Uint8Array, bytes: Uint8Array): Uint8Array {
  // Works on a copy and overwrites in place, so the length and the offsets recorded in the zip
  // stay valid.
  const out = zip.slice();
  for (let i = 0; i + find.length <= out.length; i++) {
    if (find.every((b, k) => out[i + k] === b)) out.set(bytes, i);
  }
  return out;
}

describe("readZipChecked", () => {
  test("a good package gives its files and zero-length directory keys ending in /", () => {
    const zip = zipSync({
      "3005/": new Uint8Array(0),
      "3005/index.html": enc("<html>"),
      "3005/a.bin": new Uint8Array(5000).fill(3),
    });
    const entries = readZipChecked(zip);
    expect(entries.map((e) => [e.name, e.isDirectory, e.data.length])).toEqual([
      ["3005/", true, 0],
      ["3005/index.html", false, 6],
      ["3005/a.bin", false, 5000],
    ]);
    expect(new TextDecoder().decode(entries[1].data)).toBe("<html>");
  });

  // The middle column only labels the test title; the last one is the part of the message that
  // must appear.
  test.each([
    ["../evil.js", "..", '".." step'],
    ["a/../../evil", "..", '".." step'],
    ["/etc/passwd", "absolute", "absolute path"],
    ["C:/win.ini", "drive", "drive letter"],
    ["a\\b.txt", "backslash", "backslash"],
    ["a//b.txt", "empty step", "empty"],
  ])("the name %s is refused (%s)", (name, _, message) => {
    const zip = zipSync({ [name]: enc("x") });
    expect(() => readZipChecked(zip)).toThrow(message);
  });

  test("with a folder, every entry must lie inside it", () => {
    const own = { "3005/": new Uint8Array(0), "3005/index.html": enc("x") };
    expect(readZipChecked(zipSync(own), { folder: "3005" })).toHaveLength(2);
    // "30051/a.js" is the near miss: it starts with "3005" but not with "3005/", so comparing
    // without the slash would let it in.
    for (const stray of ["VezerOderi", "3006/index.html", "30051/a.js", "imgcache/a.png"]) {
      expect(() => readZipChecked(zipSync({ ...own, [stray]: enc("x") }), { folder: "3005/" })).toThrow(
        "outside the folder 3005/",
      );
    }
  });

  test("a flipped byte in the data fails the CRC check", () => {
    // Level 0 stores the text uncompressed, so patchAll can find it. The patch leaves "jello hello
    // hello", equally long, so the size checks pass and only the CRC differs.
    const zip = zipSync({ "a.txt": enc("hello hello hello") }, { level: 0 });
    expect(() => readZipChecked(patchAll(zip, enc("hello hello hello"), enc("jello")))).toThrow("CRC");
  });

  // Against two entries of 1000 bytes: 1000 > 999, 1000 + 1000 > 1500, and 2 > 1. The caps a case
  // leaves out keep their defaults.
  test.each([
    ["one entry above the cap", { maxEntryBytes: 999 }, "too large"],
    ["the sum above the cap", { maxTotalBytes: 1500 }, "more than 1500"],
    ["more entries than allowed", { maxEntries: 1 }, "too many entries"],
  ])("%s is refused before unpacking", (_, limits, message) => {
    const zip = zipSync({ "a.bin": new Uint8Array(1000), "b.bin": new Uint8Array(1000) });
    expect(() => readZipChecked(zip, limits)).toThrow(message);
  });

  test("a declared size smaller than the data cannot smuggle more bytes out", () => {
    const body = new Uint8Array(4096).fill(1);
    const zip = zipSync({ "a.bin": body });
    // Lower the declared size in the directory (offset 24 of the central record) to 16 bytes.
    const view = new DataView(zip.buffer);
    // Searching back from the end record meets the single central record before the local header.
    for (let i = zip.length - 22; i >= 0; i--) {
      if (view.getUint32(i, true) === 0x02014b50) {
        view.setUint32(i + 24, 16, true);
        break;
      }
    }
    // The reader inflates into a 16-byte buffer, so the length matches the lowered size, but the
    // CRC was taken over all 4096 bytes.
    expect(() => readZipChecked(zip)).toThrow("CRC");
  });

  // Both inputs exceed the 22-byte minimum, so they get as far as the search for the end record,
  // which the cut at 40 bytes has removed.
  test.each([
    ["not a zip at all", enc("just some text that is long enough")],
    ["a cut-off package", zipSync({ "a.txt": enc("abc") }).slice(0, 40)],
  ])("%s gives a clear error", (_, bytes) => {
    expect(() => readZipChecked(bytes)).toThrow(/not a zip package|damaged/);
  });

  test("crc32 matches the well-known check value", () => {
    // Nine bytes go only through crc32's byte-by-byte loop; the 5000-byte entry above also takes
    // its sixteen-byte steps.
    expect(crc32(enc("123456789"))).toBe(0xcbf43926);
  });
});
