import { PageFrame } from "./PageFrame";
import { PageGlobals } from "./PageGlobals";

let current: PageFrame | null = null;
/** The frame shown is a game's: it hands back by message and goes through the game web view's hooks. */
let currentIsGame = false;
let listening = false;

/** The game page in the frame hands back by posting {"runtime": "hide"}, as it asks the app's runtime to. */
function onMessage(e: MessageEvent): void {
  if (!current || !currentIsGame || e.source !== current.element?.contentWindow) return;
  const data = e.data as { runtime?: unknown } | null;
  if (!data || typeof data !== "object" || data.runtime !== "hide") return;
  current.remove();
  current = null;
  PageGlobals.call("onCloseView");
}

/**
 * The browser build's page frame over the stage, one at a time, behind the page function `showIframe`. A
 * game's page is shown at the given size once it has loaded, and its showing and its hand-back go through
 * the same window hooks as the app's game web view (`onOpenView`, `onCloseView`). A page with a close label
 * (the chat) has no hand-back of its own: it shows at once over the whole stage as shown (stretched to the
 * window) under a bar whose button closes it, and touches no hook.
 */
export function showIframe(url: string, width: number, height: number, closeLabel?: string): void {
  if (typeof window === "undefined") return;
  current?.remove();
  if (closeLabel !== undefined) {
    const frame = new PageFrame(url);
    frame.addCloseBar(closeLabel, () => {
      frame.remove();
      if (current === frame) current = null;
    });
    frame.show();
    current = frame;
    currentIsGame = false;
    return;
  }
  if (!listening) {
    listening = true;
    window.addEventListener("message", onMessage);
  }
  const frame = new PageFrame(url, { top: "0", left: "0", width: `${width}px`, height: `${height}px` }, "#000000");
  current = frame;
  currentIsGame = true;
  frame.element?.addEventListener("load", () => {
    if (current !== frame) return;
    frame.show();
    PageGlobals.call("onOpenView");
  });
}
