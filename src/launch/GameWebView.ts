import type { RuntimeBridge, RuntimeWebView } from "../platform/runtime/RuntimeBridge";

export const GAME_VIEW_ID = "gameWV";

export interface GameViewHost {
  /** The lobby's window hooks, when it has set them. */
  hook(name: "onOpenView" | "onCloseView"): (() => void) | null;
  /** Opens a page in a new browser window (no runtime). */
  openWindow(url: string): void;
  log(line: string): void;
}

/** The page hook `clicked`: opens every game page in one web view, "gameWV", kept for the whole run. */
export class GameWebView {
  private view: RuntimeWebView | null = null;

  constructor(
    private readonly runtime: () => RuntimeBridge | null,
    private readonly host: GameViewHost,
  ) {}

  clicked(url: string): void {
    const runtime = this.runtime();
    if (!runtime) {
      this.host.openWindow(url);
      return;
    }
    // Only the game page (or the system) hides the view; the next game loads into the same one.
    if (this.view && runtime.webviews.find(GAME_VIEW_ID) === this.view) {
      this.view.loadURL(url);
      return;
    }
    const view = runtime.webviews.create(url, GAME_VIEW_ID);
    for (const direction of ["left", "right"] as const) {
      view.drag({ direction, moveMode: "silent", otherId: GAME_VIEW_ID, otherMoveMode: "silent" }, (e) =>
        this.host.log(`game view swipe ${direction}: ${JSON.stringify(e)}`),
      );
    }
    view.on("loaded", () => view.show());
    view.on("show", () => this.host.hook("onOpenView")?.());
    view.on("hide", () => this.host.hook("onCloseView")?.());
    view.on("error", () => this.host.log(`game view error: ${view.url}`));
    this.view = view;
  }
}
