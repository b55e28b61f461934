import { afterEach, describe, expect, test } from "vitest";
import { closePopups, ENTRY, type Entry, enterLobby, openByEntry, readView, shownView, tapEntry, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** player01 in the lobby with its start-up pop-ups put away; the raffle open, so the strip shows its entry. */
async function lobby(): Promise<E2E> {
  e2e = await startE2E();
  return enterLobby(e2e, { promotions: { redPacket: 0, signProgress: 0 } });
}

/** A window the lobby opens, the entry that opens it, and one piece of its content that its data fills. */
type Road = {
  name: string;
  entry: Entry;
  /** The window that shows once the tap has been taken, and the one the content is read from. */
  opens: string;
  page?: string;
  path: string;
  content: (value: unknown) => boolean;
  /** The button whose tap closes the window again: the page's "btn_close" where not named. */
  close?: Entry;
};

const text = (re: RegExp) => (v: unknown) => typeof v === "string" && re.test(v);
const rows = (v: unknown) => typeof v === "number" && v > 0;

/** The top bar's entries, each with a piece of its window that only the window's data fills. */
const TOP_BAR: Road[] = [
  { name: "mail", entry: ENTRY.mail, opens: "EmailView", path: "list.numElements", content: rows },
  {
    name: "recharge",
    entry: ENTRY.recharge,
    opens: "RechargeMainView",
    page: "RechargeMenuView",
    path: "tab_agent.numElements",
    content: rows,
    close: { view: "RechargeMainView", part: "btn_back" },
  },
  { name: "the safe box", entry: ENTRY.safe, opens: "SafeView", path: "lab_bankNum.text", content: text(/^300\.00$/) },
  {
    name: "the settings",
    entry: ENTRY.user,
    opens: "SettingView",
    path: "lab_account.text",
    content: text(/player01/),
  },
  {
    name: "the referral programme",
    entry: ENTRY.share,
    opens: "ShareMainView",
    page: "ShareView",
    path: "lbUrl.text",
    content: text(/\?code=/),
    close: { view: "ShareMainView", part: "btnClose" },
  },
  {
    name: "the luck draw",
    entry: ENTRY.draw,
    opens: "LuckDrawMainView",
    page: "LuckDrawAwardInfoView",
    path: "lab_award.text",
    content: text(/\S/),
  },
  {
    name: "the install prompt",
    entry: ENTRY.download,
    opens: "ConvertAppView",
    path: "img_title.source",
    content: text(/^cApp_txt_en_png$/),
  },
  {
    name: "the language list",
    entry: ENTRY.lang,
    opens: "LangView",
    path: "_list.numElements",
    content: (v) => v === 8,
    close: ENTRY.panelLang,
  },
];

const money = text(/^\d{1,3}(,\d{3})*\.\d\d$/);

/** The function buttons by their rows: home screen, recharge, withdrawal, jackpot winners (the call is apart). */
const FUNCTION_WINDOWS = [
  { name: "the home-screen guide", opens: "HomeScreenView", path: "lab_head.text", content: text(/\S/) },
  {
    name: "recharge",
    opens: "RechargeMainView",
    page: "RechargeMenuView",
    path: "tab_agent.numElements",
    content: rows,
    close: { view: "RechargeMainView", part: "btn_back" },
  },
  {
    name: "withdrawal",
    opens: "WithdrawalMainView",
    page: "WithdrawalView",
    path: "balanceBitmapLabel.text",
    content: money,
    close: { view: "WithdrawalMainView", part: "btn_close" },
  },
  { name: "the jackpot winners", opens: "JackpotView", path: "list_content.numElements", content: rows },
] satisfies Omit<Road, "entry">[];

/** Opens a window by its entry, reads its content, and closes it as the player's close would. */
async function walk(e: E2E, road: Road): Promise<void> {
  await openByEntry(e, road.entry, road.opens);
  const page = road.page ?? road.opens;
  let last: unknown;
  await until(
    async () => road.content((last = await readView(e, page, road.path))),
    15000,
    `${road.name}: ${page}.${road.path}`,
  ).catch((err) => {
    throw new Error(`${(err as Error).message} (read ${JSON.stringify(last)})`);
  });
  await tapEntry(e, road.close ?? { view: page, part: "btn_close" });
  await until(async () => !(await shownView(e, road.opens)), 10000, `${road.opens} closed`);
}

/** The call button asks the server whether service is on; the browser build then opens the chat page. */
async function callService(e: E2E, entry: Entry): Promise<void> {
  const asked = e.server.receivedOf(69).length;
  const chat = () => e.page.frames().some((f) => f.url().includes("im/chat.html"));
  expect(chat()).toBe(false);
  await closePopups(e);
  await tapEntry(e, entry);
  await until(() => e.server.receivedOf(69).length > asked, 10000, `the service check after a tap on ${entry.part}`);
  await until(chat, 10000, "the chat page");
}

describe("the lobby's entries open their windows", () => {
  test("the top bar: each entry's tap opens its window with its content", async () => {
    const e = await lobby();
    for (const road of TOP_BAR) await walk(e, road);
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 300000);

  test("the function buttons and the more-settings panel's buttons open theirs; the call opens the chat", async () => {
    const e = await lobby();
    const rowsOf = (view: string) =>
      FUNCTION_WINDOWS.map((w, row) => ({ ...w, entry: { view, part: `btn${row}` } }) satisfies Road);
    for (const road of rowsOf("MainView")) await walk(e, road);

    // The panel waits off the stage until its menu slides it in.
    expect(await readView(e, "comMoreSetting", "isHidden")).toBe(true);
    expect(await readView(e, "comMoreSetting", "group_setting.x")).toBe(1280);
    await tapEntry(e, ENTRY.menu);
    await until(async () => (await readView(e, "comMoreSetting", "isHidden")) === false, 5000, "the panel shown");
    await until(
      async () => ((await readView(e, "comMoreSetting", "group_setting.x")) as number) < 1280,
      5000,
      "the panel sliding in",
    );
    for (const road of rowsOf("comMoreSetting")) await walk(e, { ...road, name: `${road.name} from the panel` });
    await walk(e, {
      name: "the panel's language list",
      entry: ENTRY.panelLang,
      opens: "LangView",
      path: "_list.numElements",
      content: (v) => v === 8,
      close: ENTRY.panelLang,
    });
    await callService(e, { view: "MainView", part: "btn4" });
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 300000);

  test("the activity strip unfolds; its raffle and mission entries open their windows", async () => {
    const e = await lobby();
    // Folded, only the last entry (the missions) shows.
    expect(await readView(e, "comActivityView", "group_raffleticket.visible")).toBe(false);
    await tapEntry(e, ENTRY.strip);
    await until(
      async () => (await readView(e, "comActivityView", "group_raffleticket.visible")) === true,
      5000,
      "the strip unfolded",
    );
    await walk(e, {
      name: "the raffle",
      entry: ENTRY.raffle,
      opens: "RaffleTicketMainView",
      page: "RaffleTicketInfoView",
      path: "listData.numElements",
      content: rows,
    });
    await walk(e, {
      name: "the missions",
      entry: ENTRY.missions,
      opens: "TaskView",
      path: "list_task.numElements",
      content: rows,
    });
    expect(e.errors, JSON.stringify(e.errors)).toEqual([]);
  }, 300000);
});
