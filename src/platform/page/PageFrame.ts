import { safeWebUrl } from "./SafeUrl";

export interface FrameRect {
  top?: string;
  left?: string;
  width?: string;
  height?: string;
}

/** An iframe laid over the stage (a payment or chat page, or a simulated web view). */
export class PageFrame {
  readonly element: HTMLIFrameElement | null;
  private holder: HTMLDivElement | null = null;

  /** Makes the frame, hidden; a refused address leaves it blank. */
  constructor(url: string, rect: FrameRect = {}, background = "#ffffff") {
    if (typeof document === "undefined") {
      this.element = null;
      return;
    }
    const holder = document.createElement("div");
    Object.assign(holder.style, {
      position: "fixed",
      top: rect.top ?? "0",
      left: rect.left ?? "0",
      width: rect.width ?? "100%",
      height: rect.height ?? "100%",
      zIndex: "1000",
      display: "none",
      background,
      flexDirection: "column",
    });
    const frame = document.createElement("iframe");
    Object.assign(frame.style, { border: "0", width: "100%", flex: "1", background });
    frame.setAttribute("allow", "autoplay; clipboard-write");
    holder.appendChild(frame);
    document.body.appendChild(holder);
    this.holder = holder;
    this.element = frame;
    this.load(url);
  }

  /** The box above the page, for a title bar. */
  get container(): HTMLDivElement | null {
    return this.holder;
  }

  load(url: string): void {
    // An object URL this page made (a file of the simulated runtime's folders) is as safe as the page.
    const own =
      url === "about:blank" || (typeof location !== "undefined" && url.startsWith(`blob:${location.origin}/`));
    const safe = own ? url : safeWebUrl(url);
    if (!safe) console.warn("refused to load", url);
    if (this.element) this.element.src = safe ?? "about:blank";
  }

  get visible(): boolean {
    return !!this.holder && this.holder.style.display !== "none";
  }

  show(): void {
    if (this.holder) this.holder.style.display = "flex";
  }

  hide(): void {
    if (this.holder) this.holder.style.display = "none";
  }

  /** A close bar at the top of the frame; its tap runs `onClose`. */
  addCloseBar(label: string, onClose: () => void): void {
    const holder = this.holder;
    if (!holder) return;
    const bar = document.createElement("div");
    Object.assign(bar.style, {
      display: "flex",
      justifyContent: "flex-end",
      background: "#2a0d52",
      padding: "4px 8px",
    });
    const btn = document.createElement("button");
    btn.textContent = label;
    Object.assign(btn.style, { font: "bold 18px sans-serif", padding: "4px 14px", cursor: "pointer" });
    btn.addEventListener("click", onClose);
    bar.appendChild(btn);
    holder.insertBefore(bar, holder.firstChild);
  }

  remove(): void {
    this.holder?.remove();
    this.holder = null;
  }
}
