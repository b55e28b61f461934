import type { Frame } from "playwright-core";
import type { E2E } from "./harness";

/** Waits until `check` holds, polling every 100 ms; fails naming `what` after `timeout` ms. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
  what = "condition",
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The texts of the toasts floating over the stage now. */
export const toasts = (e: E2E): Promise<string[]> =>
  e.page.evaluate(() => {
    const found: string[] = [];
    type Node = { children?: Node[]; lab_tips?: { text?: string } };
    const walk = (n: Node) => {
      if (n.lab_tips?.text) found.push(n.lab_tips.text);
      for (const c of n.children ?? []) walk(c);
    };
    walk((globalThis as unknown as { __lobbyStage: { root: Node } }).__lobbyStage.root);
    return found;
  });

const inputFocused = (e: E2E) => e.page.evaluate(() => document.activeElement?.tagName === "INPUT");

/** Waits until a tap has put the focus in the DOM input that the engine lays over a text field. */
export const fieldFocused = (e: E2E): Promise<void> => until(() => inputFocused(e), 3000, "the field's input");

/**
 * Taps an input at a design point, replaces its text with `text` and commits it with Enter; returns once the
 * field has let the focus go, so the next tap meets the committed text.
 */
export async function typeInto(e: E2E, at: { x: number; y: number }, text: string): Promise<void> {
  await e.page.mouse.click(at.x, at.y);
  await fieldFocused(e);
  await e.page.keyboard.press("Control+A");
  await e.page.keyboard.type(text);
  await e.page.keyboard.press("Enter");
  await until(async () => !(await inputFocused(e)), 3000, "the field left");
}

/** The login view's points in the 1280x720 design space, and the close cross of the notice window over it. */
export const LOGIN_AT = {
  account: { x: 980, y: 248 },
  password: { x: 950, y: 358 },
  login: { x: 836, y: 530 },
  noticeClose: { x: 1050, y: 117 },
};

/** The login view's parts that a player taps to log in. */
const LOGIN_PARTS = {
  account: { view: "LoginView", part: "ipt_account" },
  password: { view: "LoginView", part: "ipt_password" },
  login: { view: "LoginView", part: "btn_login" },
};

/**
 * Closes the notice window that comes up over the login view, once the view has asked for its notices: the
 * window shows when its pictures are in and scales in, so its close is tapped once it stands.
 */
export async function closeLoginNotices(e: E2E, timeout = 30000): Promise<void> {
  await until(() => e.server.receivedOf(88).length > 0, timeout, "the login notices request");
  await tapEntry(e, { view: "LoginNoticeView", part: "btn_close" }, timeout);
  await until(async () => !(await shownView(e, "LoginNoticeView")), 5000, "the notice window closed");
}

/** Logs player01 in through the login view: its notices closed, both fields typed into, the login tapped. */
export async function logInAsPlayer(e: E2E): Promise<void> {
  await closeLoginNotices(e);
  await typeInto(e, await standingAt(e, LOGIN_PARTS.account), "player01");
  await typeInto(e, await standingAt(e, LOGIN_PARTS.password), "pass1234");
  const sent = e.server.receivedOf(10).length;
  await tapEntry(e, LOGIN_PARTS.login);
  await until(() => e.server.receivedOf(10).length > sent, 10000, "the login request");
}

type Popups = { closed: string[]; loading: string[] };

/**
 * Closes the windows the lobby has raised over itself (start-up pop-ups, their rewards and tips, notices)
 * but those named in `keep`, once; gives the names closed and those still loading.
 */
export function closePopups(e: E2E, keep: readonly string[] = []): Promise<Popups> {
  return e.page.evaluate(
    (k) =>
      (globalThis as { __startupPopups?: { close(k: readonly string[]): Popups } }).__startupPopups?.close(k) ?? {
        closed: [],
        loading: [],
      },
    keep,
  );
}

/** Polls before the lobby's start-up counts as over: four seconds without a pop-up. */
const QUIET_POLLS = 8;

/**
 * Puts the lobby's start-up pop-ups away as they come, until its start-up chain has run to its end and none
 * has come, or is still loading, for four seconds: they come one after another, and some late (the red packet
 * after its check, the quick mission once its data and pictures are in). `keep` names windows the test wants
 * to see; `until` ends the wait early once it holds. Fails after `timeout` ms, naming what was still there.
 */
export async function closeStartupPopups(
  e: E2E,
  opts: { keep?: readonly string[]; until?: () => Promise<boolean>; timeout?: number } = {},
): Promise<void> {
  const { keep = [], timeout = 60000 } = opts;
  const end = Date.now() + timeout;
  const chainDone = () =>
    e.page.evaluate(
      () => (globalThis as { __startupPopups?: { chainDone(): boolean } }).__startupPopups?.chainDone() !== false,
    );
  let quiet = 0;
  let last: Popups = { closed: [], loading: [] };
  while (Date.now() < end) {
    last = await closePopups(e, keep);
    if (opts.until && (await opts.until())) return;
    quiet = last.closed.length > 0 || last.loading.length > 0 ? 0 : quiet + 1;
    if (quiet >= QUIET_POLLS && (await chainDone())) return;
    await e.page.waitForTimeout(500);
  }
  throw new Error(
    `the lobby's start-up pop-ups went on for ${timeout} ms: last closed ${last.closed}, loading ${last.loading}, ` +
      `chain done ${await chainDone()}`,
  );
}

/**
 * player01 in the lobby of the views route, logged in through the login view, its start-up pop-ups put away.
 * `promotions` scripts the test server's prize fixtures first (a red packet waiting would come up over the
 * windows at any moment); `setUp` runs before the page opens (routes, more server scripting).
 */
export async function enterLobby(
  e: E2E,
  opts: { lang?: string; promotions?: Record<string, unknown>; setUp?: () => Promise<void> } = {},
): Promise<E2E> {
  const { lang, promotions = { redPacket: 0 } } = opts;
  if (lang) await e.page.addInitScript((l) => localStorage.setItem("lang", l), lang);
  await fetch(`${e.server.url}/__test/lobby/promotions`, { method: "POST", body: JSON.stringify(promotions) });
  await opts.setUp?.();
  await e.page.goto(`${e.server.url}/?demo=views`);
  await logInAsPlayer(e);
  await until(() => shownView(e, "MainView"), 30000, "the lobby");
  await closeStartupPopups(e);
  return e;
}

type Probe = {
  at(view: string, part: string): { x: number; y: number } | null;
  shown(view: string): boolean;
  read(view: string, path: string): unknown;
};
const probe = <T>(e: E2E, call: (p: Probe, a: string, b: string) => T, a: string, b = ""): Promise<T> =>
  e.page.evaluate(
    ([src, x, y]) =>
      new Function("p", "a", "b", `return (${src})(p, a, b)`)(
        (globalThis as { __startupPopups?: Probe }).__startupPopups,
        x,
        y,
      ),
    [call.toString(), a, b] as const,
  ) as Promise<T>;

/** Whether a window of that name is on the stage and shown (on every route that logs in). */
export const shownView = (e: E2E, view: string): Promise<boolean> => probe(e, (p, v) => p.shown(v), view);

/** A plain value of a view read by a dotted path ("emailList.length"); undefined where there is none. */
export const readView = (e: E2E, view: string, path: string): Promise<unknown> =>
  probe(e, (p, v, w) => p.read(v, w), view, path);

/** A lobby entry: the view that holds it and the dotted path of its part there. */
export type Entry = { view: string; part: string };

/** The lobby's entries, by the parts the player taps. */
export const ENTRY = {
  mail: { view: "MainView", part: "btn_email" },
  recharge: { view: "MainView", part: "btn_recharge" },
  safe: { view: "MainView", part: "group_safe" },
  user: { view: "MainView", part: "group_user" },
  // The referral plaque takes its taps on the touch area it is drawn over (the group itself has no size).
  share: { view: "MainView", part: "group_share.children.0" },
  draw: { view: "MainView", part: "btn_draw" },
  download: { view: "MainView", part: "grp_download" },
  lang: { view: "MainView", part: "img_lang" },
  menu: { view: "comMoreSetting", part: "grp_btn_menu" },
  panelLang: { view: "comMoreSetting", part: "group_lang" },
  panelButton: (row: number) => ({ view: "comMoreSetting", part: `group_button.btn${row}` }),
  raffle: { view: "comActivityView", part: "group_raffleticket" },
  // The sign entry's group stands on its turning light's centre, its plate up and left of it: the plate's
  // touch area is where the player taps.
  sign: { view: "comActivityView", part: "group_sign.children.0" },
  missions: { view: "comActivityView", part: "group_btn_task" },
  strip: { view: "comActivityView", part: "btn_menu" },
} satisfies Record<string, Entry | ((row: number) => Entry)>;

/**
 * Where an entry stands once it shows and stands still (a window scales in, the activity strip slides): its
 * centre on the stage; fails naming it when it never does.
 */
export async function standingAt(e: E2E, entry: Entry, timeout = 15000): Promise<{ x: number; y: number }> {
  let at: { x: number; y: number } | null = null;
  await until(
    async () => {
      const before = at;
      at = await probe(e, (p, v, w) => p.at(v, w), entry.view, entry.part);
      return !!at && !!before && at.x === before.x && at.y === before.y;
    },
    timeout,
    `the entry ${entry.view}.${entry.part} standing on the stage`,
  );
  return at as unknown as { x: number; y: number };
}

/**
 * A button takes one tap per this many ms and drops the taps between (the client's tap debounce, 300 ms),
 * with a margin for the page's clock.
 */
const TAP_INTERVAL = 400;

/** When each entry was last tapped, by page: a test's second tap on it waits out the debounce. */
const lastTaps = new WeakMap<E2E, Map<string, number>>();

/**
 * Taps a lobby entry at its centre as the player would, once it stands still. A tap on the same entry
 * sooner than the button takes one waits until it does, as a player's second tap would come: without
 * that, a quick answer to the first tap (a failed fetch, a refusal) lets the second fall in the dropped
 * interval and the test reads a tap the client never took.
 */
export async function tapEntry(e: E2E, entry: Entry, timeout = 15000): Promise<void> {
  const { x, y } = await standingAt(e, entry, timeout);
  let taps = lastTaps.get(e);
  if (!taps) lastTaps.set(e, (taps = new Map()));
  const key = `${entry.view}.${entry.part}`;
  const wait = (taps.get(key) ?? Number.NEGATIVE_INFINITY) + TAP_INTERVAL - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  await e.page.mouse.click(x, y);
  taps.set(key, Date.now());
}

/**
 * Taps a lobby entry and waits for the window it opens to show; fails when the tap opened nothing. Lobby
 * pop-ups that came up meanwhile (but those in `keep`) are put away first, so the tap reaches the entry.
 */
export async function openByEntry(
  e: E2E,
  entry: Entry,
  opens: string,
  opts: { keep?: readonly string[]; timeout?: number } = {},
): Promise<void> {
  await closePopups(e, opts.keep);
  await tapEntry(e, entry);
  const what = `${opens} after a tap on ${entry.view}.${entry.part}`;
  await until(() => shownView(e, opens), opts.timeout ?? 40000, what).catch(async (err) => {
    // What the tap reached instead, where the views route can tell.
    const at = await probe(e, (p, v, w) => p.at(v, w), entry.view, entry.part);
    const hit = await e.page.evaluate(
      (p) =>
        (globalThis as { __viewsDemo?: { hit(x: number, y: number): string[] } }).__viewsDemo?.hit(
          p?.x ?? 0,
          p?.y ?? 0,
        ),
      at,
    );
    throw new Error(`${(err as Error).message} (at ${JSON.stringify(at)}, reaching ${JSON.stringify(hit ?? null)})`);
  });
}

/** Unfolds the lobby's activity strip by its menu, so its entries before the last show and take taps. */
export async function unfoldStrip(e: E2E): Promise<void> {
  const unfolded = async () => (await readView(e, "comActivityView", "group_raffleticket.visible")) === true;
  if (await unfolded()) return;
  await tapEntry(e, ENTRY.strip);
  await until(unfolded, 5000, "the activity strip unfolded");
}

/** The fixture game's page, when one is open. */
export async function findGameFrame(e: E2E): Promise<Frame | undefined> {
  for (const f of e.page.frames()) {
    if (f === e.page.mainFrame()) continue;
    if (await f.evaluate("!!window.__game").catch(() => false)) return f;
  }
  return undefined;
}

/** The fixture game's page, once it shows. */
export async function gameFrame(e: E2E, timeout = 40000): Promise<Frame> {
  let found: Frame | undefined;
  await until(async () => !!(found = await findGameFrame(e)), timeout, "the game page");
  return found as Frame;
}
