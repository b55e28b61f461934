import type { RuntimeWebView, WebViewEvent, WebViewStyles } from "./RuntimeBridge";

/** A web view of the in-memory runtime: it only records what happens; tests raise its events. */
export class MemoryWebView implements RuntimeWebView {
  visible = false;
  closed = false;
  private handlers = new Map<WebViewEvent, (() => void)[]>();

  constructor(
    readonly id: string,
    public url: string,
    readonly styles: WebViewStyles | undefined,
    private readonly onClose: (view: MemoryWebView) => void,
  ) {}

  loadURL(url: string): void {
    this.url = url;
  }

  show(): void {
    if (this.closed || this.visible) return;
    this.visible = true;
    this.emit("show");
  }

  hide(): void {
    if (this.closed || !this.visible) return;
    this.visible = false;
    this.emit("hide");
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.visible = false;
    this.onClose(this);
    this.emit("close");
  }

  on(event: WebViewEvent, fn: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }

  off(event: WebViewEvent, fn: () => void): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((f) => f !== fn),
    );
  }

  /** Raises an event as the page or the user would ("loaded", "error"). */
  emit(event: WebViewEvent): void {
    for (const fn of (this.handlers.get(event) ?? []).slice()) fn();
  }
}
