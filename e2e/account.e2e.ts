import { afterEach, describe, expect, test } from "vitest";
import { installLaunch } from "../server/launch/LaunchServer";
import { LobbyTestClient } from "../server/lobby/LobbyTestClient";
import {
  closeLoginNotices,
  closeStartupPopups,
  openByEntry,
  readView,
  shownView,
  standingAt,
  tapEntry,
  typeInto,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** Points in the 1280x720 design space (the page is 1280x720 too). */
const LOGIN = {
  account: { x: 980, y: 248 },
  password: { x: 950, y: 358 },
  login: { x: 833, y: 530 },
  register: { x: 1087, y: 530 },
  lang: { x: 1095, y: 436 },
  /** The last row of the language list, which stands left of the language button, bottom-aligned to it. */
  lastLangRow: { x: 830, y: 437 },
  noticeClose: { x: 1050, y: 117 },
};
/** The account form's rows (all five shown: captcha, referral and confirmation asked). */
const REG = {
  account: { x: 660, y: 148 },
  password: { x: 640, y: 220 },
  again: { x: 640, y: 292 },
  captcha: { x: 600, y: 364 },
  referral: { x: 660, y: 436 },
  submit: { x: 640, y: 638 },
  close: { x: 1013, y: 61 },
};

/** The settings panel and the windows it opens. */
const PANEL = {
  head: { x: 440, y: 251 },
  edit: { x: 495, y: 403 },
  logout: { x: 785, y: 507 },
  close: { x: 947, y: 166 },
};
const PICKER = { firstPicture: { x: 284, y: 318 } };
const PASSWORD = {
  old: { x: 700, y: 258 },
  next: { x: 700, y: 338 },
  again: { x: 700, y: 418 },
  ok: { x: 640, y: 534 },
};

/** Opens a build at the login view, with the notice window closed. */
async function openClient(opts: { lang?: string; app?: boolean; query?: string } = {}): Promise<E2E> {
  const e = await startE2E({ canvasOnly: true });
  e2e = e;
  if (opts.lang) await e.page.addInitScript((l) => localStorage.setItem("lang", l), opts.lang);
  if (opts.app) await installLaunch(e.server).ready;
  await e.page.goto(`${e.server.url}/?${opts.app ? "app=1&" : ""}${opts.query ?? ""}`);
  return e;
}

const loginViewShown = (e: E2E) => closeLoginNotices(e);

/**
 * Waits until a window shows and stands still (scaled in, slid into place), so taps on it land: the window
 * itself, or the `part` of it that pops or slides in.
 */
async function settled(e: E2E, name: string, part = ""): Promise<void> {
  const shown = async () => (await shownView(e, name)) && (await readView(e, name, "scaleX")) === 1;
  await until(shown, 15000, `${name} shown`);
  await standingAt(e, { view: name, part });
}

/** Waits until a window has gone from the stage. */
const gone = (e: E2E, name: string) => until(async () => !(await shownView(e, name)), 5000, `${name} closed`);

async function captchaText(e: E2E): Promise<string> {
  const r = await fetch(`${e.server.url}/__test/lobby/captcha`, { method: "POST", body: "{}" });
  return ((await r.json()) as { text: string }).text;
}

/** The page's errors, less the lobby adverts' pictures, which are not these screens'. */
/** Closes a window as the player's close would, and waits until it has gone. */
async function closeView(e: E2E, name: string): Promise<void> {
  await e.page.evaluate(
    (n) => (window as unknown as { __viewsDemo: { close(n: string): boolean } }).__viewsDemo.close(n),
    name,
  );
  await gone(e, name);
}

const accountErrors = (e: E2E) => e.errors.filter((m) => !/activity_\d+_png/.test(m));

const fieldOf = (message: unknown, key: string): unknown => (message as Record<string, unknown>)[key];

/** Registers `account` through the account form and logs in with it from the login view. */
async function registerAndLogIn(e: E2E, account: string): Promise<void> {
  await e.page.mouse.click(LOGIN.register.x, LOGIN.register.y);
  await until(() => e.server.receivedOf(54).length > 0, 10000, "the first captcha");
  await settled(e, "AgentRegisterView");
  await typeInto(e, REG.account, account);
  await typeInto(e, REG.password, "Pass1234");
  await typeInto(e, REG.again, "pass1234");
  await typeInto(e, REG.captcha, await captchaText(e));
  await typeInto(e, REG.referral, "R100");
  await e.page.mouse.click(REG.submit.x, REG.submit.y);
  await until(() => e.server.receivedOf(15).length === 1, 10000, "the registration");
  const sent = e.server.receivedOf(15)[0].message;
  expect([
    fieldOf(sent, "userid"),
    fieldOf(sent, "passwd"),
    fieldOf(sent, "passwd2"),
    fieldOf(sent, "agentcode"),
  ]).toEqual([account, "Pass1234", "pass1234", "R100"]);
  // Codes were asked, so the form stays; its close button leads back to the login view.
  await e.page.mouse.click(REG.close.x, REG.close.y);
  await gone(e, "AgentRegisterView");
  await typeInto(e, LOGIN.account, account);
  await typeInto(e, LOGIN.password, "Pass1234");
  await e.page.mouse.click(LOGIN.login.x, LOGIN.login.y);
  await until(() => e.server.receivedOf(20).length > 0, 15000, "the game list request after the login");
  expect(e.server.receivedOf(10).map((f) => fieldOf(f.message, "userid"))).toEqual([account]);
}

async function logIn(e: E2E, account: string, password: string): Promise<void> {
  await typeInto(e, LOGIN.account, account);
  await typeInto(e, LOGIN.password, password);
  const before = e.server.receivedOf(20).length;
  await e.page.mouse.click(LOGIN.login.x, LOGIN.login.y);
  await until(
    () => e.server.receivedOf(20).length > before,
    15000,
    `the game list request after logging in as ${account}`,
  );
}

/** The lobby's player group, top left: its tap opens the settings panel. */
const LOBBY_USER = { x: 100, y: 36 };
/** The lobby's language button, and the Chinese row of the list it opens beside the settings panel. */
const LOBBY_LANG = { button: { x: 1030, y: 37 }, chinese: { x: 700, y: 331 } };

/** Without mission data the lobby shows no quick-mission window over the account screens. */
async function noQuickMission(e: E2E): Promise<void> {
  await fetch(`${e.server.url}/__test/lobby/promotions`, { method: "POST", body: JSON.stringify({ fail: [74, 75] }) });
}

/** From the lobby's settings panel: pick the first avatar and change the password. */
async function settingsRoads(e: E2E): Promise<void> {
  await noQuickMission(e);
  await logIn(e, "player01", "pass1234");
  await closeStartupPopups(e);
  await e.page.mouse.click(LOBBY_USER.x, LOBBY_USER.y);
  await settled(e, "SettingView");

  await e.page.mouse.click(PANEL.head.x, PANEL.head.y);
  await until(() => e.server.receivedOf(86).length === 1, 10000, "the avatar lists");
  await settled(e, "HeadView", "btn_close");
  await e.page.mouse.click(PICKER.firstPicture.x, PICKER.firstPicture.y);
  await until(() => e.server.receivedOf(86).length === 2, 10000, "the avatar change");
  expect(String(fieldOf(e.server.receivedOf(86)[1].message, "avatar"))).toMatch(/\/avatar\/human_1\.png$/);
  await tapEntry(e, { view: "HeadView", part: "btn_close" });
  await gone(e, "HeadView");

  await e.page.mouse.click(PANEL.edit.x, PANEL.edit.y);
  await settled(e, "editPasswdView");
  // Each field once it is laid out and stands: the window can stand before its fields have their size.
  const field = async (part: string) => {
    await until(
      async () => Number(await readView(e, "editPasswdView", `${part}.width`)) > 0,
      10000,
      `${part} laid out`,
    );
    return standingAt(e, { view: "editPasswdView", part });
  };
  await typeInto(e, await field("ipt_oldpasswd"), "pass1234");
  await typeInto(e, await field("ipt_newpasswd"), "Newpass99");
  await typeInto(e, await field("ipt_newagain"), "newpass99");
  await e.page.mouse.click(PASSWORD.ok.x, PASSWORD.ok.y);
  await until(() => e.server.receivedOf(11).length === 1, 10000, "the password change");
  const change = e.server.receivedOf(11)[0].message;
  expect([fieldOf(change, "oldpasswd"), fieldOf(change, "passwd"), fieldOf(change, "passwd2")]).toEqual([
    "pass1234",
    "newpass99",
    "newpass99",
  ]);
  // The window closed on the server's yes, and the panel is back.
  await gone(e, "editPasswdView");
  expect(await shownView(e, "SettingView")).toBe(true);

  // The server took the new password: the next login with it opens a second session.
  const second = await LobbyTestClient.open(e.server.socketUrl);
  try {
    expect(await second.ask(10, { userid: "player01", passwd: "newpass99" })).toMatchObject({ succ: 1 });
  } finally {
    second.close();
  }
}

/**
 * Switches to the platform's last language on the login view (Portuguese in the browser build, which offers
 * all eight; traditional Chinese on the app build's platform); the login view, the forms and the panel read
 * the new texts.
 */
async function switchLanguage(e: E2E): Promise<void> {
  const caption = () => readView(e, "LoginView", "lab_password.text");
  const english = await caption();
  await e.page.mouse.click(LOGIN.lang.x, LOGIN.lang.y);
  await settled(e, "LangView");
  await e.page.mouse.click(LOGIN.lastLangRow.x, LOGIN.lastLangRow.y);
  const saved = () => e.page.evaluate(() => localStorage.getItem("lang"));
  await until(async () => !["en", null].includes(await saved()), 5000, "the saved language");
  // The login view reads its texts in the new language.
  await until(async () => (await caption()) !== english, 5000, "the login view's texts in the new language");
  await noQuickMission(e);
  await gone(e, "LangView");
  await e.page.mouse.click(LOGIN.register.x, LOGIN.register.y);
  await settled(e, "AgentRegisterView");
  await e.page.mouse.click(REG.close.x, REG.close.y);
  await gone(e, "AgentRegisterView");
  await logIn(e, "player01", "pass1234");
  await closeStartupPopups(e);
  await e.page.mouse.click(LOBBY_USER.x, LOBBY_USER.y);
  await settled(e, "SettingView");
  await e.page.mouse.click(PANEL.edit.x, PANEL.edit.y);
  await settled(e, "editPasswdView");
}

describe("the account screens in Chromium", () => {
  test.each([
    ["browser", false],
    ["app", true],
  ])("the %s build: switch the language and see the screens in it", async (_, app) => {
    const e = await openClient({ app, query: "demo=views" });
    await loginViewShown(e);
    await switchLanguage(e);
    expect(accountErrors(e)).toEqual([]);
  });

  test("the browser build: switch the language from the lobby and see the lobby and its panel change", async () => {
    const e = await openClient({ query: "demo=views" });
    await loginViewShown(e);
    await noQuickMission(e);
    await logIn(e, "player01", "pass1234");
    await closeStartupPopups(e);
    const read = (view: string, path: string) =>
      e.page.evaluate(
        ([v, p]) => (globalThis as { __viewsDemo?: { read(v: string, p: string): unknown } }).__viewsDemo?.read(v, p),
        [view, path] as const,
      );
    // The button slides the settings panel in with the list beside it.
    await e.page.mouse.click(LOBBY_LANG.button.x, LOBBY_LANG.button.y);
    // The panel slides in with the list open beside it.
    await settled(e, "comMoreSetting", "group_lang");
    await e.page.mouse.click(LOBBY_LANG.chinese.x, LOBBY_LANG.chinese.y);
    await until(
      async () => (await read("MainView", "img_lang.source")) === "language_cn_png",
      10000,
      "the lobby in cn",
    );
    expect(await e.page.evaluate(() => localStorage.getItem("lang"))).toBe("cn");
    expect(await read("comMoreSetting", "txt_lang.source")).toBe("txt_cn_png");
    expect(accountErrors(e)).toEqual([]);
  });

  test.each([
    ["browser", false],
    ["app", true],
  ])("the %s build: the settings panel's avatar and password change", async (_, app) => {
    const e = await openClient({ app, query: "demo=views" });
    await loginViewShown(e);
    await settingsRoads(e);
    expect(accountErrors(e)).toEqual([]);
  });

  test("the browser build: register an account and log in with it", async () => {
    const e = await openClient();
    await loginViewShown(e);
    await registerAndLogIn(e, "newbie01");
    expect(e.errors).toEqual([]);
  });

  test("the app build: register an account and log in with it", async () => {
    const e = await openClient({ app: true });
    await loginViewShown(e);
    await registerAndLogIn(e, "newbie02");
    expect(e.errors).toEqual([]);
  });

  test.each([
    ["en", "browser"],
    ["th", "browser"],
  ])(
    "the other account windows in %s: the download code by its login entry, the detail settings, the agreement",
    async (lang) => {
      const e = await startE2E({ canvasOnly: true });
      e2e = e;
      await e.page.addInitScript(
        ([l, base]) => {
          localStorage.setItem("lang", l);
          const w = window as unknown as Record<string, string>;
          w.androidUrl = `${base}/download/lobby.apk`;
          w.iosUrl1 = `${base}/download/ios1`;
          w.iosUrl2 = `${base}/download/ios2`;
        },
        [lang, e.server.url] as const,
      );
      await e.page.goto(`${e.server.url}/?demo=views`);
      await loginViewShown(e);
      // The login view's download entry: a desktop browser gets the code of the app's download address.
      await openByEntry(e, { view: "LoginView", part: "btn_download" }, "QRCodeView");
      await until(
        async () =>
          (await readView(e, "QRCodeView", "androidRows.source.0.1")) === `${e.server.url}/download/lobby.apk`,
        10000,
        "the Android address under the code",
      );
      await closeView(e, "QRCodeView");
      // Windows that nothing in the client opens, each with a piece of its content.
      const windows: [string, unknown, string, RegExp][] = [
        ["DetailSettingView", 0, "txt_name.text", /\S/],
        [
          "AgreementView",
          "<b>1.</b> Play fair. <font color=0xffd96a>2.</font> Be kind to the other players.",
          "lab_content.text",
          /Play fair\. 2\. Be kind/,
        ],
      ];
      for (const [name, data, path, want] of windows) {
        const opened = await e.page.evaluate(
          ([n, d]) =>
            (window as unknown as { __viewsDemo: { open(n: string, d?: unknown): boolean } }).__viewsDemo.open(
              n as string,
              d,
            ),
          [name, data] as const,
        );
        expect(opened, name).toBe(true);
        let got: unknown;
        await until(
          async () => want.test(String((got = await readView(e, name, path)))),
          10000,
          `${name}.${path}`,
        ).catch((err) => {
          throw new Error(`${(err as Error).message}: read ${JSON.stringify(got)}`);
        });
        await closeView(e, name);
      }
      expect(accountErrors(e)).toEqual([]);
    },
  );

  test.each([
    ["browser", false],
    ["app", true],
  ])("the %s build: register by mobile number with the SMS code, and log in with the number", async (_, app) => {
    const e = await startE2E({ canvasOnly: true });
    e2e = e;
    if (app) await installLaunch(e.server).ready;
    await fetch(`${e.server.url}/__test/lobby/registration`, { method: "POST", body: JSON.stringify({ register: 2 }) });
    await e.page.goto(`${e.server.url}/${app ? "?app=1" : ""}`);
    await loginViewShown(e);
    await e.page.mouse.click(LOGIN.register.x, LOGIN.register.y);
    await until(() => e.server.receivedOf(54).length > 0, 10000, "the first captcha");
    await settled(e, "MobileRegisterView");
    const at = (y: number, x = 640) => ({ x, y });
    await typeInto(e, at(148, 800), "13812345678");
    await typeInto(e, at(220, 600), await captchaText(e));
    await e.page.mouse.click(930, 292);
    await until(() => e.server.receivedOf(16).length === 1, 10000, "the SMS code request");
    await typeInto(e, at(292, 600), "123456");
    await typeInto(e, at(364), "Pass1234");
    await typeInto(e, at(436), "Pass1234");
    await typeInto(e, at(508, 700), "R100");
    await e.page.mouse.click(REG.submit.x, REG.submit.y);
    await until(() => e.server.receivedOf(15).length === 1, 10000, "the registration");
    const sent = e.server.receivedOf(15)[0].message;
    expect([fieldOf(sent, "mobile"), fieldOf(sent, "verifica"), fieldOf(sent, "userid")]).toEqual([
      "13812345678",
      "123456",
      "",
    ]);
    await e.page.mouse.click(REG.close.x, REG.close.y);
    await gone(e, "MobileRegisterView");
    await logIn(e, "13812345678", "Pass1234");
    expect(accountErrors(e)).toEqual([]);
  });
});
