import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { lobbyState } from "../server/lobby/session";
import {
  closePopups,
  closeStartupPopups,
  ENTRY,
  type Entry,
  gameFrame,
  logInAsPlayer,
  openByEntry,
  readView,
  shownView,
  standingAt,
  tapEntry,
  typeInto,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

// The roads of one player on one login, in the order a player might walk them: each test starts from the lobby
// the last one left, and the last two log out and stay on the login view.
let e: E2E;

const RED_PACKET = ["RedPacketView", "ChooseRedpacket"];
/** The amount the red packet waiting at the login holds. */
const PACKET = 66;

beforeAll(async () => {
  e = await startE2E();
  // A red packet waits, and no sign wheel comes before it.
  await fetch(`${e.server.url}/__test/lobby/promotions`, {
    method: "POST",
    body: JSON.stringify({ redPacket: PACKET, signProgress: 0 }),
  });
  await e.page.goto(`${e.server.url}/?demo=views`);
  await logInAsPlayer(e);
  await until(() => shownView(e, "MainView"), 30000, "the lobby");
  await closeStartupPopups(e, { keep: RED_PACKET, until: () => shownView(e, "ChooseRedpacket") });
}, 120000);

afterAll(async () => {
  await e?.close();
});

// A road that fails leaves its windows up; they are put away, so that the next road starts where a player
// would find the client (the lobby, or the login view after the log-out) and a fault shows in its own road only.
afterEach(async () => {
  await until(
    async () => {
      const { closed, loading } = await closePopups(e);
      return closed.length === 0 && loading.length === 0;
    },
    10000,
    "the windows left put away",
  );
});

const gone = (name: string, timeout = 10000) =>
  until(async () => !(await shownView(e, name)), timeout, `${name} closed`);
const sent = (type: number) => e.server.receivedOf(type).length;
const field = (message: unknown, key: string) => (message as Record<string, unknown>)[key];
const player01 = () => lobbyState(e.server).accounts.get("player01");

/** The texts of every object shown on the stage now, but of those inside the named views. */
const shownTexts = (skip: readonly string[] = []): Promise<string[]> =>
  e.page.evaluate((skipped) => {
    type N = { visible: boolean; children?: N[]; text?: unknown; viewName?: unknown };
    const found: string[] = [];
    const walk = (n: N) => {
      if (!n.visible || skipped.includes(String(n.viewName))) return;
      if (typeof n.text === "string" && n.text) found.push(n.text);
      for (const c of n.children ?? []) walk(c);
    };
    walk((globalThis as unknown as { __lobbyStage: { root: N } }).__lobbyStage.root);
    return found;
  }, skip);

/** The texts of the toasts floating over the stage now. */
const toasts = (): Promise<string[]> =>
  e.page.evaluate(() => {
    type N = { visible: boolean; children?: N[]; skinName?: string; lab_tips?: { text?: string } };
    const found: string[] = [];
    const walk = (n: N) => {
      if (!n.visible) return;
      if (n.skinName === "FloatTipsCom" && n.lab_tips?.text) found.push(n.lab_tips.text);
      for (const c of n.children ?? []) walk(c);
    };
    walk((globalThis as unknown as { __lobbyStage: { root: N } }).__lobbyStage.root);
    return found;
  });

/** Waits for a toast whose text matches. */
const told = (re: RegExp, what: string) =>
  until(async () => (await toasts()).some((t) => re.test(t)), 5000, `the toast ${what}`);

const pixels = async ({ x, y }: { x: number; y: number }, size = 60) =>
  (await e.page.screenshot({ clip: { x: x - size / 2, y: y - size / 2, width: size, height: size } })).toString(
    "base64",
  );

describe("a player's roads on one login", () => {
  test("a tapped red packet shows the amount won on that packet, the others their decoys", async () => {
    const chosen = 3;
    await standingAt(e, { view: "ChooseRedpacket", part: `btn_choose_${chosen}` });
    await tapEntry(e, { view: "ChooseRedpacket", part: `btn_choose_${chosen}` });
    await until(() => shownView(e, "AwardTipsWin2"), 10000, "the reward pop-up");
    // The packets open once the claim is granted; what they read is checked once the road is over, so a
    // wrong reading leaves the claim to end as the player's would and holds no balance for the next roads.
    const opened = async () => {
      const shown: unknown[] = [];
      for (let i = 0; i < 5; i++) shown.push(await readView(e, "ChooseRedpacket", `group_get_${i}.visible`));
      return shown.every((v) => v === true);
    };
    await until(opened, 10000, "the packets opened");
    const amounts: string[] = [];
    for (let i = 0; i < 5; i++)
      amounts.push(String(await readView(e, "ChooseRedpacket", `group_get_${i}.children.0.text`)));
    // Once the claim is over and its pop-up gone, the free area puts the choice away.
    await until(
      async () =>
        (await readView(e, "ChooseRedpacket", "claiming")) === false && !(await shownView(e, "AwardTipsWin2")),
      20000,
      "the claim settled",
    );
    await e.page.mouse.click(100, 100);
    await gone("ChooseRedpacket");
    await closeStartupPopups(e);
    expect(amounts[chosen]).toBe(`+${PACKET}.00`);
    expect(
      amounts.filter((a) => a.startsWith("+")),
      JSON.stringify(amounts),
    ).toHaveLength(1);
    expect(sent(24)).toBe(1);
  });

  test("a balance the server pushes shows in the lobby's top bar", async () => {
    const acc = player01();
    if (!acc) throw new Error("no player01 on the server");
    acc.money = 4321.75;
    await fetch(`${e.server.url}/__test/lobby/push`, { method: "POST", body: JSON.stringify({ name: "balance" }) });
    await until(async () => (await readView(e, "MainView", "lab_money.text")) === "4,321.75", 5000, "the new balance");
  });

  test("a withdrawal typed above the balance is refused and told, and nothing goes out", async () => {
    await openByEntry(e, { view: "MainView", part: "btn2" }, "WithdrawalMainView");
    await until(() => shownView(e, "WithdrawalView"), 40000, "the withdrawal page");
    await standingAt(e, { view: "WithdrawalMainView", part: "btn_close" });
    await typeInto(e, await standingAt(e, { view: "WithdrawalView", part: "cashipt" }), "4400");
    // The balance check's text (130073), worded in the English pack as the system has it.
    await told(/Did not reach the minimum withdrawal amount/, "about the balance");
    // The refused amount was let go: a tap on the button asks for an amount rather than sending one.
    await tapEntry(e, { view: "WithdrawalView", part: "btncash" });
    await until(
      async () => sent(45) > 0 || (await toasts()).some((t) => /enter the amount/.test(t)),
      5000,
      "the answer to the tap",
    );
    expect(sent(45)).toBe(0);
    expect(player01()?.money).toBe(4321.75);
    await tapEntry(e, { view: "WithdrawalMainView", part: "btn_close" });
    await gone("WithdrawalMainView");
  });

  test("a game past the first screen of the list: played and back, the list stands at it with its tile in view", async () => {
    const list = (path: string) => readView(e, "MainView", `gameList.${path}`);
    // The Slots tab, whose list runs past a screen; its tiles take taps once they have slid in.
    const slots = await readView(e, "MainView", "m_kindBtns.2.type");
    await tapEntry(e, { view: "MainView", part: "tab2" });
    await until(async () => (await readView(e, "MainView", "selectedKind")) === slots, 5000, "the Slots tab");
    await until(async () => (await list("content.x")) === 0, 5000, "the tiles in place");
    const frameWidth = Number(await list("scorller.width"));
    // The player drags the list a screen on, and it comes to rest.
    await e.page.mouse.move(1100, 365);
    await e.page.mouse.down();
    for (let x = 1100; x >= 300; x -= 50) await e.page.mouse.move(x, 365);
    await e.page.mouse.up();
    let rest = -1;
    await until(
      async () => {
        const was = rest;
        rest = Number(await list("scorller.scrollH"));
        return rest === was;
      },
      10000,
      "the list at rest",
    );
    expect(rest).toBeGreaterThan(0);
    // A tile shown now that the first screen does not show.
    const tiles = Number(await list("gameIconList.length"));
    let pick = -1;
    for (let i = 0; i < tiles && pick < 0; i++) {
      const x = Number(await list(`gameIconList.${i}.x`));
      if (x >= frameWidth && x + Number(await list(`gameIconList.${i}.width`)) <= rest + frameWidth) pick = i;
    }
    expect(pick, `a tile past the first screen of ${frameWidth} at scroll ${rest}`).toBeGreaterThanOrEqual(0);
    const id = await list(`gameIconList.${pick}.data.id`);
    await tapEntry(e, { view: "MainView", part: `gameList.gameIconList.${pick}` });
    const frame = await gameFrame(e);
    expect(await frame.evaluate("window.__game.fields.id")).toBe(String(id));
    await frame.click("#back");
    await until(() => shownView(e, "MainView"), 20000, "the lobby after the game");
    await closeStartupPopups(e);
    // The list is not back at its start: the played game's tile stands inside the list's frame.
    const tileOf = async () => {
      const n = Number(await list("gameIconList.length"));
      for (let i = 0; i < n; i++) if ((await list(`gameIconList.${i}.data.id`)) === id) return i;
      return -1;
    };
    expect(Number(await list("scorller.scrollH"))).toBeGreaterThan(0);
    const back = await tileOf();
    expect(back, "the played game's tile built").toBeGreaterThanOrEqual(0);
    const at = await standingAt(e, { view: "MainView", part: `gameList.gameIconList.${back}` });
    const frameAt = await standingAt(e, { view: "MainView", part: "gameList.scorller" });
    expect(Math.abs(at.x - frameAt.x), "the tile's centre within the list's frame").toBeLessThan(frameWidth / 2);
  });

  test("the avatar changes from the account's own to the tapped one, sent, marked and shown on the panel", async () => {
    await openByEntry(e, ENTRY.user, "SettingView");
    const head = await standingAt(e, { view: "SettingView", part: "grp_head" });
    const lists = sent(86);
    await e.page.mouse.click(head.x, head.y);
    await until(() => shownView(e, "HeadView"), 10000, "the avatar picker");
    await standingAt(e, { view: "HeadView", part: "btn_close" });
    // The first kind's pictures; the account's own avatar (its third) is marked.
    const picture = (i: number) => `_list.renderers.0._list.renderers.${i}`;
    const marked = async () => {
      const marks: boolean[] = [];
      for (let i = 0; i < 4; i++)
        marks.push((await readView(e, "HeadView", `${picture(i)}.img_select.visible`)) === true);
      return marks;
    };
    await until(
      async () => sent(86) > lists && (await readView(e, "HeadView", `${picture(3)}.visible`)) === true,
      10000,
      "the lists",
    );
    await until(async () => (await marked()).join() === "false,false,true,false", 10000, "the own avatar marked");
    const before = await pixels(head);
    await tapEntry(e, { view: "HeadView", part: picture(0) });
    await until(() => sent(86) === lists + 2, 10000, "the avatar change");
    expect(String(field(e.server.receivedOf(86)[lists + 1].message, "avatar"))).toMatch(/\/avatar\/human_1\.png$/);
    expect(await marked()).toEqual([true, false, false, false]);
    await until(() => /human_1/.test(player01()?.face ?? ""), 5000, "the server holding the new avatar");
    await tapEntry(e, { view: "HeadView", part: "btn_close" });
    await gone("HeadView");
    // The panel under the picker draws the new picture where the old one was.
    await until(async () => (await pixels(head)) !== before, 5000, "the panel's avatar redrawn");
  });

  test("log out from the settings panel: the login view, and nothing of the lobby or the account on the stage", async () => {
    await openByEntry(e, ENTRY.user, "SettingView");
    await standingAt(e, { view: "SettingView", part: "btn_logout" });
    const account = [/player01/, /4,321\.75/];
    expect(
      (await shownTexts()).some((t) => account.some((re) => re.test(t))),
      "the account shown before",
    ).toBe(true);
    await tapEntry(e, { view: "SettingView", part: "btn_logout" });
    await until(() => sent(19) === 1, 5000, "the log-out request");
    await until(() => shownView(e, "LoginView"), 10000, "the login view");
    await gone("SettingView");
    expect(await shownView(e, "MainView")).toBe(false);
    // The login view may remember the account's name in its field; nothing else on the stage tells of it.
    const left = (await shownTexts(["LoginView"])).filter((t) => account.some((re) => re.test(t)));
    expect(left).toEqual([]);
  });

  test("a registration whose confirmation differs is refused and told, and nothing goes out", async () => {
    const captchas = sent(54);
    await closePopups(e);
    await openByEntry(e, { view: "LoginView", part: "btn_register" }, "AgentRegisterView");
    await until(() => sent(54) > captchas, 10000, "the captcha");
    await standingAt(e, { view: "AgentRegisterView", part: "btn_close" });
    const form = (part: string): Entry => ({ view: "AgentRegisterView", part });
    const captcha = await fetch(`${e.server.url}/__test/lobby/captcha`, { method: "POST", body: "{}" });
    const { text: code } = (await captcha.json()) as { text: string };
    for (const [part, text] of [
      ["ipt_account", "roadtest01"],
      ["ipt_password", "Pass1234"],
      ["ipt_again", "Pass4321"],
      ["ipt_code", code],
      ["ipt_referral", "R100"],
    ])
      await typeInto(e, await standingAt(e, form(part)), text);
    await tapEntry(e, form("btn_sure"));
    await told(/Passwords do not match/, "about the confirmation");
    expect(await readView(e, "AgentRegisterView", "ipt_again_bg.source")).toBe("ipt_register_error_png");
    expect(await readView(e, "AgentRegisterView", "ipt_password_bg.source")).toBe("ipt_pop_bg_png");
    expect(sent(15)).toBe(0);
    expect(lobbyState(e.server).accounts.has("roadtest01")).toBe(false);
    expect(await shownView(e, "AgentRegisterView")).toBe(true);
  });
});
