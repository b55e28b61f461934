import { Listeners } from "./Listeners";
import type { RuntimeWebView, WebViewDrag, WebViewEvent } from "./RuntimeBridge";

/**
 * What the runtimes' web views share: the show, hide and close rules and their events. A view says how it
 * is drawn (`present`) and released (`release`).
 */
export abstract class WebViewBase implements RuntimeWebView {
  closed = false;
  /** The swipe gestures added; the stand-ins draw no swipes, they keep them for tests to read. */
  readonly drags: { options: WebViewDrag; callback: (event: unknown) => void }[] = [];
  private handlers = new Listeners<WebViewEvent>();

  abstract readonly url: string;
  abstract readonly visible: boolean;

  constructor(
    readonly id: string,
    private readonly onClose: (view: RuntimeWebView) => void,
  ) {}

  abstract loadURL(url: string): void;

  /** Draws the view shown or hidden. */
  protected abstract present(shown: boolean): void;

  /** Frees what the view holds once it is closed. */
  protected abstract release(): void;

  show(): void {
    if (this.closed || this.visible) return;
    this.present(true);
    this.emit("show");
  }

  hide(): void {
    if (this.closed || !this.visible) return;
    this.present(false);
    this.emit("hide");
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.onClose(this);
    this.emit("close");
  }

  on(event: WebViewEvent, fn: () => void): void {
    this.handlers.on(event, fn);
  }

  off(event: WebViewEvent, fn: () => void): void {
    this.handlers.off(event, fn);
  }

  drag(options: WebViewDrag, callback: (event: unknown) => void): void {
    this.drags.push({ options: { ...options }, callback });
  }

  protected emit(event: WebViewEvent): void {
    this.handlers.emit(event);
  }
}
