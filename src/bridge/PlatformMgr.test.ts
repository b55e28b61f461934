// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { clearShown } from "../../test/netUiMock";
import { Config } from "../config/settings/Config";
import { StorageUtils } from "../config/storage/StorageUtils";
import "../account/login/LoginView";
import "../account/loading/WaitingView";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { getRegisteredName } from "../framework/core/ClassRegistry";
import { EChannel } from "../framework/events/enums";
import { SDKEvent } from "../framework/events/SDKEvent";
import { ViewEvent } from "../framework/events/ViewEvent";
import { User } from "../net/lobby/User";
import { showToast } from "../net/overlays/netUi";
import { CommonEvent } from "../net/socket/CommonEvent";
import type { ProtoEnvelope } from "../net/socket/ProtoUtil";
import { Clipboard } from "../platform/page/Clipboard";
import { Cookies } from "../platform/page/Cookies";
import { Storage } from "../platform/page/Storage";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import { setRuntime } from "../platform/runtime/RuntimeBridge";
import { COPY_FAILED_TEXT, COPY_OK_TEXT, PlatformBase } from "./PlatformBase";
import { PlatformH5 } from "./PlatformH5";
import { PlatformMgr } from "./PlatformMgr";

// Vitest hoists `vi.mock` above the imports, so `PlatformBase` already receives the fake
// `showToast`. The factory loads its helper with a dynamic import because the static ones have not
// run yet.
vi.mock("../net/overlays/netUi", async () => (await import("../../test/netUiMock")).netUiMock());
// Texts become their ids, for example `text 107054`, so the toast checks need no language table.
vi.mock("../config/lang/L", () => ({ L: { S: (id: number) => `text ${id}` } }));

let sent: ProtoEnvelope[];
/**
 * Kept as one named function because `afterEach` must hand the same reference to
 * `removeMsgListener`.
 */
const capture = (e: ProtoEnvelope) => sent.push(e);
let mgr: PlatformMgr;

beforeEach(async () => {
  useFakeClock();
  new Main();
  // Storage has to be ready before the manager is built and starts listening.
  await StorageUtils.instance.ready;
  User.Destroy();
  sent = [];
  // Outgoing messages are observed on the bus as envelopes, which lets a test check both the type
  // and the fields.
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
  // The adapter lives in a page global, not in the manager, so a new `PlatformMgr` alone would
  // still find the previous test's adapter.
  PlatformBase.current = null;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  mgr = new PlatformMgr();
  mgr.initialize();
  // From here on the manager answers the `SDKEvent` messages that the tests send.
  mgr.addMsgListeners();
});

afterEach(() => {
  mgr.removeMsgListeners();
  mgr.dispose();
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
  PlatformBase.current = null;
  // Back to the browser build: some tests install a `MemoryRuntime`, and the others rely on there
  // being none.
  setRuntime(null);
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
  Cookies.remove("token");
  clearShown();
  vi.restoreAllMocks();
});

describe("choosing the adapter", () => {
  test("two requests for the web channel leave one PlatformH5, initialised once", () => {
    // The spy sits on the prototype because the instance is only created while the first request
    // is handled.
    const init = vi.spyOn(PlatformH5.prototype, "init");
    EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.WEB);
    const first = PlatformBase.current;
    EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.WEB);
    expect(first).toBeInstanceOf(PlatformH5);
    // Identity is checked, not just the class: a second `PlatformH5` would lose any state held by
    // the first.
    expect(PlatformBase.current).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
    expect(first?.os).toBe("Windows PC");
  });

  test("the social channel without the bridge keeps the current adapter", () => {
    EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.WEB);
    const web = PlatformBase.current;
    // No runtime is set here, so the native login plugin cannot be reached and the request must
    // not replace a working adapter.
    EventCenter.sendMsg(SDKEvent.INIT_SDK, EChannel.FACEBOOK);
    expect(PlatformBase.current).toBe(web);
  });
});

describe("logging in through the adapter", () => {
  test("missing device type and token are filled; the web channel sends an empty social pair", () => {
    User.instance.device_token = "";
    // Null triggers the `??` defaults in `login`: the type comes from `Config.osid` and the token
    // from the user, here "". The social pair is empty because this adapter's `user` is null.
    new PlatformH5().login(null, null, "alice", "secret");
    expect(sent.map((e) => [e.type, e.message])).toEqual([
      [
        10,
        expect.objectContaining({
          device_type: Config.osid,
          device_token: "",
          userid: "alice",
          passwd: "secret",
          facebook_uuid: "",
          facebook_token: "",
        }),
      ],
    ]);
  });

  test("the binding view's registration sends the account and referral code only", () => {
    // `mobile` and `verifyCode` are left out while `passwd` is null, which covers both ways a
    // field can be missing.
    new PlatformH5().register({ account: "bob", agentCode: "A7", passwd: null, codeID: null, imgCode: null });
    expect(sent[0].type).toBe(15);
    expect(sent[0].message).toMatchObject({ userid: "bob", agentcode: "A7", mobile: "", verifica: "" });
    // Checked apart from the others because `toMatchObject` ignores extra fields and would not
    // notice a password being sent.
    expect(sent[0].message.passwd).toBeUndefined();
  });
});

describe("the session cookie", () => {
  test("a login in the browser build writes the token cookie; the app build writes none", () => {
    const write = vi.spyOn(Cookies, "set");
    User.instance.token = "sess-1";
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(write.mock.calls).toEqual([["token", "sess-1", 0, "Strict"]]);
    expect(Cookies.get("token")).toBe("sess-1");
    // Installing a runtime halfway turns the same test into the app build; the spy stays in place,
    // so its count must remain 1 after the second login.
    setRuntime(new MemoryRuntime());
    User.instance.token = "sess-2";
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(write).toHaveBeenCalledTimes(1);
  });

  test("a refused token logs out: the start-up screens close before the login view opens", () => {
    const order: string[] = [];
    const bus = GameCtrlBase.instance;
    // Views are recorded by registered name in one shared list, so the final check covers the
    // order across opens and closes.
    const open = (m: { viewClass: unknown }) => order.push(`open ${getRegisteredName(m.viewClass)}`);
    const close = (m: { viewClass: unknown }) => order.push(`close ${getRegisteredName(m.viewClass)}`);
    bus.addMsgListener(ViewEvent.OPEN_VIEW, open, null);
    bus.addMsgListener(ViewEvent.CLOSE_VIEW, close, null);
    try {
      // The list is read right after this call, so the closes and the open have to happen
      // synchronously within it.
      EventCenter.sendMsg(SDKEvent.LOGIN_FAIL);
    } finally {
      // `afterEach` removes only `capture`, so these two listeners are taken off here, even when
      // the send throws.
      bus.removeMsgListener(ViewEvent.OPEN_VIEW, open, null);
      bus.removeMsgListener(ViewEvent.CLOSE_VIEW, close, null);
    }
    expect(order).toEqual(["close LoadingView", "close WaitingView", "open LoginView"]);
  });
});

describe("copy", () => {
  test.each([
    ["the browser took the text", true, COPY_OK_TEXT],
    ["the browser refused it", false, COPY_FAILED_TEXT],
  ])("browser build: %s", async (_, ok, text) => {
    // A refusal is modelled as a promise resolving to false; `copy` treats a rejected promise the
    // same way.
    vi.spyOn(Clipboard, "copy").mockResolvedValue(ok);
    new PlatformH5().copy("link");
    // The browser clipboard answers through a promise, so the toast appears only after `copy` has
    // returned and has to be waited for.
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[`text ${text}`]]));
  });

  test.each([
    ["Android", COPY_OK_TEXT, "link"],
    ["Windows PC", COPY_FAILED_TEXT, ""],
  ])("app build on %s", (os, text, clip) => {
    // With a runtime present `copy` goes through `DeviceBridge` and shows the toast before
    // returning, so no waiting is needed.
    const rt = new MemoryRuntime();
    setRuntime(rt);
    Config.OSType = os;
    try {
      new PlatformH5().copy("link");
      expect(vi.mocked(showToast).mock.calls).toEqual([[`text ${text}`]]);
      // On the desktop system the clipboard must stay empty, which shows that the failure toast
      // matches what really happened.
      expect(rt.clipboard).toBe(clip);
    } finally {
      // `Config.OSType` is shared and not reset by `afterEach`, so it is set back here even when
      // an expectation fails.
      Config.OSType = "window";
    }
  });
});
