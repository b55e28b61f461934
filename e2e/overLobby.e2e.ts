import { afterEach, describe, expect, test } from "vitest";
import {
  closeStartupPopups,
  ENTRY,
  type Entry,
  enterLobby,
  logInAsPlayer,
  openByEntry,
  readView,
  shownView,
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

type Box = { x: number; y: number; w: number; h: number };

/** Where a part of a view lies on the stage while it shows: its centre and its drawn size. */
async function boxOf(e: E2E, entry: Entry, timeout = 15000): Promise<Box> {
  const at = await standingAt(e, entry, timeout);
  const size = async (key: string, scale: string) =>
    Number(await readView(e, entry.view, `${entry.part}.${key}`)) *
    Math.abs(Number((await readView(e, entry.view, `${entry.part}.${scale}`)) ?? 1));
  const w = await size("width", "scaleX");
  const h = await size("height", "scaleY");
  return { x: at.x - w / 2, y: at.y - h / 2, w, h };
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The mean brightness of a region of the page as the player sees it, 0 to 255. */
async function brightness(e: E2E, { x, y, w, h }: Box): Promise<number> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await e.page.screenshot({ clip: { x, y, width: w, height: h } }));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, w, h).data;
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
  return sum / (w * h);
}

/** How many pixels of a region are drawn in the jackpot font's gold, dimmed or not (red well over blue). */
async function goldPixels(e: E2E, { x, y, w, h }: Box): Promise<number> {
  const { loadImage, createCanvas } = await import("@napi-rs/canvas");
  const img = await loadImage(await e.page.screenshot({ clip: { x, y, width: w, height: h } }));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, w, h).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] > 60 && data[i] > data[i + 2] + 40) n++;
  return n;
}

const settingsShown = async (e: E2E) => (await readView(e, "comMoreSetting", "isHidden")) === false;

describe("the windows over the lobby", () => {
  test("a window of the pop-up layer dims the lobby, and a tap on the lobby beside it opens nothing", async () => {
    const e = await enterLobby((e2e = await startE2E()), { promotions: { redPacket: 0, signProgress: 0 } });
    const menu = await boxOf(e, ENTRY.menu);
    const lit = await brightness(e, menu);
    await openByEntry(e, ENTRY.draw, "LuckDrawMainView");
    await standingAt(e, { view: "LuckDrawAwardInfoView", part: "btn_close" });
    // The menu button lies beside the window, under the layer's mask.
    expect(await brightness(e, menu)).toBeLessThan(lit * 0.6);
    // The tap is handled as the page gets it: what it opens is open when the click returns.
    await e.page.mouse.click(menu.x + menu.w / 2, menu.y + menu.h / 2);
    expect(await settingsShown(e)).toBe(false);
    expect(await shownView(e, "LuckDrawMainView")).toBe(true);
    // Once the window has gone the same tap opens the settings panel.
    await tapEntry(e, { view: "LuckDrawAwardInfoView", part: "btn_close" });
    await until(async () => !(await shownView(e, "LuckDrawMainView")), 5000, "the luck draw's close");
    await tapEntry(e, ENTRY.menu);
    await until(() => settingsShown(e), 5000, "the settings panel");
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 180000);

  test("the jackpot's values show beside the quick mission's pop-up", async () => {
    const e = (e2e = await startE2E());
    await fetch(`${e.server.url}/__test/lobby/promotions`, {
      method: "POST",
      body: JSON.stringify({ redPacket: 0, signProgress: 0 }),
    });
    await e.page.goto(`${e.server.url}/?demo=prizes`);
    await logInAsPlayer(e);
    await closeStartupPopups(e, {
      keep: ["QuickTaskView"],
      until: () => shownView(e, "QuickTaskView"),
      timeout: 60000,
    });
    await standingAt(e, { view: "QuickTaskView", part: "btn_close" });
    const mini = { view: "MainView", part: "m_jackPot.lab_grand_mini_value" };
    await until(
      async () => /^\d{1,3}(,\d{3})*\.\d\d$/.test(String(await readView(e, mini.view, `${mini.part}.text`))),
      10000,
      "the MINI pool's money text",
    );
    // The value is drawn where the player sees it, dimmed but whole: not a speck, not left out.
    const box = await boxOf(e, mini);
    expect(await readView(e, mini.view, `${mini.part}.culled`)).toBe(false);
    expect(await goldPixels(e, box)).toBeGreaterThan(150);
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 180000);

  test("the download tip covers none of the lobby's buttons, tabs or jackpot values", async () => {
    const e = (e2e = await startE2E());
    await e.page.goto(`${e.server.url}/?demo=views`);
    await logInAsPlayer(e);
    // The tip shows for a few seconds at each opening of the lobby, under the start-up pop-ups.
    await until(() => shownView(e, "MainView"), 30000, "the lobby");
    const tip = await boxOf(e, { view: "MainView", part: "dl_tip" }, 5000);
    const parts: Entry[] = [
      ENTRY.mail,
      ENTRY.draw,
      ENTRY.lang,
      ENTRY.download,
      ENTRY.menu,
      { view: "MainView", part: "btn_sound" },
      { view: "MainView", part: "btn_full" },
      { view: "MainView", part: "group_tab_bar" },
      ...["bonus", "grand_major", "grand_minor", "grand_mini"].map((k) => ({
        view: "MainView",
        part: `m_jackPot.lab_${k}_value`,
      })),
    ];
    for (const part of parts) {
      const box = await boxOf(e, part);
      expect(overlap(tip, box), `the tip ${JSON.stringify(tip)} over ${part.part} ${JSON.stringify(box)}`).toBe(false);
    }
    expect(await readView(e, "MainView", "dl_tip.touchIgnored")).toBe(true);
  }, 120000);
});
