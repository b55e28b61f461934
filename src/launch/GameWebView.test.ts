/*
 * Checks the game page hook against an in-memory runtime and a fake launch environment. Events
 * emitted on the view stand in for the page's loading, and the list of hook calls shows what the
 * lobby was told and in which order.
 */
import { describe, expect, test } from "vitest";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import type { MemoryWebView } from "../platform/runtime/MemoryWebView";
import { GameWebView } from "./GameWebView";
import { FakeLaunchEnv } from "./testing/FakeLaunchEnv";

describe("the game web-view hook", () => {
  test("one view gameWV: created on the first game, reused for the next; it shows once loaded and tells the lobby", () => {
    const rt = new MemoryRuntime();
    const env = new FakeLaunchEnv();
    const seen: string[] = [];
    env.hooks.onOpenView = () => seen.push("open");
    env.hooks.onCloseView = () => seen.push("close");
    const hook = new GameWebView(() => rt, env);
    hook.clicked("_doc/101/index.html?id=101");
    const view = rt.views.get("gameWV") as MemoryWebView;
    // Creation alone must not show the view; showing waits for the loaded event.
    expect(view.visible).toBe(false);
    // Two silent swipes, left and right, partnered with the view itself.
    expect(view.drags.map((d) => d.options)).toEqual(
      ["left", "right"].map((direction) => ({
        direction,
        moveMode: "silent",
        otherId: "gameWV",
        otherMoveMode: "silent",
      })),
    );
    view.emit("loaded");
    view.hide();
    hook.clicked("_doc/102/index.html?id=102");
    // The same object is kept, so its listeners are not added twice and each load or hide reports
    // once.
    expect(rt.views.get("gameWV")).toBe(view);
    expect(view.url).toBe("_doc/102/index.html?id=102");
    view.emit("loaded");
    expect(seen).toEqual(["open", "close", "open"]);
  });

  test("without the lobby's hooks the view still opens and hides", () => {
    const rt = new MemoryRuntime();
    const hook = new GameWebView(() => rt, new FakeLaunchEnv());
    hook.clicked("_doc/101/index.html");
    const view = rt.views.get("gameWV") as MemoryWebView;
    view.emit("loaded");
    view.hide();
    expect(view.visible).toBe(false);
  });

  test("a view the system closed is made anew; without the runtime the page opens in a new window", () => {
    const rt = new MemoryRuntime();
    const env = new FakeLaunchEnv();
    const hook = new GameWebView(() => rt, env);
    hook.clicked("a.html");
    // Closing takes the view out of the runtime's lookup, so the stored reference no longer
    // matches and the next click creates another.
    rt.views.get("gameWV")!.close();
    hook.clicked("b.html");
    expect(rt.views.get("gameWV")?.url).toBe("b.html");
    // A null runtime leaves only the browser window, and the address is passed on unchanged.
    new GameWebView(() => null, env).clicked("https://game.test/game/101/index.html");
    expect(env.opened).toEqual(["https://game.test/game/101/index.html"]);
  });
});
