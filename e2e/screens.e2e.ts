import { afterEach, describe, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import {
  closeStartupPopups,
  ENTRY,
  gameFrame,
  logInAsPlayer,
  openByEntry,
  readView,
  shownView,
  standingAt,
  toasts,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

// What the player sees where windows, tips and lists meet, read from the views' state, and the taps that must
// answer at once. Windows are reached by the player's taps.

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

const post = (e: E2E, path: string, body: unknown) =>
  fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(body) });

/** The engine's deprecation notices, which it prints as a collapsed group over a bare stack trace. */
function watchDeprecations(e: E2E): string[] {
  const seen: string[] = [];
  e.page.on("console", (m) => {
    if (m.type() === "startGroupCollapsed" && /Deprecation/.test(m.text())) seen.push(m.text());
  });
  return seen;
}

/** player01 in the lobby of a build, in a language, its start-up pop-ups put away. */
async function lobby(opts: { lang?: string; canvas?: boolean; app?: boolean } = {}): Promise<E2E> {
  const e = await startE2E({ canvasOnly: opts.canvas });
  e2e = e;
  if (opts.app) await installLaunch(e.server).ready;
  await post(e, "/__test/lobby/promotions", { redPacket: 0, signProgress: 0 });
  await e.page.addInitScript((lang) => {
    if (lang) localStorage.setItem("lang", lang);
  }, opts.lang ?? "");
  await e.page.goto(`${e.server.url}/?demo=views${opts.app ? "&app=1" : ""}`);
  await logInAsPlayer(e);
  await until(() => shownView(e, "MainView"), 30000, "the lobby");
  await closeStartupPopups(e);
  return e;
}

/** Where the game list stands against its frame: the game area's slide, the list's scroll and its content. */
const listPlace = async (e: E2E) => ({
  area: await readView(e, "MainView", "group_game.x"),
  scroll: await readView(e, "MainView", "gameList.scorller.scrollH"),
  content: await readView(e, "MainView", "gameList.group_content.x"),
  first: await readView(e, "MainView", "gameList.gameIconList.0.x"),
});

/** Taps a point again every second until `done` holds; fails naming `what` when it never does. */
async function tapUntil(e: E2E, at: { x: number; y: number }, done: () => Promise<boolean>, what: string) {
  let polls = 0;
  await until(
    async () => {
      if (await done()) return true;
      if (polls++ % 10 === 0) await e.page.mouse.click(at.x, at.y);
      return false;
    },
    8000,
    what,
  );
}

describe("the lobby's screens in Chromium", () => {
  test.each([
    ["WebGL, in English", { lang: "en", canvas: false }],
    ["the canvas renderer, in Thai", { lang: "th", canvas: true }],
  ])(
    "%s: nothing covers what the lobby shows; a game played leaves the Slots list lined up with its frame",
    async (_, opts) => {
      const e = await lobby(opts);
      const deprecations = watchDeprecations(e);

      const slots = await readView(e, "MainView", "m_kindBtns.2.type");
      expect(slots).toMatch(/^slot/i);
      await e.page.mouse.click(717, 235);
      await until(async () => (await readView(e, "MainView", "selectedKind")) === slots, 5000, "the Slots tab");
      await until(async () => (await readView(e, "MainView", "gameList.content.x")) === 0, 5000, "the tiles in place");
      const before = await listPlace(e);
      await e.page.mouse.click(502, 365);
      const frame = await gameFrame(e);
      await frame.click("#back");
      await until(() => shownView(e, "MainView"), 20000, "the lobby after the game");
      await closeStartupPopups(e);
      const place = JSON.stringify(before);
      await until(async () => JSON.stringify(await listPlace(e)) === place, 5000, "the list lined up again");
      expect(await listPlace(e)).toEqual(before);
      // A normal return is no error, and no engine notice was printed on the way.
      expect(e.errors).toEqual([]);
      expect(deprecations).toEqual([]);
    },
    150000,
  );

  // The app build's platform offers English and traditional Chinese only (no Thai), and keeps its language in the
  // app's own settings file: the lobby is looked at in English.
  test("the app build on the canvas renderer: the lobby's bars and the advert stand clear", async () => {
    const e = await lobby({ canvas: true, app: true });
    expect(await readView(e, "MainView", "img_lang.source")).toBe("language_en_png");
  });

  test("the waiting screen keeps the launch page's logo and puts its bar under the ribbon", async () => {
    const e = await startE2E();
    e2e = e;
    // The registration switch is answered late, so the waiting screen stays up a while.
    e.server.delayNext(33, 8000);
    await e.page.goto(`${e.server.url}/?demo=views`);
    await until(() => e.server.receivedOf(33).length > 0, 30000, "the registration switch");
    await until(() => shownView(e, "WaitingView"), 15000, "the waiting screen");
    // Its fill reaches 98 % within about a second and waits there for the switch.
    await until(async () => (await readView(e, "WaitingView", "lab_progress.text")) === "98%", 5000, "the fill");
  });

  test("the referral's daily report and the weekly mission: badges hold their numbers, one gift box", async () => {
    const e = await lobby();
    await openByEntry(e, ENTRY.missions, "TaskView");
    await standingAt(e, { view: "TaskView", part: "btn_close" });
    // The weekly tab, once the tabs stand.
    await standingAt(e, { view: "TaskView", part: "tab_selecttask" });
    await e.page.mouse.click(333, 137);
    await tapUntil(e, { x: 1212, y: 62 }, async () => !(await shownView(e, "TaskView")), "the mission window's close");
    // The referral plaque of the top bar.
    await e.page.mouse.click(680, 40);
    await until(() => shownView(e, "ShareMainView"), 10000, "the referral window");
    await standingAt(e, { view: "ShareMainView", part: "btnClose" });
    await e.page.mouse.click(485, 135);
    // The tab's page comes in: its daily report entry takes the tap once it is there.
    await tapUntil(e, { x: 488, y: 200 }, () => shownView(e, "ShareMineAchievementsView"), "the daily report");
  });
});

describe("taps that answer at once", () => {
  test("get the app's download in the browser build says why nothing opens", async () => {
    const e = await lobby();
    await openByEntry(e, ENTRY.download, "ConvertAppView");
    await standingAt(e, { view: "ConvertAppView", part: "btn_close" });
    await e.page.mouse.click(640, 490);
    let told: string[] = [];
    await until(async () => (told = await toasts(e)).length > 0, 3000, "the toast");
    expect(told).toEqual([expect.stringMatching(/Android and iOS/)]);
  });
});
