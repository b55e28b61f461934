import { afterEach, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import { closeStartupPopups, logInAsPlayer, shownView, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

type Road = { login: "typed" | "token"; app: boolean; canvas: boolean };

/** What a bitmap text on the stage draws now: its font, and the pictures its glyphs come from. */
type Drawn = { text: string; font: string; from: string[]; at: [number, number, number, number] };

/**
 * Every bitmap text on the stage that shows glyphs as last drawn (laid out, and not waiting for a new layout):
 * the pictures of the glyphs its renderer drew, read from the shape pixi keeps for it on each renderer (its
 * `_gpuData`; should pixi move it, no figure is ever found and the test says so). A string, so the page runs it
 * as written.
 */
const READ_BITMAP_TEXTS = `(() => {
  const out = [];
  const walk = (n, shown) => {
    shown = shown && n.visible !== false && n.renderable !== false && n.alpha > 0;
    if (shown && n.renderPipeId === "bitmapText" && n.text.trim() !== "" && !n._didTextUpdate) {
      const drawn = Object.values(n._gpuData ?? {});
      if (drawn.length > 0) {
        const from = drawn.flatMap((g) => g.context.instructions.map((i) => i.data.image?.source.label ?? "none"));
        const b = n.getBounds();
        out.push({ text: n.text, font: String(n.style.fontFamily), from: [...new Set(from)], at: [b.x, b.y, b.width, b.height] });
      }
    }
    for (const c of n.children ?? []) walk(c, shown);
  };
  walk(globalThis.__lobbyStage.root, true);
  return out;
})()`;

/** The share of a page region's pixels that are gold (a warm yellow): a white or missing figure has next to none. */
async function goldShare(e: E2E, [x, y, width, height]: Drawn["at"]): Promise<number> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const clip = { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
  const img = await loadImage(await e.page.screenshot({ clip }));
  const ctx = createCanvas(img.width, img.height).getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  let gold = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (r > 180 && g < r && b < 0.6 * g) gold++;
  }
  return gold / (data.length / 4);
}

/** Opens the lobby by a road, its start-up pop-ups put away. */
async function lobbyBy(road: Road): Promise<E2E> {
  const e = await startE2E({ canvasOnly: road.canvas });
  e2e = e;
  if (road.app) await installLaunch(e.server).ready;
  const post = (path: string, body: unknown) =>
    fetch(`${e.server.url}${path}`, { method: "POST", body: JSON.stringify(body) }).then((r) => r.json());
  await post("/__test/lobby/promotions", { redPacket: 0, signProgress: 0 });
  const query = new URLSearchParams(road.app ? { app: "1" } : {});
  if (road.login === "token") {
    const { token } = (await post("/__test/lobby/token", { account: "player01" })) as { token: string };
    // The app is handed its token in its launch arguments, the browser build in the page's address.
    if (road.app) query.set("args", `token=${token}`);
    else query.set("token", token);
  }
  await e.page.goto(`${e.server.url}/?${query}`);
  // The plain route mounts the hooks that find the lobby's windows without waiting for them.
  await e.page.waitForFunction(() => (globalThis as { __startupPopups?: unknown }).__startupPopups, null, {
    timeout: 30000,
  });
  if (road.login === "typed") await logInAsPlayer(e);
  // Asked before the first view stands, the hooks refuse: the token road gets there early.
  await until(() => shownView(e, "MainView").catch(() => false), 30000, "the lobby");
  await closeStartupPopups(e);
  return e;
}

const ROADS: Road[] = [false, true].flatMap((canvas) =>
  [false, true].flatMap((app) => (["typed", "token"] as const).map((login) => ({ login, app, canvas }))),
);

test("on every road into the lobby each bitmap text draws from its own font, the jackpot figures in gold", async () => {
  for (const road of ROADS) {
    const name = `${road.login} login, ${road.app ? "app" : "browser"} build, ${road.canvas ? "canvas" : "WebGL"}`;
    const e = await lobbyBy(road);
    const renderer = await e.page.evaluate(
      () => (globalThis as { __lobbyStage?: { renderer: string } }).__lobbyStage?.renderer,
    );
    expect.soft(renderer, name).toBe(road.canvas ? "canvas" : "webgl");
    let texts: Drawn[] = [];
    // The banner's values and the tiles' figures come with the lobby's replies, and are drawn at the next frame.
    const figures = async () => {
      texts = (await e.page.evaluate(READ_BITMAP_TEXTS)) as Drawn[];
      return ["jackpot", "icon_jackpot"].every((font) => texts.some((t) => t.font === font && /\d/.test(t.text)));
    };
    await until(figures, 10000, `${name}: the jackpot figures drawn`);
    // The glyphs of a font come from the picture beside its file; a font pixi generates has a canvas of its own.
    const strays = texts.filter((t) => t.from.some((f) => !f.endsWith(`/fonts/${t.font}.png`)));
    expect.soft(strays, name).toEqual([]);
    // Each of the banner's values (each drawn twice, the figure over its glow) and one tile's figure.
    const figuresShown = [...texts.filter((t) => t.font === "jackpot"), texts.find((t) => t.font === "icon_jackpot")];
    const gold: number[] = [];
    for (const t of figuresShown as Drawn[]) gold.push(await goldShare(e, t.at));
    expect.soft(Math.min(...gold), `${name}: the gold share of the jackpot figures ${gold}`).toBeGreaterThan(0.05);
    expect.soft(e.errors, name).toEqual([]);
    await e.close();
    e2e = null;
  }
}, 480000);
