// @vitest-environment happy-dom
import nodeConsole from "node:console";
import { afterEach, describe, expect, test, vi } from "vitest";
import { FrameWebView } from "./FrameWebView";
import type { RuntimeWebView, WebViewEvent } from "./RuntimeBridge";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Builds a view on a blank page. Event names go into one list, so a test can check the order
 * across show, hide and close, and the close callback collects the views it is given.
 */
function view() {
  // The refused address warns, and the headless page loads no frame content: both are expected here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(nodeConsole, "error").mockImplementation(() => {});
  const closed: RuntimeWebView[] = [];
  const v = new FrameWebView("CHAT", "about:blank", undefined, (x) => closed.push(x));
  const heard: WebViewEvent[] = [];
  for (const e of ["show", "hide", "close"] as const) v.on(e, () => heard.push(e));
  return { v, heard, closed };
}

describe("FrameWebView", () => {
  test("an iframe over the stage: made hidden, each show and hide heard once", () => {
    const { v, heard } = view();
    expect([v.visible, document.querySelectorAll("iframe").length]).toEqual([false, 1]);
    v.show();
    // The repeated call must add nothing to heard, which ends as one show and one hide.
    v.show();
    v.hide();
    v.hide();
    expect(heard).toEqual(["show", "hide"]);
  });

  test("the page inside hides its own view by a message; other windows cannot", () => {
    const { v, heard } = view();
    v.show();
    // Here the source is the parent window, not the frame's contentWindow, so the handler returns
    // before it looks at the data and the view stays visible.
    window.dispatchEvent(new MessageEvent("message", { data: { runtime: "hide" }, source: window }));
    expect(v.visible).toBe(true);
    const frame = document.querySelector("iframe")!;
    window.dispatchEvent(new MessageEvent("message", { data: { runtime: "hide" }, source: frame.contentWindow }));
    expect([v.visible, heard]).toEqual([false, ["show", "hide"]]);
  });

  test("close removes the frame, tells its owner once, and the view stays shut", () => {
    const { v, heard, closed } = view();
    v.show();
    v.close();
    v.close();
    // A show after close must neither bring the iframe back nor be heard. Closing a visible view
    // is heard as close alone, without a hide before it.
    v.show();
    expect([document.querySelectorAll("iframe").length, closed, heard]).toEqual([0, [v], ["show", "close"]]);
  });
});
