import type { Frame } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import {
  ENTRY,
  findGameFrame,
  gameFrame,
  LOGIN_AT,
  logInAsPlayer,
  readView,
  standingAt,
  tapEntry,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Points of the login view and of the lobby in the 1280x720 design space (the page is 1280x720 too). */
const AT = {
  ...LOGIN_AT,
  firstTile: { x: 502, y: 365 },
};

/** Regions of the lobby, [x, y, w, h]. */
const REGION = {
  marquee: [0, 166, 1280, 40],
  jackpot: [270, 90, 980, 60],
} as const;

const pixels = async (e: E2E, [x, y, width, height]: readonly number[]) =>
  (await e.page.screenshot({ clip: { x, y, width, height } })).toString("base64");

const post = (e: E2E, path: string, body: unknown) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(body) });

/**
 * Opens a build, logs in as player01 and waits for the lobby's requests. The start-up pop-ups are kept
 * out of the way: no red packet, no stage to claim, the daily prompts already seen today.
 */
async function lobbyAfterLogin(opts: { app?: boolean; lang?: string; canvas?: boolean } = {}): Promise<E2E> {
  const e = await startE2E({ canvasOnly: opts.canvas });
  e2e = e;
  if (opts.app) await installLaunch(e.server).ready;
  await post(e, "/__test/lobby/promotions", { redPacket: 0, signProgress: 0 });
  // The mission data never comes, so the chain's last step is given up after its time-out and no quick
  // mission covers the lobby.
  e.server.dropNext(75, 20);
  await e.page.addInitScript((lang) => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    localStorage.setItem("DATE", day);
    localStorage.setItem("ConvertAppDate", day);
    localStorage.setItem("ConvertApp", "1");
    if (lang) localStorage.setItem("lang", lang);
  }, opts.lang ?? "");
  await e.page.goto(`${e.server.url}/${opts.app ? "?app=1" : ""}`);
  await logInAsPlayer(e);
  // The lobby asks for the login notices again; without their reply no window lies over it, and no blind
  // tap on a close button can land on the lobby under it (the download entry's tip, say).
  e.server.dropNext(88);
  await until(() => e.server.receivedOf(67).length > 0, 20000, "the lobby's requests");
  return e;
}

/** The lobby's requests of one opening, in the order they went out. */
const LOBBY_REQUESTS = [74, 41, 42, 12, 63, 67, 82, 71];

async function playToBack(e: E2E): Promise<void> {
  const frame = await gameFrame(e);
  await frame.click("#back");
}

describe("the lobby in Chromium", () => {
  test.each([
    ["the browser build in WebGL", { lang: "en", canvas: false }],
    ["the browser build on the canvas renderer, in Thai", { lang: "th", canvas: true }],
  ])(
    "%s: balance, jackpot, adverts, tabs, the settings panel, a pushed notice, a game and back",
    async (_, opts) => {
      const e = await lobbyAfterLogin(opts);
      // The balance a second after the opening, and the jackpot pools at once.
      await until(() => [9, 21].every((id) => e.server.receivedOf(id).length > 0), 10000, "the balance and the pools");
      const sent = e.server.receivedOf().map((f) => f.type);
      for (const id of LOBBY_REQUESTS) expect(sent).toContain(id);

      // The jackpot pools climb.
      const pools = await pixels(e, REGION.jackpot);
      await until(async () => (await pixels(e, REGION.jackpot)) !== pools, 5000, "the pools climbing");

      // A pushed notice scrolls along the marquee lane.
      const lane = await pixels(e, REGION.marquee);
      await post(e, "/__test/lobby/push", { name: "notice" });
      await until(async () => (await pixels(e, REGION.marquee)) !== lane, 8000, "the notice in the lane");
      const first = await pixels(e, REGION.marquee);
      await until(async () => (await pixels(e, REGION.marquee)) !== first, 5000, "the notice scrolling on");

      // Another kind's tab selects its kind for the list (the third tab; the lobby opens on the second).
      const third = await readView(e, "MainView", "m_kindBtns.2.type");
      expect(typeof third === "string" && third !== (await readView(e, "MainView", "selectedKind"))).toBe(true);
      await tapEntry(e, { view: "MainView", part: "tab2" });
      await until(async () => (await readView(e, "MainView", "selectedKind")) === third, 5000, "the third tab's kind");
      // Its tiles slide in; a tap lands on them once they stand.
      await until(async () => (await readView(e, "MainView", "gameList.content.x")) === 0, 5000, "the tiles in place");

      // The menu slides the settings panel in: it waits off the stage's right edge until then.
      expect(await readView(e, "comMoreSetting", "isHidden")).toBe(true);
      expect(await readView(e, "comMoreSetting", "group_setting.x")).toBe(1280);
      await tapEntry(e, ENTRY.menu);
      await until(
        async () => ((await readView(e, "comMoreSetting", "group_setting.x")) as number) < 1280,
        5000,
        "the settings panel sliding in",
      );
      await standingAt(e, ENTRY.panelLang);

      // A tap on a tile plays the game; its Back brings the same lobby back, which asks for its data again.
      const opened = e.server.receivedOf(67).length;
      await e.page.mouse.click(AT.firstTile.x, AT.firstTile.y);
      await playToBack(e);
      await until(() => e.server.receivedOf(67).length > opened, 15000, "the lobby back after the game");
      expect(e.errors.filter((m) => m !== "game view closed")).toEqual([]);
    },
    120000,
  );

  test("the app build: the lobby opens, a game downloads, plays and returns to the lobby", async () => {
    const e = await lobbyAfterLogin({ app: true, lang: "cn" });
    const opened = e.server.receivedOf(67).length;
    await e.page.mouse.click(AT.firstTile.x, AT.firstTile.y);
    // The first tap installs the game (the shared package, then its own, each with its patch); a second
    // tap opens it once its patch has come.
    const packages = async () => {
      const log = (await (await fetch(`${e.server.url}/__test/packages/log`, { method: "POST" })).json()) as {
        requests: { name: string }[];
      };
      return log.requests.map((r) => r.name);
    };
    try {
      await until(
        async () => (await packages()).some((n) => n.endsWith("_sub") && !n.startsWith("1000")),
        120000,
        "the game's packages",
      );
    } catch (err) {
      throw new Error(`${(err as Error).message}: ${JSON.stringify(await packages())} ${JSON.stringify(e.errors)}`);
    }
    // The unzip runs on; a tap before it ends is not an entry, so tap again until the game opens.
    let frame: Frame | undefined;
    for (let round = 0; round < 6 && !frame; round++) {
      await until(async () => !!(frame = await findGameFrame(e)), 10000, "the game page").catch(() => {});
      if (!frame) await e.page.mouse.click(AT.firstTile.x, AT.firstTile.y);
    }
    frame ??= await gameFrame(e);
    await frame.click("#back");
    await until(() => e.server.receivedOf(67).length > opened, 15000, "the lobby back after the game");
    expect(e.errors.filter((m) => m !== "game view closed")).toEqual([]);
  }, 240000);
});
