// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readZipChecked } from "../../src/platform/runtime/CheckedZip";
import { startTestServer } from "../harness";
import { buildClientParaZip } from "../lobby/content";
import type { TestServer } from "../TestServer";

/**
 * Replaced before each test, so faults set on one server do not reach the next test.
 */
let server: TestServer;

/**
 * `name` goes without ".zip". The route matches the path alone, so the `ver` query does not affect
 * the answer.
 */
const get = (name: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/packages/${name}.zip?ver=1`, { headers });
const control = (args: Record<string, unknown>) =>
  fetch(`${server.url}/__test/packages`, { method: "POST", body: JSON.stringify(args) });

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.stop();
});

describe("package server", () => {
  test("full and patch packages hold the game's folder, at the sizes and versions of the client parameters", async () => {
    const params = JSON.parse(new TextDecoder().decode(readZipChecked(buildClientParaZip())[0].data));
    for (const [name, id, kind] of [
      ["1001", 1001, "bigsize"],
      ["1001_sub", 1001, "subsize"],
      ["1004_pvrtc", 1004, "bigsize"],
      ["1004_etc1_sub", 1004, "subsize"],
      ["1000", 1000, "bigsize"],
    ] as const) {
      const res = await get(name);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // A game with one package per texture type has no `normal` entry. The pvrtc entry serves for
      // etc1 too, since both names are answered with the same built bytes.
      const entry = params[id].normal ?? params[id].pvrtc;
      // The name is part of the compared value so that a failure shows which row broke.
      expect([name, res.status, bytes.length]).toEqual([name, 200, entry[kind]]);
      expect(readZipChecked(bytes, { folder: `${id}/` }).length).toBeGreaterThan(1);
    }
    // The patch's page carries the full patch version, whereas the full package's page ends in
    // ".0".
    const page = readZipChecked(new Uint8Array(await (await get("1001_sub")).arrayBuffer())).find((e) =>
      e.name.endsWith("index.html"),
    );
    expect(new TextDecoder().decode(page?.data)).toContain(`version ${params[1001].normal.version}`);
    // 1004 exists only with a texture type in its name, and 9999 is not in the catalogue.
    expect((await get("1004")).status).toBe(404);
    expect((await get("9999")).status).toBe(404);
  });

  test("a range gets the rest with 206; faults answer as set, for as many requests as asked", async () => {
    const whole = new Uint8Array(await (await get("1002")).arrayBuffer());
    const rest = await get("1002", { Range: "bytes=100-" });
    expect([rest.status, rest.headers.get("content-range")]).toEqual([
      206,
      `bytes 100-${whole.length - 1}/${whole.length}`,
    ]);
    expect(new Uint8Array(await rest.arrayBuffer())).toEqual(whole.subarray(100));
    // A range past the end is refused in a way the page can read.
    const past = await get("1002", { Range: `bytes=${whole.length}-` });
    expect([past.status, past.headers.get("content-range"), past.headers.get("access-control-allow-origin")]).toEqual([
      416,
      `bytes */${whole.length}`,
      "*",
    ]);

    await control({ name: "1002", fault: "404", count: 1 });
    // The array's awaits run in order: the first request uses up the count of 1, the second is
    // served normally.
    expect([(await get("1002")).status, (await get("1002")).status]).toEqual([404, 200]);

    await control({ name: "1002", fault: "corrupt", count: 1 });
    const bad = new Uint8Array(await (await get("1002")).arrayBuffer());
    // The length stays the same, so only the CRC check can tell the damage.
    expect(bad.length).toBe(whole.length);
    expect(() => readZipChecked(bad)).toThrow("CRC");

    await control({ name: "1002", fault: "truncate", count: 1 });
    // The headers announce the full length and arrive intact, so the fetch itself resolves;
    // reading the body fails when the connection drops halfway.
    const cut = await get("1002");
    await expect(cut.arrayBuffer()).rejects.toThrow();

    await control({ name: "1002", fault: "slow", count: 1 });
    const started = performance.now();
    expect(new Uint8Array(await (await get("1002")).arrayBuffer())).toEqual(whole);
    // The 48 KB filler alone fills three 16 KB steps and the rest needs a fourth, so there are at
    // least three 60 ms waits, about 180 ms.
    expect(performance.now() - started).toBeGreaterThan(100);
  });

  test("the browser build's game page is served under /game", async () => {
    // The query is encoded as a whole, "=" included, which is the form the page's script decodes.
    const res = await fetch(`${server.url}/game/index.html?id%3D1001`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('localStorage.setItem("musicSwitch"');
  });
});
