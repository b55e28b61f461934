/*
 * Drives the native plugin wrappers for login, billing and push against a native side held in
 * memory. `withNative` installs a runtime whose `native` is a `FakeNative`; what the wrappers call
 * on it is recorded, and a test then plays the plugin by invoking the callbacks the wrapper
 * registered. Server sends are replaced by spies, so a result can be followed from callback to
 * message. The runtime is global state, cleared after each test, and the first group relies on
 * finding none.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { AccountMsg } from "../account/AccountMsg";
import { User } from "../net/lobby/User";
import { MemoryRuntime } from "../platform/runtime/MemoryRuntime";
import { setRuntime } from "../platform/runtime/RuntimeBridge";
import type { NativeObject, RuntimeNative } from "../platform/runtime/RuntimeNative";
import { AndroidPush } from "./AndroidPush";
import { FaceBook } from "./FaceBook";
import { GooglePay } from "./GooglePay";
import { IOSPush } from "./IOSPush";
import { NativeNames } from "./NativePlugins";
import { PushMessage } from "./PushMessage";

/** The native side in memory: plugin APIs that record their calls, listeners kept by interface name. */
class FakeNative implements RuntimeNative {
  /**
   * Plugin calls are stored as "Class.method" followed by the arguments; `getInstance` and `bind`
   * calls go into the same list under labels of their own.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Registering the same interface again replaces the earlier callbacks, so a test fetches its
   * listener after the wrapper has registered it.
   */
  readonly listeners = new Map<string, Record<string, (...args: any[]) => void>>();
  readonly posted: unknown[] = [];
  readonly pageCalls: unknown[] = [];
  readonly pageObjects = new Map<string, Record<string, (...args: any[]) => void>>();
  readonly activity: NativeObject = { name: "main" };
  webviewClass = "WKWebView";
  private apis = new Map<string, NativeObject>();

  private api(className: string): NativeObject {
    let api = this.apis.get(className);
    if (!api) {
      const rec =
        (name: string) =>
        (...args: unknown[]) => {
          this.calls.push([`${className.split(".").pop()}.${name}`, ...args]);
        };
      // The trap answers whatever name is read, `then` included, so awaiting such an object would
      // record a call and never settle. Nothing assigned to it can be read back either.
      api = new Proxy({}, { get: (_t, name) => rec(String(name)) });
      this.apis.set(className, api);
    }
    return api;
  }

  importClass(name: string): NativeObject | null {
    // The bridge class gets a `bind` that records nothing; the bind the push test checks comes
    // from `newObject`.
    if (name === NativeNames.iosBridge) return { name, bind: () => {} };
    return {
      getInstance: (...args: unknown[]) => {
        this.calls.push([`getInstance ${name}`, ...args]);
        return this.api(name);
      },
    };
  }

  /**
   * The returned object carries just the interface name, which lets a test recognise the listener
   * when it turns up as a plugin argument.
   */
  implement(interfaceName: string, callbacks: Record<string, (...args: any[]) => void>): NativeObject {
    this.listeners.set(interfaceName, callbacks);
    return { implements: interfaceName };
  }

  /**
   * The same object is returned on each call, so a handler that a wrapper puts on the activity can
   * be invoked by the test through `native.activity`.
   */
  mainActivity(): NativeObject {
    return this.activity;
  }

  newObject(cls: NativeObject): NativeObject {
    return { bind: (view: unknown) => this.calls.push(["bind", cls.name, view]) };
  }

  currentWebview(): NativeObject {
    return { view: "page" };
  }

  className(): string {
    return this.webviewClass;
  }

  pageFunction(name: string): ((message: unknown) => void) | null {
    return name === NativeNames.iosBridge ? (m) => this.pageCalls.push(m) : null;
  }

  /**
   * The handler name is dropped: assertions on `posted` see the message alone.
   */
  postMessage(_name: string, message: unknown): void {
    this.posted.push(message);
  }

  setPageObject(name: string, obj: Record<string, (...args: any[]) => void>): void {
    this.pageObjects.set(name, obj);
  }

  /**
   * Matches the label exactly and strips it: an entry ["FacebookLoginApi.login", activity] comes
   * back as [[activity]], and a name never called gives [].
   */
  called(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}

/**
 * Each call makes a fresh fake and replaces the current runtime, so a test can switch systems
 * midway and start with empty records.
 */
function withNative(os: string): FakeNative {
  const native = new FakeNative();
  const rt = new MemoryRuntime();
  rt.osName = os;
  Object.defineProperty(rt, "native", { value: native });
  setRuntime(rt);
  return native;
}

// The runtime and the `FaceBook` singleton outlive a test, so both are reset here; otherwise the
// next test could see the previous system's login.
afterEach(() => {
  setRuntime(null);
  FaceBook.clean();
  vi.restoreAllMocks();
});

describe("without the device bridge", () => {
  test("creating and using any wrapper has no effect", () => {
    const send = vi.spyOn(AccountMsg, "c2sfaceBookLogin").mockImplementation(() => {});
    const fb = FaceBook.instance;
    expect([fb.login, fb.logout]).toEqual([undefined, undefined]);
    const pay = new GooglePay();
    pay.googlePayQueryProducts();
    pay.googlePayBuy("p1");
    expect(pay.consume("p1")).toBe(false);
    const push = new PushMessage();
    push.init();
    push.iosLoadDeviceToken();
    push.receiveNotification();
    new AndroidPush().init();
    new IOSPush().loadTargetDevice();
    // `init` returns before assigning `loadDeviceToken` when there is no native side, so the field
    // stays undefined and the token keeps its initial value.
    expect([push.token, push.loadDeviceToken, send.mock.calls.length]).toEqual(["", undefined, 0]);
  });

  test("a runtime on another system offers no social login", () => {
    // A native side is present here, so it is the system name that withholds the login.
    withNative("Windows");
    expect(FaceBook.instance.login).toBeUndefined();
  });
});

describe("FaceBook", () => {
  test("Android: login goes through the plugin's listener; a cancel sends nothing, a success one message 61", () => {
    const native = withNative("Android");
    const send = vi.spyOn(AccountMsg, "c2sfaceBookLogin").mockImplementation(() => {});
    const fb = FaceBook.instance;
    fb.login!("fb");
    expect(native.called("FacebookLoginApi.setLoginLisenter")).toEqual([[{ implements: NativeNames.loginListener }]]);
    expect(native.called("FacebookLoginApi.login")).toEqual([[native.activity]]);
    const listener = native.listeners.get(NativeNames.loginListener)!;
    // The callback takes the result first and the error second, both as JSON text. A cancel and a
    // network error each arrive with a null result.
    listener.fbLoginFinish(null, JSON.stringify({ code: -999999, message: "cancelled" }));
    listener.fbLoginFinish(null, JSON.stringify({ code: -1, message: "no network" }));
    // Checked before the success below, so that the single send found afterwards can come from the
    // success alone.
    expect(send).not.toHaveBeenCalled();
    listener.fbLoginFinish(JSON.stringify({ userId: "fb42", token: "tok" }), "");
    expect(send.mock.calls).toEqual([["fb42", "tok", "", ""]]);
    expect(fb.faceBookData).toMatchObject({ userId: "fb42", token: "tok" });
    // Activity results reach the login API.
    native.activity.onActivityResult(64206, -1, "intent");
    expect(native.called("FacebookLoginApi.onActivityResult")).toEqual([[64206, -1, "intent"]]);
  });

  test.each([
    ["WKWebView posts to the script message handler", "WKWebView", "posted"],
    ["UIWebView calls the bridge's page function", "UIWebView", "pageCalls"],
  ] as const)("iOS: %s; the callback object leads to the login", (_, cls, channel) => {
    const native = withNative("iOS");
    // Set before the login is requested, because the kind of web view decides which of the two
    // channels carries the message.
    native.webviewClass = cls;
    const send = vi.spyOn(AccountMsg, "c2sfaceBookLogin").mockImplementation(() => {});
    FaceBook.instance.login!("facebook");
    expect(native[channel]).toEqual([{ platform: "facebook", module: "login" }]);
    native.pageObjects.get("thirdLibLoginObj")!.success({ userId: "u1", token: "t1" });
    expect(send.mock.calls).toEqual([["u1", "t1", "", ""]]);
  });
});

describe("GooglePay", () => {
  test("purchase results reach the cancel and failure hooks by their code", () => {
    withNative("Android");
    const pay = new GooglePay();
    const cancel = vi.spyOn(pay, "purchasesResultCancel");
    const fail = vi.spyOn(pay, "purchasesResultFail");
    // The arguments are product id, purchase token and error JSON. The cancel hook is given the id
    // alone, the failure hook also the parsed error.
    pay.onPurchasesResult("p1", "", JSON.stringify({ code: -999999, message: "" }));
    pay.onPurchasesResult("p2", "", JSON.stringify({ code: 3, message: "billing unavailable" }));
    expect(cancel.mock.calls).toEqual([["p1"]]);
    expect(fail.mock.calls).toEqual([["p2", { code: 3, message: "billing unavailable" }]]);
  });

  test("a purchase is consumed only after the server has taken its report", async () => {
    const native = withNative("Android");
    const pay = new GooglePay();
    pay.googlePayQueryProducts();
    expect(native.called("GoogleBillingApi.queryProducts")).toEqual([[JSON.stringify(GooglePay.defaultProducts)]]);
    const listener = native.listeners.get(NativeNames.billingListener)!;
    listener.onPurchasesResult("p1", "purchase-token", "");
    // No reporter has been set in this test yet, so the purchase counts as unreported and
    // consuming it is refused.
    expect(pay.consume("p1")).toBe(false);
    const reports: string[] = [];
    GooglePay.purchaseReporter = async (id, token) => {
      reports.push(`${id}:${token}`);
      // Accepts p2 and turns p3 down, so one run covers both answers.
      return id === "p2";
    };
    try {
      listener.onPurchasesResult("p2", "tok2", "");
      listener.onPurchasesResult("p3", "tok3", "");
      // The reporter is async, so its answer is handled in later microtasks; without these turns
      // `consume` would be asked before p2 is marked as reported.
      await Promise.resolve();
      await Promise.resolve();
      expect(reports).toEqual(["p2:tok2", "p3:tok3"]);
      expect([pay.consume("p2"), pay.consume("p3")]).toEqual([true, false]);
      // The refused p1 and p3 must not reach the plugin, which is why p2 is the sole entry.
      expect(native.called("GoogleBillingApi.consumeByProductId")).toEqual([["p2"]]);
      listener.onConsumeResult("p2", "");
      expect(pay.reported.has("p2")).toBe(false);
    } finally {
      // The reporter is static and `afterEach` does not touch it, so it is cleared here even when
      // an expectation throws.
      GooglePay.purchaseReporter = null;
    }
  });
});

describe("push", () => {
  test("Android: the latest delivered token is the login's device token; a notification is parsed and dropped", () => {
    const native = withNative("Android");
    const push = new AndroidPush();
    // Spied on before `init`, so the spy is in place however the listener gets hold of the method.
    const seen = vi.spyOn(push, "receiveNotification");
    push.init();
    expect(native.called("FirebaseMessagingApi.isGoogleServiceAvailable")).toEqual([[native.activity]]);
    expect(native.called("FirebaseMessagingApi.loadDeviceToken").length).toBe(1);
    const listener = native.listeners.get(NativeNames.pushListener)!;
    listener.loadDeviceToken("first");
    listener.loadDeviceToken("second");
    expect(User.instance.device_token).toBe("second");
    listener.receiveNotification('{"title":"hi"}');
    expect(seen.mock.calls).toEqual([[{ title: "hi" }]]);
    // `User.instance` is shared and not reset by `afterEach`, so the token is removed by hand.
    User.instance.device_token = "";
  });

  test("PushMessage keeps its own token on Android and starts nothing on iOS", () => {
    let native = withNative("Android");
    const push = new PushMessage();
    push.init();
    native.listeners.get(NativeNames.pushListener)!.loadDeviceToken("tok");
    expect(push.token).toBe("tok");
    // The new fake has empty records, so anything found in them below would come from the iOS
    // `init`.
    native = withNative("iOS");
    const ios = new PushMessage();
    ios.init();
    expect([native.calls, native.posted, ios.loadDeviceToken]).toEqual([[], [], undefined]);
    // Works although `init` did nothing: the method posts its record directly and needs no
    // listener.
    ios.iosLoadDeviceToken();
    expect(native.posted).toEqual([{ platform: "Apple", module: "pushLoadDeviceToken" }]);
  });

  test("IOSPush binds the bridge to the web view and posts its two records", () => {
    const native = withNative("iOS");
    const push = new IOSPush();
    push.init();
    push.loadTargetDevice();
    // The argument leaves no trace in the posted record, which holds just the platform and module.
    push.receiveNotification({ any: 1 });
    expect(native.called("bind")).toEqual([[NativeNames.iosBridge, { view: "page" }]]);
    expect(native.posted).toEqual([
      { platform: "Apple", module: "pushLoadDeviceToken" },
      { platform: "Apple", module: "pushReceiveNotification" },
    ]);
  });
});
