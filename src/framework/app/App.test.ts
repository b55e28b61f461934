/*
 * Pins where App.getToken finds the launch token in the browser and in the app build, and the
 * order of the steps App.onSocketReady takes with and without one. A found token stays in a static
 * field of App, so it outlives the test that found it. The app cases therefore clear that field
 * before and after each read. The page readers swapped on PageValues are put back after every
 * test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { wireClient } from "../../../test/wiring";
import { AccountMsg } from "../../account/AccountMsg";
import { PageValues } from "../../config/settings/PageValues";
import { type RuntimeBridge, setRuntime } from "../../platform/runtime/RuntimeBridge";
import { Controller } from "../bus/Controller";
import { EventCenter } from "../bus/EventCenter";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass, getRegisteredName } from "../core/ClassRegistry";
import { EChannel } from "../events/enums";
import { SDKEvent } from "../events/SDKEvent";
import { ViewEvent } from "../events/ViewEvent";
import { stubView } from "../testing/StubViews";
import { App } from "./App";

wireClient();

const originalOptions = PageValues.options;
const originalCookies = PageValues.cookies;

afterEach(() => {
  PageValues.options = originalOptions;
  PageValues.cookies = originalCookies;
});

describe("App.getToken in the browser build", () => {
  test("looks again while none is found, then keeps the first found for the run", () => {
    let option: string | null = null;
    let cookie: string | null = null;
    PageValues.options = (name) => (name === "token" ? option : null);
    PageValues.cookies = (name) => (name === "token" ? cookie : null);
    // An empty result is not stored, which is why the next call can still pick up values written
    // later.
    expect(App.getToken()).toBe("");
    cookie = "from-cookie";
    option = "from-option";
    // The page option wins over the cookie.
    expect(App.getToken()).toBe("from-option");
    // Both sources now differ from the first answer, so only the token kept in App can give
    // "from-option" again.
    option = null;
    cookie = "another";
    expect(App.getToken()).toBe("from-option");
  });
});

describe("App.getToken in the app build", () => {
  // In the first row the text after "?" is parsed, "lang=en&token=abc123". The bare query has
  // neither "?" nor a scheme to strip, so it is parsed whole.
  test.each([
    ["a custom-scheme link", "lobbyapp://open?lang=en&token=abc123", "abc123"],
    ["a bare query", "token=xyz&x=1", "xyz"],
    ["arguments without a token", "lobbyapp://open?lang=en", ""],
  ])("reads the launch arguments as a URL query: %s", (_, args, expected) => {
    // The browser test leaves "from-option" here, and getToken would return it before looking at
    // the launch arguments.
    (App as unknown as { _token?: string })._token = undefined;
    setRuntime({ launchArguments: args } as unknown as RuntimeBridge);
    try {
      expect(App.getToken()).toBe(expected);
    } finally {
      setRuntime(null);
      (App as unknown as { _token?: string })._token = undefined;
    }
  });
});

describe("App.onSocketReady", () => {
  // onSocketReady skips a view whose class is not registered, so its close or open step would be
  // missing from the list.
  for (const name of ["WaitingView", "LoginView"]) if (!getRegisteredClass(name)) stubView(name);

  test.each([
    [
      "with a token: the notices, the browser login adapter, then the token check",
      "tok1",
      ["close WaitingView", "c2sGetNotice", `INIT_SDK ${EChannel.WEB}`, "c2sCheckToken tok1"],
    ],
    ["without one: the notices, then the login view", "", ["close WaitingView", "c2sGetNotice", "open LoginView"]],
  ])("%s", (_, token, expected) => {
    const steps: string[] = [];
    const owner = {};
    const ctrl = GameCtrlBase.instance;
    const view = (verb: string) => (m: { viewClass: AnyClass }) =>
      steps.push(`${verb} ${getRegisteredName(m.viewClass)}`);
    // Listening for OPEN_VIEW also switches the view steps on: onSocketReady neither closes nor
    // opens a view while that message has no listener.
    ctrl.addMsgListener(ViewEvent.OPEN_VIEW, view("open"), owner);
    ctrl.addMsgListener(ViewEvent.CLOSE_VIEW, view("close"), owner);
    const sdk = (e: { data: unknown }) => steps.push(`INIT_SDK ${e.data}`);
    EventCenter.addMsg(SDKEvent.INIT_SDK, sdk, owner);
    // Replacing getToken keeps a token stored or dropped elsewhere from deciding which branch
    // runs.
    vi.spyOn(App, "getToken").mockReturnValue(token);
    vi.spyOn(AccountMsg, "c2sGetNotice").mockImplementation(() => steps.push("c2sGetNotice"));
    vi.spyOn(AccountMsg, "c2sCheckToken").mockImplementation((t) => steps.push(`c2sCheckToken ${t}`));
    try {
      App.onSocketReady();
    } finally {
      Controller.globalDispatcher.dispose();
      EventCenter.removeMsg(SDKEvent.INIT_SDK, sdk, owner);
      vi.restoreAllMocks();
    }
    // The comparison includes order, so INIT_SDK has to be raised before the token check is sent.
    expect(steps).toEqual(expected);
  });
});
