import { readFileSync } from "node:fs";
import { afterEach, beforeEach, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack, useLanguage } from "../../../test/langPack";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { Tips } from "../../framework/tips/Tips";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewBase } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import { CommonEvent } from "../../net/socket/CommonEvent";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { TouchEvent } from "../../platform/engine/TouchEvent";

/** What a wallet view test sees: the clock, the requests sent, the toasts shown and the views opened. */
export interface WalletBench {
  fake: FakeClock;
  sent: ProtoEnvelope[];
  /** Toasts as "id" for a text id, or the literal text. */
  toasts: string[];
  /** Views opened through the scene, as [class name, data]. */
  opened: [unknown, unknown][];
  closed: unknown[];
  /** Views the scene hands out by class (tests put the open windows here). */
  views: Map<unknown, unknown>;
}

export { langPack as pack };

/**
 * A fresh session with the English pack and the shipped tables on the fake clock; requests, toasts and the
 * scene's opens and closes are recorded instead of shown. Call once at the top of a test file.
 */
export function useWalletBench(): WalletBench {
  const bench = { sent: [], toasts: [], opened: [], closed: [], views: new Map() } as unknown as WalletBench;
  const capture = (e: ProtoEnvelope) => bench.sent.push(e);
  beforeEach(() => {
    bench.fake = useFakeClock();
    new Main();
    Main.instance.serverTime = 1_000_000;
    User.Destroy();
    GameCtrlBase.globalModelMap.clear();
    useLanguage("en");
    ConfigUtil.init(JSON.parse(readFileSync("resource/config/config.json", "utf8")));
    bench.sent = [];
    bench.toasts = [];
    bench.opened = [];
    bench.closed = [];
    bench.views = new Map();
    GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
    vi.spyOn(Tips, "showi18n").mockImplementation((id: number) => {
      bench.toasts.push(String(id));
      return null as never;
    });
    vi.spyOn(Tips, "tips").mockImplementation((text: string) => {
      bench.toasts.push(text);
      return null as never;
    });
    vi.spyOn(SceneManager, "openView").mockImplementation((cls: unknown, data?: unknown) => {
      bench.opened.push([cls, data]);
    });
    vi.spyOn(SceneManager, "closeView").mockImplementation((cls: unknown) => {
      bench.closed.push(cls);
    });
    vi.spyOn(SceneManager, "getView").mockImplementation((cls: unknown) => (bench.views.get(cls) ?? null) as never);
    vi.spyOn(SceneManager, "getViewByName").mockImplementation(() => null);
    vi.spyOn(SceneManager, "regView").mockImplementation(() => {});
    vi.spyOn(SceneManager, "unRegView").mockImplementation(() => {});
  });
  afterEach(() => {
    GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
    vi.restoreAllMocks();
    User.Destroy();
  });
  return bench;
}

/** Builds a view's skin and runs the hooks of an opening, as the view layer does. */
export function openView<T extends ViewBase>(view: T, data?: unknown): T {
  if (!view.isInited) {
    view.validateNow();
    view.onInit();
    view.isInited = true;
  }
  view.addEvent();
  view.onOpen(data);
  view.changeLanguage();
  return view;
}

/** The request ids sent, in order. */
export const sentIds = (bench: WalletBench) => bench.sent.map((e) => e.type);

/** A tap, then enough time for the next tap on anything to count. */
export function tap(target: DisplayObject | undefined, bench: WalletBench): void {
  if (!target) throw new Error("no such part");
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
  bench.fake.step(400);
}
