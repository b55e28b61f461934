import { afterEach, describe, expect, test } from "vitest";
import { closePopups, closeStartupPopups, ENTRY, logInAsPlayer, openByEntry, standingAt, until } from "./flows";
import { type E2E, startE2E } from "./harness";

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

/**
 * The windows that nothing in the lobby opens, each with one piece of content its opening fills in `lang`
 * (undefined where the window holds nothing but its frame: the more-features list is empty).
 */
const UNREACHED: [name: string, data: unknown, path: string, expected: (lang: string) => RegExp | undefined][] = [
  ["RankView", undefined, "lab_title.text", () => /\S/],
  ["CallView", undefined, "_labelCall.text", () => /^Facebook\/Zalo：\S+/],
  ["ExplainView", undefined, "img_bg.source", (l) => new RegExp(`^hint_${l}$`)],
  ["CasinoView", undefined, "img_coming.source", () => /^tip_coming_en_png$/],
  ["MoreFeatures", undefined, "", () => undefined],
  ["BannerView", { info: "A banner over the lobby", delay: 5000 }, "lab_info.text", () => /A banner over the lobby/],
  ["NewRechargeView", undefined, "toolName.text", () => /\S/],
  ["SetPasswordView", undefined, "img_txt_title.source", (l) => new RegExp(`^txt_setPassword_title_${l}_png$`)],
  ["GiftView", undefined, "img_txt_title.source", (l) => new RegExp(`^txt_gift_title_${l}_png$`)],
  ["cashView", undefined, "balanceBitmapLabel.text", () => /^\d{1,3}(,\d{3})*\.\d\d$/],
];

const read = (e: E2E, name: string, path: string) =>
  e.page.evaluate(
    ([n, p]) =>
      (globalThis as { __viewsDemo?: { read(n: string, p: string): unknown } }).__viewsDemo?.read(n as string, p),
    [name, path] as const,
  );

describe("the mail, the leaderboard and the small lobby windows", () => {
  test.each(["en", "th"])(
    "each window that nothing in the lobby opens shows its content, in %s",
    async (lang) => {
      const e = await loggedIn(lang);
      // Every window in English; in Thai the ones with the most words.
      const thai = ["RankView", "GiftView", "CallView"];
      for (const [name, data, path, expected] of UNREACHED.filter(([n]) => lang === "en" || thai.includes(n))) {
        // The lobby's own boxes (a pushed notice, a late start-up pop-up) would cover the window.
        await closePopups(e);
        expect(await isOpen(e, name)).toBe(false);
        expect(await open(e, name, data)).toBe(true);
        await until(() => isOpen(e, name), 10000, `the window ${name}`);
        const want = expected(lang);
        let got: unknown;
        if (want)
          await until(async () => want.test(String((got = await read(e, name, path)))), 10000, `${name}.${path}`).catch(
            (err) => {
              throw new Error(`${(err as Error).message}: read ${JSON.stringify(got)}`);
            },
          );
        await close(e, name);
        await until(async () => !(await isOpen(e, name)), 5000, `${name} closed`);
      }
      // The leaderboard asked for its rankings once it opened.
      expect(e.server.receivedOf(32).length).toBeGreaterThan(0);
      expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
    },
    300000,
  );

  test("read a mail and delete it", async () => {
    const e = await loggedIn("en");
    const mail = (path: string) => read(e, "EmailView", path);
    await openByEntry(e, ENTRY.mail, "EmailView");
    await until(async () => (await mail("emailList.length")) === 3, 10000, "the mail list");
    // The rows take taps once the window has scaled in: its close stands where it belongs.
    await standingAt(e, { view: "EmailView", part: "btn_close" });
    // The first row: the newest unread mail. A tap marks it read on the server and shows its text.
    const row = { x: 370, y: 208 };
    const first = (await mail("emailList.0.id")) as number;
    await e.page.mouse.click(row.x, row.y);
    await until(() => e.server.receivedOf(13).length === 1, 5000, "the read mark");
    expect(e.server.receivedOf(13)[0].message).toMatchObject({ id: first, action: "read" });
    await until(async () => String(await mail("emailtext.text")).length > 0, 5000, "the mail's text");
    // Its delete button: the row goes once the server has removed the mail.
    await e.page.mouse.click(526, 205);
    await until(() => e.server.receivedOf(13).length === 2, 5000, "the deletion");
    expect(e.server.receivedOf(13)[1].message).toMatchObject({ id: first, action: "del" });
    await until(async () => (await mail("emailList.length")) === 2, 5000, "the row removed");
    expect(await mail("emailList.0.id")).not.toBe(first);
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 180000);
});
