import type { BrowserContext, Page } from "playwright-core";
import { closeStartupPopups, ENTRY, openByEntry, standingAt, until } from "../../e2e/flows";
import type { E2E } from "../../e2e/harness";
import type { TestServer } from "../../server/TestServer";

/**
 * One screen the browser bench measures. The client is opened on a fresh profile; the scene is measured
 * once every skin in `ready` shows and `settleMs` more have passed, then the bare pixi page shows the same
 * pictures and is measured the same way, beside it on the canvas fallback. Every scene here moves: the waiting
 * screen its network-busy spinner and the launch logo's fire, the login screen the logo's fire.
 */
export interface BenchScene {
  name: string;
  /** The page the client opens at (a test route), "/" when left out. */
  path?: string;
  /** Scripts the test server before the page opens (hold a reply so a screen stays). */
  arrange?(server: TestServer): void;
  /** Prepares the fresh profile before the page opens (a session token handed in as the cookie). */
  prepare?(context: BrowserContext, server: TestServer): Promise<void>;
  /** Drives the page to the scene once it opened (type, tap), when the server alone does not get there. */
  drive?(page: Page, server: TestServer): Promise<void>;
  /** Skin names that all show when the scene is up. */
  ready: string[];
  /** Time for tweens and pop-ins to end before measuring. */
  settleMs: number;
  /**
   * A start-up time to report: from opening the page to the first refresh that shows all of `skins`, or,
   * with `tapSkin`, to the end of the first frame that drew them with a tap on that skin reaching its
   * listener. The limit may differ by renderer.
   */
  mark?: { name: string; skins: string[]; tapSkin?: string; maxMs: number | { webgl: number; canvas: number } };
  /**
   * Started once the scene has settled, to keep it moving while it is measured: a page script, or steps that
   * set it going (a tap that starts a spin, a draw the server plays).
   */
  motion?: string | ((page: Page, server: TestServer) => Promise<void>);
  /**
   * The motion plays once (a spin, a draw, a reveal): the bare page is measured after the client's sample, as
   * it would have ended by the time both pages were up. Other scenes are measured beside their bare page.
   */
  playsOnce?: true;
  /**
   * The screen waits for the player and moves only by a small loop at its own pace (the launch logo's fire,
   * the network-busy spinner): it is reported by its renders a second and its start mark, and its ratios to
   * the bare page are shown without a target.
   */
  idle?: true;
}

const post = (server: TestServer, path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());

type Prepare = (context: BrowserContext, server: TestServer) => Promise<void>;

/**
 * A token handed in takes the client straight to the lobby, with these promotions; 300 games fill the list.
 * Without `missions` the mission data never comes, so the start-up chain's last step gives up and no quick
 * mission covers the lobby.
 */
function lobbyWith(promotions: Record<string, number>, missions = false): Prepare {
  return async (context, server) => {
    await post(server, "/__test/lobby/promotions", promotions);
    if (!missions) server.dropNext(75, 20);
    await lobbyBy(context, server);
  };
}

/** The lobby with no prize step in its start-up chain and no quick mission. */
export const lobbyWith300Games = lobbyWith({ redPacket: 0, signProgress: 0 });

/**
 * The same lobby with every entry working: the mission data comes (the start-up chain's quick mission with it)
 * and no sign stage can be claimed, so the chain leaves the wheel to the strip's entry.
 */
export const lobbyWithItsEntries = lobbyWith({ redPacket: 0, signProgress: 0 }, true);

/**
 * The lobby by a token handed in, with 300 games, no login notices and the day's pop-ups already seen; the
 * start-up chain's prize steps and the quick mission come as the server's promotions and missions have them.
 */
async function lobbyBy(context: BrowserContext, server: TestServer): Promise<void> {
  await post(server, "/__test/lobby/content", { gameCount: 300 });
  const { token } = (await post(server, "/__test/lobby/token", { account: "player01" })) as { token: string };
  await context.addCookies([{ name: "token", value: token, url: `${server.url}/` }]);
  // No login notices: their window would lie over the lobby until the player closes it.
  server.dropNext(88);
  // The day's pop-ups already seen, so the lobby itself is measured. Given as text: tsx wraps a function's
  // inner functions in a naming helper that the page does not have, and the script would fail unseen.
  await context.addInitScript({
    content: `{
        const d = new Date();
        const pad = (n) => String(n).padStart(2, "0");
        const day = d.getFullYear() + "-" + pad(d.getMonth() + 1) + "-" + pad(d.getDate());
        for (const [k, v] of [["DATE", day], ["ConvertAppDate", day], ["ConvertApp", "1"]]) localStorage.setItem(k, v);
      }`,
  });
}

/** The lobby's skins that all show once it is up. */
const LOBBY_READY = ["main", "com_jackpot", "com_bigicon", "com_gamelist", "comActivitySkin"];

/**
 * Drags the lobby's game list one way and back, again and again, with the engine's own pointer events. Both
 * strokes start within the list wherever the lobby's body has scrolled to (a stroke from x 1150 began right of
 * the list once the body had moved left, and never dragged it).
 */
const DRAG_THE_LIST = `{
  const canvas = document.querySelector("canvas");
  const send = (type, x) => {
    const r = canvas.getBoundingClientRect();
    const e = new PointerEvent(type, { pointerId: 7, clientX: r.left + (x * r.width) / 1280, clientY: r.top + (450 * r.height) / 720, bubbles: true });
    (type === "pointerdown" ? canvas : window).dispatchEvent(e);
  };
  let frame = 0;
  const step = () => {
    const f = frame++ % 100;
    const leftward = frame % 200 < 100;
    const x = (t) => (leftward ? 1050 - t * 600 : 450 + t * 600);
    if (f === 0) send("pointerdown", x(0));
    else if (f < 40) send("pointermove", x(f / 40));
    else if (f === 40) send("pointerup", x(1));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}`;

/** The browser tests' road through the lobby, for a page the bench drives. */
const asE2E = (page: Page, server: TestServer) => ({ page, server }) as unknown as E2E;

const openViews = (page: Page): Promise<string[]> =>
  page.evaluate("globalThis.__prizesDemo?.open() ?? []") as Promise<string[]>;

/** Closes the progress tip that the lobby's widget opens over a prize window on each progress it announces. */
async function dismissTip(page: Page, server: TestServer): Promise<void> {
  if (!(await openViews(page)).includes("ProgressTipView")) return;
  const at = await standingAt(asE2E(page, server), { view: "ProgressTipView", part: "btn_sure" });
  await page.mouse.click(at.x, at.y);
  await until(async () => !(await openViews(page)).includes("ProgressTipView"), 5000, "the progress tip's close");
}

/** The start-up chain's prize window, the lobby's other pop-ups put away, standing to take the tap on `part`. */
async function prizeWindow(page: Page, server: TestServer, view: string, part: string): Promise<void> {
  const e = asE2E(page, server);
  const open = async () => (await openViews(page)).includes(view);
  await closeStartupPopups(e, { keep: ["TurntableView12", "RedPacketView", "ChooseRedpacket"], until: open });
  await standingAt(e, { view, part });
  await dismissTip(page, server);
}

/** The sign wheel of the start-up chain, its start button taking taps. */
async function signWheel(page: Page, server: TestServer): Promise<void> {
  await until(
    async () => (await page.evaluate("globalThis.__prizesDemo?.wheel()?.startTouchable")) === true,
    30_000,
    "the wheel's start",
  ).catch(() => {});
  await prizeWindow(page, server, "TurntableView12", "btn_start");
}

/** Taps the wheel's start and waits for the spin. */
async function spin(page: Page): Promise<void> {
  await page.mouse.click(640, 450);
  await until(
    async () => (await page.evaluate("globalThis.__prizesDemo?.wheel()?.turning")) === true,
    10_000,
    "the spin",
  );
}

/** The lobby up, on the views route that opens windows by name. */
const lobbyWithViews = (page: Page) =>
  page.waitForFunction(`__bench.showing(${JSON.stringify(LOBBY_READY)}) && !!globalThis.__viewsDemo`, null, {
    timeout: 60_000,
    polling: 200,
  });

const readRaffle = (page: Page, path: string) =>
  page.evaluate(`__viewsDemo.read("RaffleTicketInfoView", ${JSON.stringify(path)})`) as Promise<unknown>;

/** A coin shower over the lobby, opened again every second so it never ends while it is measured. */
const SHOWER = `{
  const open = () => __viewsDemo.open("FlyCoinView", { score: 1000, x: 640, y: 360 });
  open();
  setInterval(open, 1000);
}`;

export const SCENES: BenchScene[] = [
  {
    name: "waiting screen",
    // The registration switch is held, so the waiting screen stays while it is measured.
    arrange: (server) => server.delayNext(33, 30_000),
    ready: ["loading"],
    settleMs: 1500,
    idle: true,
  },
  {
    name: "login screen with its notice",
    ready: ["login", "notiveView"],
    settleMs: 1200,
    idle: true,
    mark: { name: "start to the login view", skins: ["login"], maxMs: 1000 },
  },
  {
    name: "lobby with 300 games and every effect",
    prepare: lobbyWith300Games,
    ready: LOBBY_READY,
    settleMs: 2500,
    // The first game tile taking a tap: the lobby is up, its touch on, and nothing lies over it.
    mark: {
      name: "start to an interactive lobby",
      skins: ["main", "com_gamelist"],
      tapSkin: "com_gameicon",
      maxMs: { webgl: 1500, canvas: 1000 },
    },
  },
  {
    name: "lobby's game list of 300 games dragged back and forth",
    prepare: lobbyWith300Games,
    ready: LOBBY_READY,
    settleMs: 2500,
    motion: DRAG_THE_LIST,
  },
  {
    name: "sign wheel spinning",
    path: "/?demo=prizes",
    prepare: lobbyWith({ redPacket: 0 }),
    drive: signWheel,
    ready: ["pop_turntable_12"],
    settleMs: 300,
    motion: spin,
    playsOnce: true,
  },
  {
    name: "coin shower over the lobby",
    path: "/?demo=views",
    prepare: lobbyWith300Games,
    drive: async (page) => {
      await lobbyWithViews(page);
      await page.evaluate(SHOWER);
    },
    ready: ["com_flycoin"],
    settleMs: 1000,
  },
  {
    name: "raffle's reels rolling",
    path: "/?demo=views",
    prepare: lobbyWith300Games,
    drive: async (page) => {
      await lobbyWithViews(page);
      await page.evaluate(`__viewsDemo.open("RaffleTicketMainView")`);
      await until(async () => Number(await readRaffle(page, "listData.numElements")) > 0, 30_000, "the tickets");
    },
    ready: ["RaffleTicketInfoSkin"],
    settleMs: 1000,
    playsOnce: true,
    motion: async (page, server) => {
      await post(server, "/__test/lobby/raffle", { draw: true });
      await until(async () => (await readRaffle(page, "rollArr.0.isRolling")) === true, 10_000, "the reels");
    },
  },
  {
    name: "missions window over the lobby",
    path: "/?demo=missions",
    prepare: lobbyWithItsEntries,
    drive: async (page, server) => {
      const e = asE2E(page, server);
      await closeStartupPopups(e);
      await openByEntry(e, ENTRY.missions, "TaskView");
    },
    ready: ["TaskViewSkin"],
    settleMs: 1500,
  },
  {
    name: "red packet's reveal",
    path: "/?demo=prizes",
    prepare: lobbyWith({ signProgress: 0 }),
    drive: (page, server) => prizeWindow(page, server, "ChooseRedpacket", "group_choose_2"),
    ready: ["com_chooseredpacket"],
    settleMs: 300,
    playsOnce: true,
    motion: async (page) => {
      await page.mouse.click(640, 350);
      await until(async () => (await openViews(page)).includes("RedPacketView"), 10_000, "the reveal");
    },
  },
];
