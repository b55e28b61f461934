import { vi } from "vitest";
import { PlatformBase } from "../src/bridge/PlatformBase";
import { PlatformH5 } from "../src/bridge/PlatformH5";
import { StorageUtils } from "../src/config/storage/StorageUtils";
import { Main } from "../src/framework/app/Main";
import { GameCtrlBase } from "../src/framework/bus/GameCtrlBase";
import { closeListening } from "../src/framework/testing/StubViews";
import { SceneManager } from "../src/framework/views/SceneManager";
import type { ViewBase } from "../src/framework/views/ViewBase";
import { User } from "../src/net/lobby/User";
import { CommonEvent } from "../src/net/socket/CommonEvent";
import type { ProtoEnvelope } from "../src/net/socket/ProtoUtil";
import { Storage } from "../src/platform/page/Storage";
import { type FakeClock, useFakeClock } from "./FakeClock";

import { useLanguage } from "./langPack";

export { langPack as pack, useLanguage } from "./langPack";

/**
 * Views open and close through the view layers, which a bench has none of: the calls are only recorded.
 */
export function stubViewLayers() {
  return {
    opened: vi.spyOn(SceneManager, "openView").mockImplementation(() => {}),
    closed: vi.spyOn(SceneManager, "closeView").mockImplementation(() => {}),
    byName: vi.spyOn(SceneManager, "getViewByName").mockImplementation(() => null),
  };
}

/**
 * The account screens' test bench: the fake clock, an application object, English texts, the browser
 * adapter, and every lobby request the screens send.
 */
export class AccountBench {
  readonly clock: FakeClock;
  readonly sent: ProtoEnvelope[] = [];
  private readonly opened = new Set<ViewBase>();
  private readonly capture = (e: ProtoEnvelope) => this.sent.push(e);

  private constructor() {
    this.clock = useFakeClock();
    new Main();
    User.Destroy();
    useLanguage("en");
    GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, this.capture, null);
    PlatformBase.current = new PlatformH5();
  }

  static async start(): Promise<AccountBench> {
    const bench = new AccountBench();
    await StorageUtils.instance.ready;
    return bench;
  }

  /** The payloads of the requests of one message id, in order. */
  of(type: number): Record<string, unknown>[] {
    return this.sent.filter((e) => e.type === type).map((e) => e.message as Record<string, unknown>);
  }

  /** Opens a view the way the layers do: skin, `onInit`, listeners, `onOpen`, texts. */
  open<T extends ViewBase>(view: T, data?: unknown): T {
    if (!view.isInited) {
      view.validateNow();
      view.onInit();
      view.isInited = true;
    }
    view.addEvent();
    view.onOpen(data);
    view.changeLanguage();
    this.opened.add(view);
    return view;
  }

  close(view: ViewBase): void {
    if (!this.opened.delete(view)) return;
    closeListening(view);
    view.onClose();
  }

  end(): void {
    for (const view of [...this.opened]) this.close(view);
    GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, this.capture, null);
    PlatformBase.current = null;
    User.Destroy();
    StorageUtils.reset();
    Storage.reset();
    globalThis.localStorage?.clear();
  }
}
