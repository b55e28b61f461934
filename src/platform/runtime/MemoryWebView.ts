import type { RuntimeWebView, WebViewEvent, WebViewStyles } from "./RuntimeBridge";
import { WebViewBase } from "./WebViewBase";

/** A web view of the in-memory runtime: it only records what happens; tests raise its events. */
export class MemoryWebView extends WebViewBase {
  visible = false;

  constructor(
    id: string,
    public url: string,
    readonly styles: WebViewStyles | undefined,
    onClose: (view: RuntimeWebView) => void,
  ) {
    super(id, onClose);
  }

  loadURL(url: string): void {
    this.url = url;
  }

  protected present(shown: boolean): void {
    this.visible = shown;
  }

  protected release(): void {
    this.visible = false;
  }

  /** Raises an event as the page or the user would ("loaded", "error"). */
  override emit(event: WebViewEvent): void {
    super.emit(event);
  }
}
