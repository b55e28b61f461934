// The launch page's only contact with the page: its elements, dialogs, network, timers and globals.
// Everything else in src/launch/ works through the interfaces this file fills, so it runs in tests too.
import type { BubbleLayer, BubbleSprite } from "./BubblesAnimation";
import type { NativePage } from "./compatibleConfirm";
import type { DialogButton, DialogSurface, DialogTap } from "./LaunchDialogs";
import type { HandOffGlobals, LaunchHttpResult, LaunchPageEnv } from "./LaunchEnv";
import type { Placement } from "./LoadingLayout";
import { type LoadingElementId, type LoadingSurface, PAGE_ELEMENTS } from "./LoadingPage";

/**
 * The layer lets pointer events through (pointer-events: none), so it never blocks what lies under
 * it; the dialog is a separate overlay at z-index 40, above the layer's 20, and takes taps. Each
 * background rule for an element with artwork also sets position and size, because
 * useImageWhenPresent later replaces only the image and relies on the rest staying in force.
 */
const STYLE = `
#launch-layer { position: fixed; left: 0; top: 0; z-index: 20; pointer-events: none; overflow: hidden;
  font-family: "DejaVu Sans", Arial, sans-serif; }
#launch-layer > div { position: absolute; box-sizing: border-box; white-space: nowrap; }
#bg0 { background: radial-gradient(circle at 50% 40%, #2a1650 0%, #0b0820 70%) center / 100% 100% no-repeat; }
#logo { display: flex; align-items: center; justify-content: center; color: #f6d77b; font-weight: bold;
  letter-spacing: 0.08em; text-shadow: 0 0 18px #ffb347; background: center / contain no-repeat; }
#loadbg { background: #2b2148 center / 100% 100% no-repeat; border-radius: 999px; }
#pre { background: linear-gradient(90deg, #f6d77b, #ff8a3d) left / 100% 100% no-repeat; border-radius: 999px; }
#tips, #loadText { color: #f3ecff; overflow: visible; }
#progress { color: #f6d77b; }
#version_num { color: #c9b8f0; }
#launch-dialog { position: fixed; inset: 0; z-index: 40; background: rgba(0, 0, 0, 0.7); display: flex;
  align-items: center; justify-content: center; font-family: "DejaVu Sans", Arial, sans-serif; }
#launch-dialog .box { width: 350px; height: 211.26px; box-sizing: border-box; padding: 14px 18px; display: flex;
  flex-direction: column; color: #fff; border-radius: 14px; border: 2px solid #f6d77b;
  background: linear-gradient(#3b2170, #1c0f3a) center / 100% 100% no-repeat; }
@media (orientation: landscape), (min-width: 768px) {
  #launch-dialog .box { width: 466px; height: 281.28px; }
}
#launch-dialog .title { text-align: center; font-weight: bold; font-size: 20px; white-space: nowrap;
  overflow: hidden; text-overflow: ellipsis; }
#launch-dialog .message { flex: 1; display: flex; align-items: center; justify-content: center; text-align: center;
  font-size: 17px; white-space: pre-line; overflow-wrap: anywhere; }
#launch-dialog .buttons { display: flex; justify-content: space-evenly; }
#launch-dialog .btn { min-width: 130px; height: 48px; display: flex; align-items: center; justify-content: center;
  border-radius: 24px; color: #3a1d00; font-weight: bold; font-size: 17px; cursor: pointer; user-select: none;
  transition: transform 0.08s; touch-action: manipulation; background: linear-gradient(#ffe08a, #f0a030); }
#launch-dialog .btn.second { background: linear-gradient(#d9d2ef, #9d8fc9); }
#launch-dialog .btn img { max-width: 100%; max-height: 100%; pointer-events: none; }
`;

/**
 * Elements without an entry here keep their drawn style or plain text.
 */
const IMAGES: Partial<Record<LoadingElementId, string>> = {
  bg0: "img/install/bg.jpg",
  logo: "img/install/logo.webp",
  pre: "img/install/loading.png",
  loadbg: "img/install/loadingBG.png",
};

/** The page side of the launch page. */
export class LaunchDom implements LaunchPageEnv, LoadingSurface, DialogSurface, NativePage {
  /**
   * LaunchPageEnv asks for a loading surface and a dialog surface as separate members; this one
   * object serves as both, so callers reach the same elements and the same open dialog by either
   * route.
   */
  readonly loading: LoadingSurface = this;
  readonly dialogs: DialogSurface = this;
  private readonly layer: HTMLDivElement;
  /**
   * Keeps its entries even after remove() has detached the elements, so a lookup that succeeds
   * does not mean the element is still on the page.
   */
  private readonly els = new Map<LoadingElementId, HTMLDivElement>();
  /**
   * The open dialog, or null. Button handlers also compare against it to tell whether their own
   * dialog is still the current one.
   */
  private dialog: HTMLDivElement | null = null;

  /**
   * Needs a document whose body already exists. Every element starts hidden and without a
   * position; place() and setVisible() bring it into view.
   */
  constructor(private readonly win: Window & typeof globalThis) {
    const doc = win.document;
    const style = doc.createElement("style");
    style.textContent = STYLE;
    doc.head.appendChild(style);
    this.layer = doc.createElement("div");
    this.layer.id = "launch-layer";
    for (const id of PAGE_ELEMENTS) {
      const el = doc.createElement("div");
      el.id = id;
      el.style.display = "none";
      this.els.set(id, el);
    }
    // Stacking, lowest first.
    for (const id of ["bg0", "logo", "tips", "loadbg", "pre", "loadText", "progress", "version_num"] as const) {
      // Each id listed here must also be in PAGE_ELEMENTS, since the map is filled from that list
      // and the assertion would otherwise pass undefined to appendChild. Later siblings paint over
      // earlier ones, so the bar "pre" has to follow its track "loadbg".
      this.layer.appendChild(this.els.get(id)!);
    }
    this.els.get("logo")!.textContent = "LOBBY";
    this.els.get("version_num")!.textContent = "1.0.0.0";
    for (const [id, src] of Object.entries(IMAGES) as [LoadingElementId, string][]) this.useImageWhenPresent(id, src);
    // Inside the splash the layer sits beside the content already painted there, which stays until
    // setVisible first shows something.
    (doc.getElementById("splash") ?? doc.body).appendChild(this.layer);
    doc.addEventListener("touchstart", () => {}, { passive: true });
    doc.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  /** Artwork replaces the drawn stand-in only once it has loaded, so a missing picture shows nothing broken. */
  private useImageWhenPresent(id: LoadingElementId, src: string): void {
    // The picture is loaded by a detached image first, with the handler set before src. There is
    // no error handler: a failed load just leaves the drawn style as it is.
    const probe = new this.win.Image();
    probe.onload = () => {
      const el = this.els.get(id);
      if (!el) return;
      el.style.backgroundImage = `url("${src}")`;
      // The word would otherwise stay on top of the loaded logo picture.
      if (id === "logo") el.textContent = "";
    };
    probe.src = src;
  }

  // ---- loading surface ----

  bodySize(): { width: number; height: number } {
    const body = this.win.document.body;
    // The fallback also covers a measured 0, which a body with only fixed or absolute content
    // reports as its height: a body of 390 by 0 in a window of 390 by 844 gives 390 by 844.
    return { width: body.clientWidth || this.win.innerWidth, height: body.clientHeight || this.win.innerHeight };
  }

  placeBody(width: number, height: number, turned: boolean): void {
    const s = this.layer.style;
    s.width = `${width}px`;
    s.height = `${height}px`;
    // Transforms apply from right to left. With width 844 and height 390 on a 390 by 844 screen,
    // the turn about the top left corner leaves the page between x = -390 and 0, and the shift by
    // 390 brings it to 0 to 390. The shift is therefore the page's height, not its width.
    s.transformOrigin = "0 0";
    // Turned a quarter clockwise and moved back into view, so the landscape page fills an upright screen.
    s.transform = turned ? `translateX(${height}px) rotate(90deg)` : "";
  }

  place(id: LoadingElementId, p: Placement): void {
    // The engine lays out its own stage; the loading page's layer already covers the body.
    if (id === "app") return;
    const el = this.els.get(id);
    if (!el) return;
    const s = el.style;
    // A member missing from the placement is written as "", which clears the value of an earlier
    // call. Each placement thus replaces the previous one completely, for instance when left gives
    // way to right after a rotation.
    s.top = `${p.top}px`;
    s.left = p.left === undefined ? "" : `${p.left}px`;
    s.right = p.right === undefined ? "" : `${p.right}px`;
    s.width = p.width === undefined ? "" : `${p.width}px`;
    s.height = p.height === undefined ? "" : `${p.height}px`;
    // A line as tall as the box centres its single line of text vertically.
    s.lineHeight = p.height === undefined ? "" : `${p.height}px`;
    s.fontSize = p.fontSize === undefined ? "" : `${p.fontSize}px`;
    s.textAlign = p.textAlign ?? "";
    s.transform = p.scale === undefined ? "" : `scale(${p.scale})`;
    // The drawn stand-in of the logo picture scales with its box.
    if (id === "logo" && p.width !== undefined) s.fontSize = `${p.width * 0.09}px`;
  }

  setText(id: LoadingElementId, text: string): void {
    const el = this.els.get(id);
    if (el) el.textContent = text;
  }

  /**
   * Writes the same inline width as place() does for "pre", so the later of the two calls wins;
   * after a new layout the bar width has to be set again.
   */
  setBarWidth(px: number): void {
    const el = this.els.get("pre");
    if (el) el.style.width = `${px}px`;
  }

  setVisible(ids: readonly LoadingElementId[], visible: boolean): void {
    for (const id of ids) {
      const el = this.els.get(id);
      // Clearing the inline value hands display back to the stylesheet. Writing "block" instead
      // would break the logo, which centres its word as a flex box.
      if (el) el.style.display = visible ? "" : "none";
    }
    if (visible) this.dropPaintedSplash();
  }

  /** The splash painted before any script ran gives way to the laid-out page. */
  private dropPaintedSplash(): void {
    const splash = this.layer.parentElement;
    // When the page has no splash element the layer hangs directly on the body, and the body's
    // other children must not be removed.
    if (splash?.id !== "splash") return;
    // children is a live collection that shrinks with each removal, so the loop walks a copy to
    // avoid skipping entries.
    for (const child of Array.from(splash.children)) if (child !== this.layer) child.remove();
  }

  isVisible(id: LoadingElementId): boolean {
    const el = this.els.get(id);
    // The connection check is needed because a removed element stays in the map with its display
    // value unchanged.
    return !!el && el.isConnected && el.style.display !== "none";
  }

  /**
   * Final for the page: nothing attaches these elements again, and later setText or setVisible
   * calls on them have no visible effect.
   */
  remove(ids: readonly LoadingElementId[]): void {
    for (const id of ids) this.els.get(id)?.remove();
  }

  // ---- dialog surface ----

  createButton(content: string, title: string, btns: DialogButton[], callback: (tap: DialogTap) => void): void {
    // There is one dialog at a time. A new one replaces the open one, whose callback is then never
    // called.
    this.removeButton();
    const doc = this.win.document;
    const layer = doc.createElement("div");
    layer.id = "launch-dialog";
    const box = doc.createElement("div");
    box.className = "box";
    const head = doc.createElement("div");
    head.className = "title";
    head.textContent = title;
    const message = doc.createElement("div");
    message.className = "message";
    message.textContent = content;
    const row = doc.createElement("div");
    row.className = "buttons";
    // Buttons past the second are dropped. The position in the list becomes the index the callback
    // receives, so the order of btns decides which action a tap triggers.
    btns.slice(0, 2).forEach((b, index) => {
      const btn = doc.createElement("div");
      btn.className = index === 0 ? "btn" : "btn second";
      btn.dataset.image = b.image;
      btn.dataset.index = String(index);
      btn.textContent = b.label;
      const img = new this.win.Image();
      img.alt = "";
      // The label shows until the word image has loaded and takes its place; if the image fails,
      // the label simply stays.
      img.onload = () => btn.replaceChildren(img);
      img.src = b.image;
      // The file is chosen by the button's position, not by its pressed state: btn_press.png is
      // the plate of the second button. Pressing only scales the button.
      const back = index === 0 ? "img/popup/btn_normal.png" : "img/popup/btn_press.png";
      const backImage = new this.win.Image();
      backImage.onload = () => {
        btn.style.background = `url("${back}") center / 100% 100% no-repeat`;
      };
      backImage.src = back;
      btn.addEventListener("pointerdown", () => {
        btn.style.transform = "scale(1.1)";
      });
      btn.addEventListener("pointerup", () => {
        btn.style.transform = "scale(1)";
        // Once the dialog has been closed or replaced, a late release on one of its buttons does
        // nothing, so a dialog reports one tap at most.
        if (this.dialog !== layer) return;
        // Closing comes before the callback because the callback may open another dialog, which a
        // later removeButton would take away again.
        this.removeButton();
        callback({ index });
      });
      row.appendChild(btn);
    });
    box.append(head, message, row);
    layer.appendChild(box);
    doc.body.appendChild(layer);
    this.dialog = layer;
  }

  /**
   * Closes without calling the dialog's callback, and does nothing when no dialog is open.
   */
  removeButton(): void {
    this.dialog?.remove();
    this.dialog = null;
  }

  // ---- host ----

  wallNow(): number {
    return Date.now();
  }

  random(): number {
    return Math.random();
  }

  after(ms: number, fn: () => void): number {
    return this.win.setTimeout(fn, ms) as unknown as number;
  }

  cancel(id: number): void {
    this.win.clearTimeout(id);
  }

  get(url: string, timeoutMs: number): Promise<LaunchHttpResult> {
    return this.exchange(url, { method: "GET", cache: "no-store" }, timeoutMs);
  }

  /**
   * The body is sent exactly as given; the caller does any encoding. A cross-origin POST with this
   * content type needs no CORS preflight for its header.
   */
  send(method: string, url: string, body: string, timeoutMs: number): Promise<LaunchHttpResult> {
    return this.exchange(
      url,
      // The page's cookies stay home: nothing the launch page posts needs them.
      { method, body, headers: { "Content-Type": "application/x-www-form-urlencoded" } },
      timeoutMs,
    );
  }

  /**
   * Turns every outcome of the request into a result instead of a rejection. An HTTP error such as
   * 503 keeps its status and text, while status 0 means no complete answer arrived, with timedOut
   * telling the time-out from a network failure.
   */
  private async exchange(url: string, init: RequestInit, timeoutMs: number): Promise<LaunchHttpResult> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = this.win.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await this.win.fetch(url, { ...init, signal: abort.signal });
      // The timer is still running here, so timeoutMs covers reading the body as well as waiting
      // for the headers.
      const text = await res.text();
      return { status: res.status, text, timedOut: false };
    } catch {
      return { status: 0, text: "", timedOut };
    } finally {
      this.win.clearTimeout(timer);
    }
  }

  savedLanguage(): string | null {
    try {
      // Merely touching localStorage can throw when the browser blocks storage; that counts as no
      // saved language.
      return this.win.localStorage.getItem("lang");
    } catch {
      return null;
    }
  }

  browserLanguage(): string {
    return this.win.navigator.language ?? "";
  }

  pageOrigin(): string {
    return this.win.location.origin;
  }

  resolve(url: string): string {
    try {
      return new URL(url, this.win.document.baseURI).href;
    } catch {
      return url;
    }
  }

  onceOrientationChange(fn: () => void): void {
    let done = false;
    // A rotation can raise both events, in either order, and whichever comes first ends the wait.
    // A plain window resize therefore triggers fn too.
    const once = (): void => {
      if (done) return;
      done = true;
      this.win.removeEventListener("orientationchange", once);
      this.win.removeEventListener("resize", once);
      fn();
    };
    this.win.addEventListener("orientationchange", once);
    this.win.addEventListener("resize", once);
  }

  publish(globals: HandOffGlobals): void {
    Object.assign(this.win, globals);
  }

  /** Sets a page function the lobby calls (`closeSplashscreen`, `clicked`). */
  publishHook(name: string, fn: (...args: any[]) => void): void {
    (this.win as unknown as Record<string, unknown>)[name] = fn;
  }

  async loadScript(path: string): Promise<void> {
    // import() would resolve a relative path against this module's own address, so the path is
    // first made absolute against the page. The promise rejects when the script fails to load or
    // throws, and importing the same address again does not run it a second time.
    await import(/* @vite-ignore */ new URL(path, this.win.document.baseURI).href);
  }

  openWindow(url: string): void {
    this.win.open(url, "_blank");
  }

  hook(name: "onOpenView" | "onCloseView"): (() => void) | null {
    // Looked up on each call, so a hook the lobby sets later is still found; anything that is not
    // a function counts as not set.
    const fn = (this.win as unknown as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as () => void) : null;
  }

  log(line: string): void {
    console.info(`[launch] ${line}`);
  }

  // ---- page helpers nothing in the launch flow starts ----

  confirm(text: string): boolean {
    return this.win.confirm(text);
  }

  clearOutput(): void {
    const out = this.win.document.getElementById("output");
    if (out) out.textContent = "";
  }

  /** Bubble pictures ("img/install/bubbles.png") placed inside `container`. */
  bubbleLayer(container: HTMLElement): BubbleLayer {
    const doc = this.win.document;
    return {
      addBubble(side: number): BubbleSprite {
        const img = doc.createElement("img");
        img.src = "img/install/bubbles.png";
        img.alt = "";
        Object.assign(img.style, {
          position: "absolute",
          width: `${side}px`,
          height: `${side}px`,
          left: "0",
          top: "0",
        });
        container.appendChild(img);
        let x = 0;
        let y = 0;
        // One transform carries both coordinates, so setting either x or y rewrites the pair from
        // the two closure variables. Each bubble has its own pair, starting at 0, 0.
        const place = () => {
          img.style.transform = `translate(${x}px, ${y}px)`;
        };
        return {
          get x() {
            return x;
          },
          set x(v: number) {
            x = v;
            place();
          },
          get y() {
            return y;
          },
          set y(v: number) {
            y = v;
            place();
          },
          remove: () => img.remove(),
        };
      },
    };
  }
}
