import type { BrowserContext, Page } from "playwright-core";
import type { TestServer } from "../../server/TestServer";

/**
 * One screen the browser bench measures. The client is opened on a fresh profile; the scene is measured
 * once every skin in `ready` shows and `settleMs` more have passed; a moving one is then set beside the bare
 * pixi page showing the same pictures, measured the same way.
 */
export interface BenchScene {
  name: string;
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
   * A screen that draws nothing while it stands: measured by its renders (none), with no bare page beside it.
   * Every other scene moves and is held to its bare page.
   */
  still?: boolean;
  /** A page script started once the scene has settled, that keeps it moving while it is measured. */
  motion?: string;
}

/** A token handed in takes the client straight to the lobby; 300 games fill the list. */
async function lobbyWith300Games(context: BrowserContext, server: TestServer): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());
  await post("/__test/lobby/content", { gameCount: 300 });
  await post("/__test/lobby/promotions", { redPacket: 0, signProgress: 0 });
  // The mission data never comes, so the start-up chain's last step gives up and no quick mission covers
  // the lobby.
  server.dropNext(75, 20);
  const { token } = (await post("/__test/lobby/token", { account: "player01" })) as { token: string };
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

/** Drags the lobby's game list one way and back, again and again, with the engine's own pointer events. */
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
    const x = (t) => (leftward ? 1150 - t * 700 : 450 + t * 700);
    if (f === 0) send("pointerdown", x(0));
    else if (f < 40) send("pointermove", x(f / 40));
    else if (f === 40) send("pointerup", x(1));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}`;

export const SCENES: BenchScene[] = [
  {
    name: "waiting screen",
    // The registration switch is held, so the waiting screen stays while it is measured.
    arrange: (server) => server.delayNext(33, 30_000),
    ready: ["loading"],
    settleMs: 1500,
    still: true,
  },
  {
    name: "login screen with its notice",
    ready: ["login", "notiveView"],
    settleMs: 1200,
    mark: { name: "start to the login view", skins: ["login"], maxMs: 1000 },
    still: true,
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
];
