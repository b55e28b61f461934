// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { clearShown, shownToastIds } from "../../../test/netUiMock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { PlatformBase } from "../../bridge/PlatformBase";
import { PlatformH5 } from "../../bridge/PlatformH5";
import { soundAccess } from "../../bridge/soundAccess";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass, getRegisteredName, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EChannel, EOS, ERegister_Type } from "../../framework/events/enums";
import { MainEvent } from "../../framework/events/MainEvent";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { ViewEvent } from "../../framework/events/ViewEvent";
import type { SoftKeyboard } from "../../framework/keyboard/SoftKeyboard";
import { closeListening, freshScene } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import { CommonEvent } from "../../net/socket/CommonEvent";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Storage } from "../../platform/page/Storage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { type RegisterData, RegisterModel } from "../model/RegisterModel";
import { LoginView } from "./LoginView";

// Vitest hoists this call above the imports, so the login view gets the mocked toast module from
// the start, and a toast is checked by its text id through shownToastIds.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

/**
 * Shared by all the tests and set anew in beforeEach; the capture listener reads `sent` at call
 * time, so replacing the array there needs no new listener.
 */
let fake: FakeClock;
let sent: ProtoEnvelope[];
const capture = (e: ProtoEnvelope) => sent.push(e);
let view: LoginView;
/**
 * Named rather than inline because removeMsgListener in afterEach has to be given the same
 * function that was added.
 */
const ignoreClose = () => {};

/**
 * The login requests among the captured messages. They are picked out by message type 10 and cut
 * down to the two fields the tests compare, so other traffic, such as the action report after a
 * success, does not disturb the counts.
 */
function logins(): { userid: unknown; passwd: unknown }[] {
  return sent.filter((e) => e.type === 10).map((e) => ({ userid: e.message.userid, passwd: e.message.passwd }));
}

/**
 * Brings a view up by hand, without the view layers. validateNow comes first because addEvent and
 * onOpen skip parts that are still undefined: run earlier, they would attach no taps and fill no
 * fields. changeLanguage comes last and leaves the language picker closed.
 */
function openLogin(): LoginView {
  const v = new LoginView();
  v.validateNow();
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  return v;
}

/**
 * Writes straight into the fields of the shared `view`, with no tap or keyboard involved. A test
 * that opens a view of its own must fill that one itself.
 */
function type(account: string, password: string): void {
  view.ipt_account!.text = account;
  view.ipt_password!.text = password;
}

// The order matters: the clock is faked and storage is ready before a view is opened, and the
// register switch and the platform are set before openLogin. A view opened with the switch off
// loses its register button for good, and without a current platform a login tap sends nothing.
beforeEach(async () => {
  fake = useFakeClock();
  // The view layers: each opening makes the language picker anew inside the language group, and closes it.
  freshScene();
  GameCtrlBase.instance.addMsgListener(ViewEvent.CLOSE_VIEW, ignoreClose, null);
  new Main();
  await StorageUtils.instance.ready;
  User.Destroy();
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
  GameCtrlBase.instance.getModel(RegisterModel).isRegister = true;
  // loginByFields calls `PlatformBase.current?.login`, so with null here each login would be
  // dropped silently and `logins()` would stay empty.
  PlatformBase.current = new PlatformH5();
  view = openLogin();
});

// Undoes beforeEach, since the bus, the scene manager, the user and storage outlive a single test.
// onClose also takes a running lock countdown off the timer, so a test that ends in the middle of
// a lock leaves no tick behind.
afterEach(() => {
  closeListening(view);
  view.onClose();
  GameCtrlBase.instance.removeMsgListener(ViewEvent.CLOSE_VIEW, ignoreClose, null);
  SceneManager.reset();
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
  PlatformBase.current = null;
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
  clearShown();
});

describe("the login throttle", () => {
  // Each row gives tap times in ms from the start and the number of logins expected. In the third
  // row 3499 - 500 = 2999, one short of the 3000 ms wait. In the fourth the refused tap at 2000
  // does not restart the wait, so the tap at 3000 is measured from 0 and passes.
  test.each([
    ["two taps 2 s apart send one login", [0, 2000], 1],
    ["two taps 3 s apart send two", [0, 3000], 2],
    ["a tap 2999 ms after the first is still refused", [500, 3499], 1],
    ["three taps at 0, 2 s and 3 s send two", [0, 2000, 3000], 2],
  ])("%s", (_, times, count) => {
    type("alice", "pass1234");
    let now = 0;
    // The table holds absolute times while the clock moves by differences: 0, 2000, 3000 become
    // steps of 0, 2000 and 1000.
    for (const t of times) {
      fake.step(t - now);
      now = t;
      view.onLoginTap();
    }
    expect(logins().length).toBe(count);
  });

  test("a tap with an empty account is refused with its toast and still starts the wait", () => {
    type("", "pass1234");
    view.onLoginTap();
    view.ipt_account!.text = "alice";
    // 2000 ms after the refused tap the wait is still running, so this tap is dropped although the
    // account is now filled in. The further 1000 ms below complete the 3000 and let the third tap
    // through.
    fake.step(2000);
    view.onLoginTap();
    expect(shownToastIds()).toEqual([130040]);
    expect(logins()).toEqual([]);
    fake.step(1000);
    view.onLoginTap();
    expect(logins().length).toBe(1);
  });

  // The account is checked first and returns on failure, so the password toast shows only with a
  // non-empty account, and one tap never shows both.
  test("an empty password has its own toast", () => {
    type("alice", "");
    view.onLoginTap();
    expect(shownToastIds()).toEqual([130042]);
  });
});

describe("what a login sends", () => {
  // The emptiness check looks at the raw text and trimming comes after it. Three spaces are
  // therefore not empty, pass the check and are sent as an empty account. Only the password is
  // lower-cased; "Alice" keeps its capital.
  test.each([
    ["the password is trimmed and lower-cased", " Alice ", "PassWord1 ", "Alice", "password1"],
    ["an account of only spaces passes the check and goes empty", "   ", "x", "", "x"],
  ])("%s", (_, account, password, userid, passwd) => {
    type(account, password);
    view.onLoginTap();
    expect(logins()).toEqual([{ userid, passwd }]);
    expect(User.instance.account).toBe(userid);
  });
});

describe("remember me", () => {
  // The columns are the stored rememberme string, the stored account or null for none, and the
  // account text expected after opening. The account appears only when both the flag and a stored
  // account are there.
  test.each([
    ["remembered with a stored account: the account is filled, the password empty", "true", "alice", "alice"],
    ["not remembered: both empty", "false", "alice", ""],
    ["remembered without a stored account: both empty", "true", null, ""],
  ])("%s", (_, remember, stored, shown) => {
    StorageUtils.setStorageItem("rememberme", remember);
    if (stored) StorageUtils.saveAccount(stored);
    // Text left in the password field shows that opening empties it in each of the cases, not just
    // that it starts empty.
    view.ipt_password!.text = "left over";
    // beforeEach has already opened the view once with nothing stored, so it is opened again to
    // read the values written above.
    view.onOpen();
    expect([view.ipt_account!.text, view.ipt_password!.text]).toEqual([shown, ""]);
    expect(view.check_rememberme!.selected).toBe(remember === "true");
  });

  // The two stored values change at different moments. loginByFields removes the account as soon
  // as the tap is accepted, while the rememberme flag is written only in onLoginSuccess, so it
  // still reads true between the tap and the success message.
  test("a login tap with the box unticked forgets the account at once; rememberme waits for a success", () => {
    StorageUtils.saveRemember(true);
    StorageUtils.saveAccount("alice");
    view.check_rememberme!.selected = false;
    type("alice", "pass1234");
    view.onLoginTap();
    expect([StorageUtils.getAccount(), StorageUtils.getRemember()]).toEqual([null, true]);
    // Sent by hand in place of a server reply; it runs onLoginSuccess through the listener that
    // addEvent put on.
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(StorageUtils.getRemember()).toBe(false);
    view.onOpen();
    expect(view.ipt_account!.text).toBe("");
  });

  test("a success with the box ticked stores the account, never the password, and reports the login", async () => {
    view.check_rememberme!.selected = true;
    type(" bob ", "Secret1");
    view.onLoginTap();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(StorageUtils.getRemember()).toBe(true);
    // The stored string is read raw below, so pending writes are flushed first.
    await StorageUtils.flush();
    // The whole object is compared, so a password saved beside the account would fail here. " bob
    // " is stored trimmed.
    expect(JSON.parse(StorageUtils.getStorageItem("useraccount") ?? "null")).toEqual({ account: "bob" });
    // Type 79 is the message that carries the action report, and exactly one with "login" is
    // expected for one success.
    expect(sent.filter((e) => e.type === 79).map((e) => e.message.func)).toEqual(["login"]);
  });
});

describe("the lock countdown", () => {
  // The label is drawn at once when the lock arrives, before the first tick, hence four readings
  // for three seconds: 3s at 0 ms, 2s at 1000, 1s at 2000 and empty at 3000, where the button
  // takes touches again.
  test("3 seconds read 3s, 2s, 1s and clear at the third tick; the button is held meanwhile", () => {
    EventCenter.sendMsg(EventType.OnLoginLock, 3);
    const seen = [view.lab_login!.text];
    expect(view.btn_login!.touchEnabled).toBe(false);
    for (let i = 0; i < 3; i++) {
      fake.step(1000);
      seen.push(view.lab_login!.text);
    }
    expect(seen).toEqual(["3s", "2s", "1s", ""]);
    expect(view.btn_login!.touchEnabled).toBe(true);
  });

  // The lock of 5 has 3 seconds left after two ticks when the lock of 2 replaces it, so the next
  // tick reads 1s. A second timer would take two off per second and already show an empty label
  // there. The last 3000 ms prove that the timer has stopped and the count does not go below 0.
  test("0 seconds change nothing; a second lock during a countdown restarts it on one timer", () => {
    EventCenter.sendMsg(EventType.OnLoginLock, 0);
    expect([view.lab_login!.text, view.btn_login!.touchEnabled]).toEqual(["", true]);
    EventCenter.sendMsg(EventType.OnLoginLock, 5);
    fake.step(2000);
    EventCenter.sendMsg(EventType.OnLoginLock, 2);
    fake.step(1000);
    expect(view.lab_login!.text).toBe("1s");
    fake.step(1000);
    expect(view.lab_login!.text).toBe("");
    fake.step(3000);
    expect([view.lab_login!.text, view.loginLockTime]).toEqual(["", 0]);
  });
});

describe("opening", () => {
  // Needs a view of its own, because the shared one was opened while registration was on.
  // Switching the model back to true and opening again does not restore the button: the removal is
  // remembered in the view.
  test("with registration closed the register button is gone for the life of the view", () => {
    GameCtrlBase.instance.getModel(RegisterModel).isRegister = false;
    const closed = openLogin();
    expect(closed.grp_register!.parent).toBeNull();
    GameCtrlBase.instance.getModel(RegisterModel).isRegister = true;
    closed.onOpen();
    expect(closed.grp_register!.parent).toBeNull();
    // afterEach stops only the shared view's listeners, so an extra view has to stop its own.
    closeListening(closed);
  });

  // The account stays because it is no secret to the next opening, which fills it anew from
  // storage anyway.
  test("closing empties the password field, not the account", () => {
    type("alice", "pass1234");
    view.onClose();
    expect([view.ipt_account!.text, view.ipt_password!.text]).toEqual(["alice", ""]);
  });

  test("the eye starts masked and toggles the password's masking and its picture", () => {
    // Set to true beforehand to show that opening resets the stored flag and does not take it
    // over.
    StorageUtils.isPwdVisible = true;
    view.onOpen();
    expect([StorageUtils.isPwdVisible, view.ipt_password!.displayAsPassword, view.imgEye!.source]).toEqual([
      false,
      true,
      "eye_close_png",
    ]);
    view.onEyeTap();
    expect([StorageUtils.isPwdVisible, view.ipt_password!.displayAsPassword, view.imgEye!.source]).toEqual([
      true,
      false,
      "eye_open_png",
    ]);
  });

  // This test sets no registration mode, and a missing mode is treated as closed.
  test("the register tap by mode: closed shows its toast", () => {
    view.onRegisterTap();
    expect(shownToastIds()).toEqual([107049]);
  });

  // With no app runtime set the view takes itself for a browser page. The download button depends
  // on that alone, while the social button needs a runtime, so it is taken out of its parent.
  test("the browser build shows the download button and no social button", () => {
    expect(view.btn_download!.visible).toBe(true);
    expect(view.btn_facebook!.parent).toBeNull();
  });
});

/** A registered stand-in for a view the login view opens by name. */
function stubNamed(name: string): void {
  // Registers only when the name is free, because the class registry keeps its entries between
  // tests; a class already there under that name is left in place.
  if (!getRegisteredClass(name)) registerClass(class extends ViewBase {}, name);
}

/** The views the login view asked the layers to open, by name, with their data. */
function opensDuring(act: () => void): [string, unknown][] {
  // Listens on the bus only while `act` runs. A view may be asked for by name or by class, so a
  // message without a name is resolved through the class registry, and both kinds compare as plain
  // names.
  const opened: [string, unknown][] = [];
  const bus = GameCtrlBase.instance;
  const fn = (m: { viewClass?: unknown; viewName?: string; data?: unknown }) =>
    opened.push([m.viewName ?? getRegisteredName(m.viewClass), m.data]);
  bus.addMsgListener(ViewEvent.OPEN_VIEW, fn, null);
  // The finally clause takes the listener off even when `act` throws, so a failing test does not
  // keep recording into the next one.
  try {
    act();
  } finally {
    bus.removeMsgListener(ViewEvent.OPEN_VIEW, fn, null);
  }
  return opened;
}

/** How many times the web channel was asked for during `act`. */
function channelRequests(act: () => void): number {
  // Requests for another channel are not counted. Like opensDuring, it listens only for the length
  // of `act` and cleans up if that throws.
  let n = 0;
  const fn = (e: { data?: unknown }) => {
    if (e.data === EChannel.WEB) n++;
  };
  EventCenter.addMsg(SDKEvent.INIT_SDK, fn);
  try {
    act();
  } finally {
    EventCenter.removeMsg(SDKEvent.INIT_SDK, fn);
  }
  return n;
}

describe("the register button by registration mode", () => {
  // The shared base of the rows below; each test copies it with its own registerType, so the
  // object itself is never changed.
  const modes: RegisterData = { registerType: 0, openType: 3, confirmpwd: 1, code: [{ id: 62, name: "ID" }] };

  // The last column counts channel requests. onRegisterTap makes one before it looks at the mode,
  // and the account branch makes a second one before opening its form, so that row expects 2 and
  // the others 1.
  test.each([
    [
      "account registration opens its form, asking for the web channel once more",
      ERegister_Type.Acount,
      [["AgentRegisterView", { openType: 3, confirmpwd: 1 }]],
      2,
    ],
    [
      "mobile registration opens its form with the area codes",
      ERegister_Type.Mobile,
      [["MobileRegisterView", { data: [{ id: 62, name: "ID" }], openType: 3, confirmpwd: 1 }]],
      1,
    ],
    ["registration closed by mode opens nothing", ERegister_Type.Close, [], 1],
  ])("%s", (_, registerType, views, channels) => {
    stubNamed("AgentRegisterView");
    stubNamed("MobileRegisterView");
    // The cast reaches a private field, so a mode can be put into the model without a server
    // message.
    const model = GameCtrlBase.instance.getModel(RegisterModel) as unknown as { _registerData: RegisterData };
    model._registerData = { ...modes, registerType };
    let opened: [string, unknown][] = [];
    // The two recorders are nested so that a single tap supplies both the channel count and the
    // list of opened views; a second tap would be needed otherwise.
    expect(channelRequests(() => (opened = opensDuring(() => view.onRegisterTap())))).toBe(channels);
    expect(opened).toEqual(views);
  });
});

describe("the corner buttons", () => {
  test("sound toggles the mute and its icon", () => {
    // Takes the place of the real sound object, so the mute flag that the view flips can be read
    // here directly. Two taps must bring both the flag and the icon back to where they began.
    const sound = { isMute: false };
    vi.spyOn(soundAccess, "target").mockReturnValue(sound);
    view.onSoundTap();
    expect([sound.isMute, view.btn_sound!.source]).toEqual([true, "tgl_sound_off_png"]);
    view.onSoundTap();
    expect([sound.isMute, view.btn_sound!.source]).toEqual([false, "tgl_sound_on_png"]);
  });

  // Both phone systems lead to the install page and anything else to the QR code. Only the names
  // are compared, since these views are opened without data.
  test.each([
    ["a phone browser gets the install page", EOS.Android, "H5DownloadView"],
    ["an iPhone browser too", EOS.iOS, "H5DownloadView"],
    ["a desktop browser gets the QR code", EOS.PC, "QRCodeView"],
  ])("download: %s", (_, os, name) => {
    stubNamed("H5DownloadView");
    stubNamed("QRCodeView");
    Config.OSType = os;
    // Config is shared between tests, so the system is put back even if the expectation fails.
    try {
      expect(opensDuring(() => view.onDownloadTap()).map(([n]) => n)).toEqual([name]);
    } finally {
      Config.OSType = "window";
    }
  });

  // The view only sends the message; the toggle itself belongs to whoever listens, so one message
  // heard is all there is to check.
  test("full screen asks the browser build's toggle", () => {
    const heard = vi.fn();
    EventCenter.addMsg(MainEvent.ON_FULLSCREEN, heard);
    try {
      view.onFullScreenTap();
    } finally {
      EventCenter.removeMsg(MainEvent.ON_FULLSCREEN, heard);
    }
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the social login", () => {
  // The reply is sent by hand after the tap. Zero and a missing mode share one toast; a mode such
  // as 1 leads to no toast.
  test.each([
    ["mode 0 says the request is invalid", { mode: 0 }, [110002]],
    ["a reply without a mode too", {}, [110002]],
    ["an open mode says nothing", { mode: 1 }, []],
  ])("%s", (_, reply, toasts) => {
    view.onFaceBookTap();
    expect(sent.map((e) => e.type)).toEqual([62]);
    EventCenter.sendMsg(EventType.FACEBOOK_IS_OPEN, reply);
    expect(shownToastIds()).toEqual(toasts);
  });

  // Unlike the login button, this path neither trims nor lower-cases: the spaces around " Alice "
  // and the capitals in "PassWord " reach the request.
  test("a known social account logs in with the fields exactly as typed", () => {
    type(" Alice ", "PassWord ");
    EventCenter.sendMsg(EventType.FACEBOOK_CAN_LOGIN);
    expect(logins()).toEqual([{ userid: " Alice ", passwd: "PassWord " }]);
  });
});

describe("the app build", () => {
  // The runtime and the app settings are global, and leaving them set would make the views of
  // later tests behave as the app build.
  afterEach(() => {
    setRuntime(null);
    AppConfig.data = null;
  });

  // The first row meets every condition for the social button; each later row breaks just one of
  // them, the channel, the system or the switch, and that is enough to lose it.
  test.each([
    ["a Google Play Android app with the switch on shows the social button", "Android", "google", true, true],
    ["another channel does not", "Android", "huawei", true, false],
    ["nor an iPhone", "iOS", "google", true, false],
    ["nor the switch off", "Android", "google", false, false],
  ])("%s; the download and full-screen buttons are gone", (_, osName, channel, fbVisible, social) => {
    // Has to be in place before openLogin, because the full-screen button is decided while the
    // parts are created and the other two while the view opens.
    const rt = new MemoryRuntime();
    rt.osName = osName;
    rt.channel = channel;
    setRuntime(rt);
    AppConfig.data = { isFBVisible: fbVisible } as typeof AppConfig.data;
    const app = openLogin();
    try {
      expect(app.btn_download!.visible).toBe(false);
      expect(app.btn_fullScreen!.parent).toBeNull();
      expect(app.btn_facebook!.parent !== null).toBe(social);
    } finally {
      closeListening(app);
    }
  });
});

// A phone setting makes addEvent hook the inputs to the app's own keyboard, so the system has to
// be set before the view is opened.
describe("the in-app keyboard", () => {
  afterEach(() => {
    Config.OSType = "window";
  });

  test("on a phone a tap on an input opens it for that input; its eye toggles the password's", () => {
    Config.OSType = EOS.Android;
    freshScene();
    // The other tests only record requests to open a view. Here the mediator is started so that
    // the keyboard really opens and can be fetched and tapped.
    const mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
    mediator.initialize();
    mediator.addMsgListeners();
    const phone = openLogin();
    try {
      // With its inner text display closed to touches, the input leaves the tap to the listener
      // that opens the keyboard.
      expect(phone.ipt_password!.textDisplay!.touchEnabled).toBe(false);
      const tap = () => phone.ipt_password!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
      // `psword` is true because the tapped input is the password field, and `plain` is false
      // because the view opens masked.
      expect(opensDuring(tap)).toEqual([["SoftKeyboard", { label: phone.ipt_password, psword: true, plain: false }]]);
      // The keyboard's own eye.
      const keyboard = SceneManager.getViewByName("SoftKeyboard") as SoftKeyboard;
      // The keyboard does not touch the field itself here: its event runs the login view's own eye
      // handler, so the flag, the masking and the picture change together.
      keyboard.img_eye!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
      expect([phone.isPwdVisible, phone.ipt_password!.displayAsPassword, phone.imgEye!.source]).toEqual([
        true,
        false,
        "eye_open_png",
      ]);
    } finally {
      closeListening(phone);
      mediator.removeMsgListeners();
      SceneManager.reset();
    }
  });

  // Without the phone setting no tap listener is put on the inputs, so the same tap asks for no
  // view and the inner text display keeps its touches.
  test("on a desktop the inputs take the system's text input", () => {
    const opened = opensDuring(() => view.ipt_account!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0)));
    expect(opened).toEqual([]);
    expect(view.ipt_account!.textDisplay!.touchEnabled).not.toBe(false);
  });
});
