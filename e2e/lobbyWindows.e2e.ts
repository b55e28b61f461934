import { afterEach, describe, expect, test } from "vitest";
import { closePopups, closeStartupPopups, logInAsPlayer, until } from "./flows";
import { type E2E, screenshot, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** The client on the views route, logged in as player01 through the login view. */
async function loggedIn(lang: string): Promise<E2E> {
  const e = await startE2E({ canvasOnly: false });
  e2e = e;
  await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  await e.page.goto(`${e.server.url}/?demo=views`);
  await logInAsPlayer(e);
  await until(
    () =>
      e.page.evaluate(() => (globalThis as { __viewsDemo?: { loggedIn(): boolean } }).__viewsDemo?.loggedIn() === true),
    20000,
    "the login",
  );
  // The lobby opens after the game list; its start-up pop-ups are closed so each window shows on its own.
  await until(() => isOpen(e, "MainView"), 20000, "the lobby");
  await closeStartupPopups(e);
  return e;
}

const isOpen = (e: E2E, name: string) =>
  e.page.evaluate(
    (n) => (globalThis as { __viewsDemo?: { isOpen(n: string): boolean } }).__viewsDemo?.isOpen(n) === true,
    name,
  );

const open = (e: E2E, name: string, data?: unknown) =>
  e.page.evaluate(
    ([n, d]) =>
      (globalThis as { __viewsDemo?: { open(n: string, d?: unknown): boolean } }).__viewsDemo?.open(n as string, d),
    [name, data] as const,
  );
const close = (e: E2E, name: string) =>
  e.page.evaluate((n) => (globalThis as { __viewsDemo?: { close(n: string): boolean } }).__viewsDemo?.close(n), name);

describe("the mail, the leaderboard and the small lobby windows", () => {
  test.each(["en", "th"])(
    "each window opens with its content, in %s",
    async (lang) => {
      const e = await loggedIn(lang);
      const shots: [string, unknown?][] = [
        ["EmailView"],
        ["RankView"],
        ["JackpotView"],
        ["HomeScreenView"],
        ["CallView"],
        ["ExplainView"],
        ["RESLoadingView"],
        ["CasinoView"],
        ["MoreFeatures"],
        ["FullScreenView"],
        ["BannerView", { info: "A banner over the lobby", delay: 5000 }],
        ["NewRechargeView"],
        ["SetPasswordView"],
        ["GiftView"],
        ["cashView"],
      ];
      // Every window in English; in Thai the ones with the most words.
      const thai = ["EmailView", "RankView", "HomeScreenView", "GiftView"];
      for (const [name, data] of shots.filter(([n]) => lang === "en" || thai.includes(n))) {
        // The lobby's own boxes (a pushed notice, a late start-up pop-up) would cover the window.
        await closePopups(e);
        expect(await open(e, name, data)).toBe(true);
        await until(() => isOpen(e, name), 10000, `the window ${name}`);
        await e.page.waitForTimeout(800);
        await closePopups(e, [name]);
        await screenshot(e.page, `window-${name}-${lang}`);
        await close(e, name);
        await e.page.waitForTimeout(300);
      }
      // The mail window asked for the list and the leaderboard for its rankings, and each got its reply.
      expect(e.server.receivedOf(12).length).toBeGreaterThan(0);
      expect(e.server.receivedOf(32).length).toBeGreaterThan(0);
      expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
    },
    300000,
  );

  test("read a mail and delete it", async () => {
    const e = await loggedIn("en");
    const read = (path: string) =>
      e.page.evaluate(
        (p) =>
          (globalThis as { __viewsDemo?: { read(n: string, p: string): unknown } }).__viewsDemo?.read("EmailView", p),
        path,
      );
    expect(await open(e, "EmailView")).toBe(true);
    await until(async () => (await read("emailList.length")) === 3, 10000, "the mail list");
    await e.page.waitForTimeout(800);
    await closePopups(e, ["EmailView"]);
    // The first row: the newest unread mail. A tap marks it read on the server and shows its text.
    const row = { x: 370, y: 208 };
    const first = (await read("emailList.0.id")) as number;
    await e.page.mouse.click(row.x, row.y);
    await until(() => e.server.receivedOf(13).length === 1, 5000, "the read mark");
    expect(e.server.receivedOf(13)[0].message).toMatchObject({ id: first, action: "read" });
    await until(async () => String(await read("emailtext.text")).length > 0, 5000, "the mail's text");
    await screenshot(e.page, "mail-read-en");
    // Its delete button: the row goes once the server has removed the mail.
    await e.page.mouse.click(526, 205);
    await until(() => e.server.receivedOf(13).length === 2, 5000, "the deletion");
    expect(e.server.receivedOf(13)[1].message).toMatchObject({ id: first, action: "del" });
    await until(async () => (await read("emailList.length")) === 2, 5000, "the row removed");
    expect(await read("emailList.0.id")).not.toBe(first);
    await screenshot(e.page, "mail-deleted-en");
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 180000);
});
