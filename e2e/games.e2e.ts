import type { Frame } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import type { DemoTile } from "../src/games/demo/GamesDemo";
import { closePopups, closeStartupPopups, gameFrame, logInAsPlayer, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Opens a build with the game-list route, logs in as player01 and waits for the list. */
async function listAfterLogin(app: boolean): Promise<E2E> {
  // The canvas renderer keeps the lobby at the display's rate; software WebGL would slow every file step.
  const e = await startE2E({ canvasOnly: true });
  e2e = e;
  if (app) await installLaunch(e.server).ready;
  await e.page.goto(`${e.server.url}/?${app ? "app=1&" : ""}demo=games`);
  await logInAsPlayer(e);
  try {
    await until(() => e.page.evaluate("!!globalThis.__gamesDemo?.shown()"), 30000, "the game list");
  } catch (err) {
    const types = e.server.receivedOf().map((f) => f.type);
    const demo = await e.page.evaluate("typeof globalThis.__gamesDemo");
    throw new Error(
      `${(err as Error).message}: received ${JSON.stringify(types)}, demo ${demo}, errors ${JSON.stringify(e.errors)}`,
    );
  }
  // The lobby's start-up pop-ups come one after another over the list: close them until the chain ends.
  await closeStartupPopups(e);
  return e;
}

const tiles = (e: E2E) => e.page.evaluate("globalThis.__gamesDemo.tiles()") as Promise<DemoTile[]>;
const tileOf = async (e: E2E, id: number) => (await tiles(e)).find((t) => t.id === id) as DemoTile;
/** Closes what the lobby raised over the list meanwhile (the new-player guide, say); true when there was none. */
const settled = async (e: E2E) => {
  const { closed, loading } = await closePopups(e);
  return closed.length === 0 && loading.length === 0;
};
const shown = (e: E2E) => e.page.evaluate("globalThis.__gamesDemo.shown()") as Promise<boolean>;

const musicOff = (e: E2E) => async () => (await e.page.evaluate('localStorage.getItem("musicSwitch")')) === "false";

/** Switches the sound in the game page, goes Back, and waits for the list to come back. */
async function playAndComeBack(e: E2E, frame: Frame): Promise<void> {
  await frame.click("#sound");
  await frame.click("#back");
  await until(() => shown(e), 10000, "the list back after the game");
  await closeStartupPopups(e);
  await until(musicOff(e), 5000, "the sound switch kept off");
}

/** The console errors of this road: the game view's closing line is a log line, not a fault. */
const ownErrors = (e: E2E) => e.errors.filter((m) => m !== "game view closed" && !/HTTP 404 .*\/activity_/.test(m));

/** Reads a file of the simulated runtime's document folder. */
const docFile = (e: E2E, path: string) =>
  e.page.evaluate(async (p) => {
    let d = await (await navigator.storage.getDirectory()).getDirectoryHandle("runtime");
    const parts = ["_doc", ...p.split("/")];
    const name = parts.pop() as string;
    for (const s of parts) d = await d.getDirectoryHandle(s);
    return (await (await d.getFileHandle(name)).getFile()).text();
  }, path);

describe("the game list in Chromium", () => {
  test("the browser build: the list shows, a tap opens the game page, Back returns with its sound switch", async () => {
    const e = await listAfterLogin(false);
    const list = await tiles(e);
    expect(list.length).toBeGreaterThan(4);
    const first = list[0];
    expect(first.visible).toBe(true);
    await e.page.mouse.click(first.x, first.y);
    const frame = await gameFrame(e);
    const fields = (await frame.evaluate("window.__game.fields")) as Record<string, string>;
    expect(fields).toMatchObject({ id: String(first.id), lang: "en", musicSwitch: "true" });
    expect(fields.token).toMatch(/^[0-9a-f]{32}$/);
    await until(async () => !(await shown(e)), 5000, "the lobby left behind the game");
    await playAndComeBack(e, frame);
    expect(await e.page.evaluate('localStorage.getItem("musicSwitch")')).toBe("false");
    expect(ownErrors(e)).toEqual([]);
  });

  test("the app build: a tap downloads with progress, the game opens from its folder, Back returns with its sound", async () => {
    const e = await listAfterLogin(true);
    const before = await tileOf(e, 1001);
    expect([before.loadedstate, before.overlay]).toEqual([0, false]);
    // The public package comes slowly (a few seconds), so the progress is seen on the tile and in its window.
    const control = (args: object) =>
      fetch(`${e.server.url}/__test/packages`, { method: "POST", body: JSON.stringify(args) });
    await control({ name: "1000", fault: "slow", chunkBytes: 768 });
    // The game's own package is cut halfway once: the downloader asks again and the install goes on.
    await control({ name: "1001", fault: "truncate", count: 1 });
    await e.page.mouse.click(before.x, before.y);
    await until(async () => (await tileOf(e, 1001)).bar > 0, 10000, "progress on the tile");
    const during = await tileOf(e, 1001);
    expect([during.overlay, during.tip]).toEqual([true, "Downloading"]);
    // The public package's own window shows its progress and speed while it comes.
    const publicPackage = () =>
      e.page.evaluate("globalThis.__gamesDemo.publicPackage()") as Promise<{
        open: boolean;
        progress: string;
        speed: string;
      }>;
    await until(
      async () => {
        const p = await publicPackage();
        return p.open && /^[1-9]\d*%$/.test(p.progress) && /^[\d.]+[KMG]?B\/s$/.test(p.speed) && p.speed !== "0B/s";
      },
      20000,
      "the public package's progress and speed",
    );
    await until(async () => (await tileOf(e, 1001)).loadedstate === 1, 30000, "the game installed");
    const requested = (await (await fetch(`${e.server.url}/__test/packages/log`, { method: "POST" })).json()) as {
      requests: { name: string; range: string | null }[];
    };
    expect(requested.requests.map((r) => r.name)).toEqual(["1000", "1000_sub", "1001", "1001", "1001_sub"]);
    // Asked again from where the cut left it, or from the start when nothing of it had arrived.
    expect(requested.requests[3].range ?? "bytes=0-").toMatch(/^bytes=\d+-$/);

    // The new-player guide may point at the installed game; the route closes it.
    await until(() => settled(e), 10000, "the guide closed");
    const installed = await tileOf(e, 1001);
    expect(installed.overlay).toBe(false);
    await e.page.mouse.click(installed.x, installed.y);
    const frame = await gameFrame(e);
    expect(await frame.evaluate("window.__game.fields.id")).toBe("1001");
    expect(await frame.evaluate("window.__game.version")).toBe("0.3.1");
    await until(async () => !(await shown(e)), 5000, "the lobby left behind the game");
    await playAndComeBack(e, frame);
    expect(await e.page.evaluate('localStorage.getItem("musicSwitch")')).toBe("false");
    expect(ownErrors(e)).toEqual([]);
  });

  test("the app build: a download cut short on every request says so on its tile; a retry installs it", async () => {
    const e = await listAfterLogin(true);
    const control = (args: object) =>
      fetch(`${e.server.url}/__test/packages`, { method: "POST", body: JSON.stringify(args) });
    await control({ name: "1001", fault: "truncate" });
    const tile = await tileOf(e, 1001);
    await e.page.mouse.click(tile.x, tile.y);
    const gameRequests = async () => {
      const log = (await (await fetch(`${e.server.url}/__test/packages/log`, { method: "POST" })).json()) as {
        requests: { name: string }[];
      };
      return log.requests.filter((r) => r.name === "1001").length;
    };
    // The downloader asks three times more from where each cut left it, then gives up: the tile says so.
    await until(
      async () => (await tileOf(e, 1001)).tip === "Please refresh if you cant download",
      60000,
      "the failed download on the tile",
    );
    const failed = await tileOf(e, 1001);
    expect([failed.overlay, failed.loadedstate, await gameRequests()]).toEqual([true, 0, 4]);

    await control({ clear: true });
    await e.page.mouse.click(failed.retry.x, failed.retry.y);
    await until(async () => (await tileOf(e, 1001)).loadedstate === 1, 30000, "the retried game installed");
  });

  test("the app build: a corrupt patch shows the failure and leaves the installed files; a retry mends it", async () => {
    const e = await listAfterLogin(true);
    const control = (args: object) =>
      fetch(`${e.server.url}/__test/packages`, { method: "POST", body: JSON.stringify(args) });
    await control({ name: "1002_sub", fault: "corrupt" });
    const tile = await tileOf(e, 1002);
    await e.page.mouse.click(tile.x, tile.y);
    const patchRequests = async () => {
      const log = (await (await fetch(`${e.server.url}/__test/packages/log`, { method: "POST" })).json()) as {
        requests: { name: string }[];
      };
      return log.requests.filter((r) => r.name === "1002_sub").length;
    };
    // The bad patch is fetched again twice on its own, then the failure stays for the player.
    await until(
      async () => (await patchRequests()) === 3 && (await tileOf(e, 1002)).tip === "Extraction failed",
      30000,
      "the failure on the tile",
    );
    // A while with no further fetch shows the failure stays rather than retrying on its own.
    await e.page.waitForTimeout(1500);
    const failed = await tileOf(e, 1002);
    expect([failed.overlay, failed.tip, failed.loadedstate]).toEqual([true, "Extraction failed", 2]);
    // The full package stays installed as it was: the patch never touched it.
    expect(await docFile(e, "1002/index.html")).toContain("version 0.1.0");
    expect(await patchRequests()).toBe(3);

    await control({ clear: true });
    await e.page.mouse.click(failed.retry.x, failed.retry.y);
    await until(async () => (await tileOf(e, 1002)).loadedstate === 1, 20000, "the retried patch installed");
    expect(await docFile(e, "1002/index.html")).toContain("version 0.1.2");
    await until(() => settled(e), 10000, "the guide closed");
    await e.page.mouse.click(failed.x, failed.y);
    expect(await (await gameFrame(e)).evaluate("window.__game.version")).toBe("0.1.2");
    expect(ownErrors(e).filter((m) => !m.includes("refused"))).toEqual([]);
  });
});
