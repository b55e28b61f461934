import { PageFrame } from "../page/PageFrame";
import type { RuntimeWebView, WebViewStyles } from "./RuntimeBridge";
import { WebViewBase } from "./WebViewBase";

/**
 * A web view of the simulated runtime: an iframe over the stage. The page inside may hide its own view
 * by posting {"runtime": "hide"} to its parent, as a game page asks the real runtime to.
 */
export class FrameWebView extends WebViewBase {
  private frame: PageFrame;
  private _url: string;
  private readonly onMessage = (e: MessageEvent) => {
    if (e.source !== this.frame.element?.contentWindow) return;
    const data = e.data as { runtime?: unknown } | null;
    if (data && typeof data === "object" && data.runtime === "hide") this.hide();
  };

  constructor(
    id: string,
    url: string,
    styles: WebViewStyles | undefined,
    onClose: (view: RuntimeWebView) => void,
    private readonly localUrl: ((path: string) => Promise<string>) | null = null,
  ) {
    super(id, onClose);
    this._url = url;
    const local = /^_(doc|downloads)\//.test(url) && localUrl !== null;
    this.frame = new PageFrame(local ? "about:blank" : url, styles, styles?.background ?? "#ffffff");
    if (local) this.open(url);
    const el = this.frame.element;
    // The blank page a local file replaces is no page of its own.
    el?.addEventListener("load", () => {
      if (el.getAttribute("src") !== "about:blank") this.emit("loaded");
    });
    el?.addEventListener("error", () => this.emit("error"));
    if (styles?.titleBar && this.frame.container && el) this.addTitleBar(styles.titleBar, this.frame.container, el);
    window.addEventListener("message", this.onMessage);
  }

  get url(): string {
    return this._url;
  }

  get visible(): boolean {
    return this.frame.visible;
  }

  loadURL(url: string): void {
    this._url = url;
    this.open(url);
  }

  /**
   * A page of the private folders ("_doc/3005/index.html?...") opens from its file. Object URLs carry no
   * query, so the query travels in the fragment; the page reads it from there.
   */
  private open(url: string): void {
    const local = /^_(doc|downloads)\//.test(url);
    if (!local || !this.localUrl) {
      this.frame.load(url);
      return;
    }
    const q = url.indexOf("?");
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? "" : url.slice(q + 1);
    this.localUrl(path).then(
      (address) => {
        if (this._url === url) this.frame.load(query ? `${address}#${query}` : address);
      },
      () => this.emit("error"),
    );
  }

  protected present(shown: boolean): void {
    if (shown) this.frame.show();
    else this.frame.hide();
  }

  protected release(): void {
    window.removeEventListener("message", this.onMessage);
    this.frame.remove();
  }

  private addTitleBar(bar: NonNullable<WebViewStyles["titleBar"]>, holder: HTMLElement, frame: HTMLElement): void {
    const row = document.createElement("div");
    Object.assign(row.style, {
      display: "flex",
      alignItems: "center",
      gap: "8px",
      height: "44px",
      padding: "0 12px",
      background: "#1d1d27",
      color: "#fff",
      font: "16px sans-serif",
    });
    const title = document.createElement("span");
    title.textContent = bar.title ?? "";
    title.style.flex = "1";
    row.appendChild(title);
    for (const b of bar.buttons ?? []) {
      const btn = document.createElement("button");
      btn.textContent = b.text;
      btn.addEventListener("click", () => b.onClick());
      row.appendChild(btn);
    }
    holder.insertBefore(row, frame);
  }
}
