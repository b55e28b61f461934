import { PageFrame } from "./PageFrame";
import { PageGlobals } from "./PageGlobals";

let current: PageFrame | null = null;
let listening = false;

/** The game page in the frame hands back by posting {"runtime": "hide"}, as it asks the app's runtime to. */
function onMessage(e: MessageEvent): void {
  if (!current || e.source !== current.element?.contentWindow) return;
  const data = e.data as { runtime?: unknown } | null;
  if (!data || typeof data !== "object" || data.runtime !== "hide") return;
  current.remove();
  current = null;
  PageGlobals.call("onCloseView");
}

/**
 * The browser build's game frame: a page shown over the stage at the given size. Its showing and its
 * hand-back go through the same window hooks as the app's game web view (`onOpenView`, `onCloseView`).
 */
export function showIframe(url: string, width: number, height: number): void {
  if (typeof window === "undefined") return;
  if (!listening) {
    listening = true;
    window.addEventListener("message", onMessage);
  }
  current?.remove();
  const frame = new PageFrame(url, { top: "0", left: "0", width: `${width}px`, height: `${height}px` }, "#000000");
  current = frame;
  frame.element?.addEventListener("load", () => {
    if (current !== frame) return;
    frame.show();
    PageGlobals.call("onOpenView");
  });
}
