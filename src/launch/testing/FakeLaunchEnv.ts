/*
 * Stands in for the browser around the launch page: network, timers, languages, scripts, loading
 * elements and dialogs are kept in memory, where tests set them up and read them back. Time comes
 * from the shared client clock, so delayed replies and time-outs arrive only when a test advances
 * it; the run helper does that in slices and lets promise work through after each. One object
 * serves as page environment, loading surface and dialog surface.
 */
import { clock } from "../../platform/engine/Clock";
import type { DialogButton, DialogSurface, DialogTap } from "../LaunchDialogs";
import type { HandOffGlobals, LaunchHttpResult, LaunchPageEnv } from "../LaunchEnv";
import type { Placement } from "../LoadingLayout";
import type { LoadingElementId, LoadingSurface } from "../LoadingPage";

/** An answer of the fake network: a reply, or "hang" for one that never comes (the time-out ends it). */
export type FakeReply = { status: number; body?: unknown; delayMs?: number } | "hang";

/**
 * What a test sees of the dialog on show; tap plays the player's press, on the first button unless
 * told otherwise.
 */
export interface OpenDialog {
  content: string;
  title: string;
  btns: DialogButton[];
  tap(index?: number): void;
}

/** Lets promise callbacks run between clock steps. */
export async function settle(rounds = 30): Promise<void> {
  // Each await gives queued promise callbacks one turn, so a chain longer than the rounds asked
  // for may not finish here. The clock does not move.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Advances the client's clock in slices, letting promise work run after each. */
export async function run(ms: number, slice = 50): Promise<void> {
  await settle();
  // The last slice is cut to what is left: run(120) advances 50, 50 and 20. Slicing lets a timer
  // set by promise work after one slice still fire in a later slice of the same run.
  for (let left = ms; left > 0; left -= slice) {
    clock.advance(Math.min(slice, left));
    await settle();
  }
}

/** The page around the launch page, in memory, on the client's clock (drive it with the fake clock). */
export class FakeLaunchEnv implements LaunchPageEnv, LoadingSurface, DialogSurface {
  readonly loading: LoadingSurface = this;
  readonly dialogs: DialogSurface = this;
  /** Requests as sent, with their query. */
  readonly gets: string[] = [];
  readonly posts: { url: string; body: string }[] = [];
  readonly scripts: string[] = [];
  readonly opened: string[] = [];
  readonly logs: string[] = [];
  readonly texts = new Map<LoadingElementId, string>();
  readonly placed = new Map<LoadingElementId, Placement>();
  readonly hidden = new Set<LoadingElementId>();
  readonly removed = new Set<LoadingElementId>();
  readonly hooks: Partial<Record<"onOpenView" | "onCloseView", () => void>> = {};
  published: HandOffGlobals | null = null;
  dialog: OpenDialog | null = null;
  dialogCount = 0;
  barWidth = 0;
  body = { width: 1280, height: 720 };
  saved: string | null = null;
  browserLang = "en-US";
  /** Answers by URL without its query; a missing URL gets no answer from the network (status 0). */
  readonly routes = new Map<string, FakeReply | ((url: string) => FakeReply)>();
  postReply: (url: string) => FakeReply = () => ({ status: 200, body: { Code: 20000 } });
  scriptFails = false;
  private randomSeq = 0;
  private orientationWaiters: (() => void)[] = [];

  // ---- host ----
  wallNow(): number {
    return clock.wallNow();
  }

  random(): number {
    // Counts up instead of drawing, giving 0.001, 0.002 and so on, so values differ within a test
    // yet repeat from run to run.
    this.randomSeq++;
    return this.randomSeq / 1000;
  }

  after(ms: number, fn: () => void): number {
    return clock.after(ms, fn);
  }

  cancel(id: number): void {
    clock.cancel(id);
  }

  get(url: string, timeoutMs: number): Promise<LaunchHttpResult> {
    this.gets.push(url);
    // The query is cut off for the lookup only; a route given as a function still receives the
    // full address and can answer by its query.
    const route = this.routes.get(url.split("?")[0]);
    const reply = typeof route === "function" ? route(url) : route;
    return this.answer(reply ?? { status: 0 }, timeoutMs);
  }

  send(_method: string, url: string, body: string, timeoutMs: number): Promise<LaunchHttpResult> {
    this.posts.push({ url, body });
    return this.answer(this.postReply(url), timeoutMs);
  }

  private answer(reply: FakeReply, timeoutMs: number): Promise<LaunchHttpResult> {
    if (reply === "hang") {
      // A hanging request resolves rather than rejects: status 0 with timedOut set, once the clock
      // has passed the caller's time-out.
      return new Promise((ok) => clock.after(timeoutMs, () => ok({ status: 0, text: "", timedOut: true })));
    }
    // A string body goes out as it stands, so a test can send malformed JSON; other values are
    // serialized, and no body gives empty text.
    const text =
      reply.body === undefined ? "" : typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    const result = { status: reply.status, text, timedOut: false };
    // Without a delay the reply needs no clock step. A delay is not compared with the time-out, so
    // only "hang" yields a timed-out result.
    if (!reply.delayMs) return Promise.resolve(result);
    return new Promise((ok) => clock.after(reply.delayMs!, () => ok(result)));
  }

  /** The GETs of one URL (without query). */
  getsOf(url: string): string[] {
    return this.gets.filter((g) => g.split("?")[0] === url);
  }

  savedLanguage(): string | null {
    return this.saved;
  }

  browserLanguage(): string {
    return this.browserLang;
  }

  pageOrigin(): string {
    return "http://page.test";
  }

  resolve(url: string): string {
    return new URL(url, "http://page.test/").href;
  }

  onceOrientationChange(fn: () => void): void {
    this.orientationWaiters.push(fn);
  }

  turnDevice(): void {
    const waiting = this.orientationWaiters;
    // The list is swapped before the callbacks run, so each waiter fires once, and one that
    // registers again waits for the next turn.
    this.orientationWaiters = [];
    for (const fn of waiting) fn();
  }

  publish(globals: HandOffGlobals): void {
    this.published = { ...globals };
  }

  async loadScript(path: string): Promise<void> {
    // Fails before recording, so scripts lists only the paths that loaded; being async, the method
    // rejects instead of throwing at the caller.
    if (this.scriptFails) throw new Error(`${path} failed`);
    this.scripts.push(path);
  }

  openWindow(url: string): void {
    this.opened.push(url);
  }

  hook(name: "onOpenView" | "onCloseView"): (() => void) | null {
    return this.hooks[name] ?? null;
  }

  log(line: string): void {
    this.logs.push(line);
  }

  // ---- loading surface ----
  bodySize(): { width: number; height: number } {
    return this.body;
  }

  placeBody(): void {}

  place(id: LoadingElementId, placement: Placement): void {
    this.placed.set(id, placement);
  }

  setText(id: LoadingElementId, text: string): void {
    this.texts.set(id, text);
  }

  setBarWidth(px: number): void {
    this.barWidth = px;
  }

  setVisible(ids: readonly LoadingElementId[], visible: boolean): void {
    for (const id of ids) {
      if (visible) this.hidden.delete(id);
      else this.hidden.add(id);
    }
  }

  isVisible(id: LoadingElementId): boolean {
    // Removal is final here: setVisible(true) takes an id out of hidden but not out of removed.
    return !this.hidden.has(id) && !this.removed.has(id);
  }

  remove(ids: readonly LoadingElementId[]): void {
    for (const id of ids) this.removed.add(id);
  }

  // ---- dialog surface ----
  createButton(content: string, title: string, btns: DialogButton[], callback: (tap: DialogTap) => void): void {
    this.dialogCount++;
    const open: OpenDialog = {
      content,
      title,
      btns,
      tap: (index = 0) => {
        // Catches a tap on a dialog that was already answered, taken down or replaced by a newer
        // one.
        if (this.dialog !== open) throw new Error("that dialog is not open");
        // Cleared before the callback, so a dialog which that callback opens stays in place.
        this.dialog = null;
        callback({ index });
      },
    };
    this.dialog = open;
  }

  removeButton(): void {
    // Drops the dialog without calling its callback, so the flow gets no answer from it.
    this.dialog = null;
  }
}
