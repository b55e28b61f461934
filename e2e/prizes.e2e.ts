/*
 * Plays the prize windows as a logged-in player would on the prizes demo page: the wheel, the red
 * packet, the raffle, the luck draw and the chests. The window state comes from the page's demo
 * hook or from view fields, while the messages the server received show what was really sent. Some
 * taps find their target by view and part and others go to fixed points, so the tests wait for a
 * window to stand before clicking a point in it. The long test is one chain: each prize window has
 * to be closed before the next can be reached. One shared handle holds the running environment,
 * and it is closed after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { PrizesDemo } from "../src/prizes/demo/PrizesDemo";
import {
  closeStartupPopups,
  ENTRY,
  logInAsPlayer,
  openByEntry,
  readView,
  standingAt,
  tapEntry,
  unfoldStrip,
  until,
} from "./flows";
import { type E2E, startE2E } from "./harness";

/**
 * Set as soon as an environment has started, before any page is loaded, so that a test failing
 * halfway still gets its server and page closed.
 */
let e2e: E2E | null = null;

// If the start itself failed the handle is still null and there is nothing to close. Resetting it
// keeps a later failed start from closing the same environment twice.
afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/**
 * The read function travels to the page as source text and is rebuilt there, so it can use nothing
 * but its argument: a variable of the test captured in it would be undefined in the page. Its
 * result has to survive serialisation on the way back.
 */
const demo = <T>(e: E2E, read: (d: PrizesDemo) => T): Promise<T> =>
  e.page.evaluate(
    (src) => new Function("d", `return (${src})(d)`)((globalThis as { __prizesDemo?: PrizesDemo }).__prizesDemo),
    read.toString(),
  ) as Promise<T>;
const openViews = (e: E2E) => demo(e, (d) => d.open());

/**
 * Fixed points in page pixels. A click on one of them neither looks for its target nor waits for
 * it.
 */
const AT = {
  start: { x: 640, y: 450 },
  wheelClose: { x: 1208, y: 62 },
  // Counted from 0, 200 pixels apart: packet 2 is at 240 + 2 * 200 = 640.
  packet: (i: number) => ({ x: 240 + i * 200, y: 350 }),
  receive: { x: 640, y: 550 },
  raffleClose: { x: 1188, y: 62 },
  allWinners: { x: 1035, y: 606 },
  myWins: { x: 830, y: 606 },
  pageClose: { x: 1165, y: 135 },
  // Counted from 0 like the packets: chest 2 is at 140 + 2 * 200 = 540.
  chest: (i: number) => ({ x: 140 + i * 200, y: 345 }),
};

/** The start-up chain's prize steps, which the tests play. */
const PRIZE_STEPS = ["TurntableView12", "RedPacketView", "ChooseRedpacket"];

/** The page's errors but the lobby's activity slide, whose picture name is fetched as an address. */
const ownErrors = (e: E2E) => e.errors.filter((m) => !m.includes("activity_3001_png"));

/** Closes the progress tip that the lobby's widget opens on each progress it announces. */
async function dismissTip(e: E2E): Promise<void> {
  // Looks once and returns at once when no tip is open, so it can stand before any click. A tip
  // that opens after this look is not caught, which is why the calls come right before the clicks.
  if (!(await openViews(e)).includes("ProgressTipView")) return;
  await tapEntry(e, { view: "ProgressTipView", part: "btn_sure" });
  await until(async () => !(await openViews(e)).includes("ProgressTipView"), 5000, "the progress tip's close");
}

/** Logs player01 in on the prizes demo page; the lobby's start-up chain then runs the prize steps. */
async function loggedIn(): Promise<E2E> {
  const e = await startE2E();
  e2e = e;
  await e.page.goto(`${e.server.url}/?demo=prizes`);
  await logInAsPlayer(e);
  return e;
}

describe("the red packet after a login", () => {
  test("Receive on the reward pop-up shows the reveal, and a tap on the revealed choice ends the step", async () => {
    const e = (e2e = await startE2E());
    // Posted before the login, so that the start-up chain already finds a red packet of 100
    // waiting.
    await fetch(`${e.server.url}/__test/lobby/promotions`, {
      method: "POST",
      body: JSON.stringify({ redPacket: 100, signProgress: 0 }),
    });
    await e.page.goto(`${e.server.url}/?demo=prizes`);
    await logInAsPlayer(e);
    const choice = async () => (await openViews(e)).includes("ChooseRedpacket");
    await closeStartupPopups(e, { keep: ["RedPacketView", "ChooseRedpacket"], until: choice, timeout: 40000 });
    await standingAt(e, { view: "ChooseRedpacket", part: "group_choose_2" });
    await e.page.mouse.click(AT.packet(2).x, AT.packet(2).y);
    // Waits for the button itself and not just for the pop-up, which may be open before Receive
    // shows.
    await until(async () => (await readView(e, "AwardTipsWin2", "btn_get.visible")) === true, 15000, "Receive");
    await tapEntry(e, { view: "AwardTipsWin2", part: "btn_get" });
    await until(async () => !(await openViews(e)).includes("AwardTipsWin2"), 5000, "the reward pop-up's close");
    // The reveal stands, whole, until the player taps it: the coin shower's end changes nothing.
    await until(async () => !(await openViews(e)).includes("FlyCoinView"), 15000, "the shower's end");
    // Three signs of a whole reveal: the window is fully opaque, the tapped packet's result group
    // shows, and its text is the 100 set above, written as +100.00.
    const revealed = async () => [
      await readView(e, "ChooseRedpacket", "alpha"),
      await readView(e, "ChooseRedpacket", "group_get_2.visible"),
      await readView(e, "ChooseRedpacket", "group_get_2.children.0.text"),
    ];
    expect(await revealed()).toEqual([1, true, "+100.00"]);
    const views = await openViews(e);
    expect(views).toContain("ChooseRedpacket");
    expect(views).not.toContain("RedPacketView");
    // The quick mission must not have opened yet: the chain stays on this step until the choice is
    // closed.
    expect(views).not.toContain("QuickTaskView");
    expect(e.server.receivedOf(24).length).toBe(1);
    await e.page.mouse.click(AT.packet(4).x, 600);
    await until(async () => !(await choice()), 5000, "the choice's close");
    expect(ownErrors(e)).toEqual([]);
  }, 180000);
});

describe("the prize games after a login", () => {
  test("the wheel opens, spins the claimed stage and pays through the coin shower; then the red packet pays", async () => {
    const e = await loggedIn();
    const wheelOpen = async () => (await openViews(e)).includes("TurntableView12");
    try {
      // The chain's pop-ups before the prize steps (install prompt, activity slides) are put away.
      await closeStartupPopups(e, { keep: PRIZE_STEPS, until: wheelOpen, timeout: 40000 });
      // The closing helper can also return because the chain has run out, so the wheel is checked
      // again here.
      if (!(await wheelOpen())) throw new Error("the start-up chain ended without the prize wheel");
    } catch (err) {
      // A timeout names only what was awaited; the message types sent, the open windows and the
      // page's errors tell how far the chain got.
      const got = e.server.receivedOf().map((f) => f.type);
      throw new Error(`${(err as Error).message}; sent ${got}; open ${await openViews(e)}; errors ${e.errors}`);
    }
    try {
      await until(async () => (await demo(e, (d) => d.wheel()?.startTouchable)) === true, 15000, "start enabled");
    } catch (err) {
      const w = await demo(e, (d) => d.wheel());
      throw new Error(
        `${(err as Error).message}: ${JSON.stringify(w)} ${await openViews(e)} 27:${e.server.receivedOf(27).length}`,
      );
    }
    await standingAt(e, { view: "TurntableView12", part: "btn_start" });
    await dismissTip(e);
    await e.page.mouse.click(AT.start.x, AT.start.y);
    await until(async () => (await demo(e, (d) => d.wheel()?.turning)) === true, 10000, "the spin");
    await until(async () => (await openViews(e)).includes("FlyCoinView"), 15000, "the coin shower");
    // Counted while the shower is still up, so that only a type 9 message arriving after this
    // point satisfies the check below.
    const before9 = e.server.receivedOf(9).length;
    await until(async () => !(await openViews(e)).includes("FlyCoinView"), 15000, "the shower's end");
    expect(e.server.receivedOf(9).length).toBeGreaterThan(before9);
    // The refresh selects the next stage, which is not yet reached: start stays disabled.
    await until(async () => (await demo(e, (d) => d.wheel()?.selectLv)) === 1, 5000, "the next stage");
    await standingAt(e, { view: "TurntableView12", part: "btn_close" });
    await dismissTip(e);

    // Closing the wheel lets the chain move on to the red packet, with no further login.
    await e.page.mouse.click(AT.wheelClose.x, AT.wheelClose.y);
    await until(async () => (await openViews(e)).includes("ChooseRedpacket"), 15000, "the red packet choice");
    await standingAt(e, { view: "ChooseRedpacket", part: "group_choose_2" });
    await dismissTip(e);
    await e.page.mouse.click(AT.packet(2).x, AT.packet(2).y);
    await until(async () => (await openViews(e)).includes("AwardTipsWin2"), 10000, "the reward pop-up");
    await until(async () => !(await openViews(e)).includes("RedPacketView"), 20000, "the claim's end");
    expect(e.server.receivedOf(24).length).toBe(1);
    // The free area closes the choice once the claim is over and the reward pop-up has gone.
    await until(
      async () =>
        (await readView(e, "ChooseRedpacket", "claiming")) === false && !(await openViews(e)).includes("AwardTipsWin2"),
      10000,
      "the claim settled",
    );
    await e.page.mouse.click(100, 100);
    await until(async () => !(await openViews(e)).includes("ChooseRedpacket"), 10000, "the choice's close");
    expect(ownErrors(e)).toEqual([]);

    // The chain's last step, the quick mission pop-up, is put away first (it may take a while to load).
    await closeStartupPopups(e);
    // The name is passed as an argument of the evaluate call, because a function given to demo
    // could not carry it into the page.
    const lookOf = (name: string) =>
      e.page.evaluate(
        (n) => (globalThis as { __prizesDemo?: { look(n: string): unknown } }).__prizesDemo?.look(n),
        name,
      );

    // The raffle: the page shows the player's tickets and the countdown, then plays a draw and pays it.
    await unfoldStrip(e);
    await openByEntry(e, ENTRY.raffle, "RaffleTicketMainView");
    try {
      // A raffle window not yet there reads as 0 tickets, so the wait goes on instead of failing.
      await until(async () => ((await demo(e, (d) => d.raffle()?.tickets)) ?? 0) > 0, 30000, "the tickets");
    } catch (err) {
      const look = await e.page.evaluate(() =>
        (globalThis as { __prizesDemo?: PrizesDemo }).__prizesDemo?.look("RaffleTicketInfoView"),
      );
      throw new Error(
        `${(err as Error).message}: ${await openViews(e)} ${JSON.stringify(look)} ${e.server.receivedOf(71).length}`,
      );
    }
    expect(await demo(e, (d) => d.raffle()?.time)).toMatch(/^\d\d:\d\d$/);
    // The draw is started from the server once the tickets show, so the page is already there to
    // play it.
    await fetch(`${e.server.url}/__test/lobby/raffle`, { method: "POST", body: JSON.stringify({ draw: true }) });
    await until(async () => (await demo(e, (d) => d.raffle()?.rolling)) === true, 5000, "the reels");
    await until(async () => (await demo(e, (d) => d.raffle()?.receive)) === true, 20000, "the receive button");
    expect(await demo(e, (d) => d.raffle()?.reels)).toBe("123456");
    await e.page.mouse.click(AT.receive.x, AT.receive.y);
    await until(async () => (await openViews(e)).includes("FlyCoinView"), 10000, "the raffle's coin shower");
    expect(e.server.receivedOf(73).length).toBe(1);
    expect(ownErrors(e)).toEqual([]);

    // The luck draw: its prizes, then all winners and the player's own wins.
    await until(async () => !(await openViews(e)).includes("FlyCoinView"), 15000, "the raffle shower's end");
    await e.page.mouse.click(AT.raffleClose.x, AT.raffleClose.y);
    await until(async () => !(await openViews(e)).includes("RaffleTicketMainView"), 5000, "the raffle's close");
    await openByEntry(e, ENTRY.draw, "LuckDrawMainView");
    await until(async () => (await openViews(e)).includes("LuckDrawAwardInfoView"), 10000, "the award page");
    await standingAt(e, { view: "LuckDrawAwardInfoView", part: "btn_close" });
    await e.page.mouse.click(AT.allWinners.x, AT.allWinners.y);
    // Missing rows count as 0, so the wait covers both a page not yet built and an empty list.
    await until(async () => ((await demo(e, (d) => d.luckDrawRows()?.length)) ?? 0) > 0, 10000, "the winners");
    // The same point closes the winners page here and the whole luck draw when the award page is
    // showing, so each tap on it is followed by a wait for the resulting window.
    await e.page.mouse.click(AT.pageClose.x, AT.pageClose.y);
    await until(async () => (await openViews(e)).includes("LuckDrawAwardInfoView"), 5000, "back to the awards");
    await standingAt(e, { view: "LuckDrawAwardInfoView", part: "btn_close" });
    await e.page.mouse.click(AT.myWins.x, AT.myWins.y);
    await until(async () => (await openViews(e)).includes("MyLuckDrawInfoView"), 5000, "the own wins");
    // The rows are read through the same hook as the winners', so the wait for the player's own
    // page has to come first.
    await until(async () => ((await demo(e, (d) => d.luckDrawRows()?.length)) ?? 0) > 0, 10000, "the own wins' rows");
    expect(ownErrors(e)).toEqual([]);

    // The chest choice: six chests, one pick, the reveal with its fireworks, then all six open.
    await e.page.mouse.click(AT.pageClose.x, AT.pageClose.y);
    await until(async () => (await openViews(e)).includes("LuckDrawAwardInfoView"), 5000, "the awards again");
    await standingAt(e, { view: "LuckDrawAwardInfoView", part: "btn_close" });
    await e.page.mouse.click(AT.pageClose.x, AT.pageClose.y);
    await until(async () => !(await openViews(e)).includes("LuckDrawMainView"), 5000, "the luck draw's close");
    // The chest choice is opened through the demo hook, not by a tap in the lobby.
    await demo(e, (d) => d.openChests());
    // An unknown window gives null or undefined, which counts as not shown, so this can be polled
    // from the start.
    const shown = async (name: string) => !!((await lookOf(name)) as { created?: boolean } | null)?.created;
    await until(() => shown("ChooseLuckDrawView"), 40000, "the chest choice");
    // The chests take taps once the window has scaled in.
    await standingAt(e, { view: "ChooseLuckDrawView", part: "group_click" });
    await e.page.mouse.click(AT.chest(2).x, AT.chest(2).y);
    await until(() => shown("GetBigTreasureChestView"), 40000, "the reveal");
    await until(
      async () => (await readView(e, "GetBigTreasureChestView", "lab_reward.text")) === "Voucher 10",
      10000,
      "the revealed prize",
    );
    // Its tap area shows once the reveal has played.
    await tapEntry(e, { view: "GetBigTreasureChestView", part: "group_click" });
    await until(async () => (await openViews(e)).includes("ChooseLuckDrawView"), 10000, "the open chests");
    const chests = await demo(e, (d) => d.chests());
    expect(chests.every((c) => c.isShow)).toBe(true);
    // Compares the whole list of awarded chests, so a second awarded chest would fail even if it
    // held the same prize.
    expect(chests.filter((c) => c.isAwd).map((c) => c.name)).toEqual(["Voucher 10"]);
    expect(ownErrors(e)).toEqual([]);
  }, 300000);
});
