/*
 * Drives a real LoginView by hand and checks the messages it sends, the toasts it asks for and
 * what it leaves in storage. The setup opens a fresh view under a fake clock and collects outgoing
 * envelopes in `sent`; the tests then fill the inputs, call the tap handlers directly and step the
 * clock. Server replies are played by sending their events through EventCenter, so no socket is
 * involved. The view, clock and envelope list are module variables renewed before each test, while
 * storage, user and platform are global state that the teardown clears.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../test/FakeClock";
import { PlatformBase } from "../bridge/PlatformBase";
import { PlatformH5 } from "../bridge/PlatformH5";
import { StorageUtils } from "../config/StorageUtils";
import { EventCenter } from "../framework/EventCenter";
import { EventType } from "../framework/EventType";
import { GameCtrlBase } from "../framework/GameCtrlBase";
import { Main } from "../framework/Main";
import { SDKEvent } from "../framework/SDKEvent";
import { CommonEvent } from "../net/CommonEvent";
import { showToastI18n } from "../net/netUi";
import type { ProtoEnvelope } from "../net/ProtoUtil";
import { User } from "../net/User";
import { Storage } from "../platform/page/Storage";
import { LoginView } from "./LoginView";
import { RegisterModel } from "./RegisterModel";

// Vitest hoists this call above the imports, so LoginView gets these stubs too. A view calling
// another export of netUi needs it added here.
vi.mock("../net/netUi", () => ({
  showServerError: vi.fn(),
  showToast: vi.fn(),
  showToastI18n: vi.fn(),
  openMessageBox: vi.fn(),
}));

let fake: FakeClock;
let sent: ProtoEnvelope[];
/**
 * Kept in a constant because the teardown must pass the same function to take the listener off.
 */
const capture = (e: ProtoEnvelope) => sent.push(e);
let view: LoginView;

/**
 * Keeps just two fields of each message 10, so that toEqual doesn't depend on the device fields
 * sent along.
 */
function logins(): { userid: unknown; passwd: unknown }[] {
  return sent.filter((e) => e.type === 10).map((e) => ({ userid: e.message.userid, passwd: e.message.passwd }));
}

/**
 * Listeners are attached before onOpen runs. Whoever calls this must also call removeEvent, or the
 * view goes on reacting to events in later tests.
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
 * Writes to the shared `view`, not to a second view a test has opened itself.
 */
function type(account: string, password: string): void {
  view.ipt_account!.text = account;
  view.ipt_password!.text = password;
}

// The registration switch and the platform must be set before openLogin, since the view decides by
// them which buttons it keeps.
beforeEach(async () => {
  fake = useFakeClock();
  new Main();
  await StorageUtils.instance.ready;
  User.Destroy();
  sent = [];
  GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
  GameCtrlBase.instance.getModel(RegisterModel).isRegister = true;
  PlatformBase.current = new PlatformH5();
  view = openLogin();
});

afterEach(() => {
  view.removeEvent();
  view.onClose();
  GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
  PlatformBase.current = null;
  User.Destroy();
  StorageUtils.reset();
  Storage.reset();
  localStorage.clear();
  // The stub lives as long as the module; without this, toasts of earlier tests would show up in
  // the exact call lists.
  vi.mocked(showToastI18n).mockClear();
});

// The wait is 3000 ms and counts from the last accepted tap: with taps at 0, 2000 and 3000 the
// middle one is refused and doesn't restart it, so the third one sends.
describe("the login throttle", () => {
  test.each([
    ["two taps 2 s apart send one login", [0, 2000], 1],
    ["two taps 3 s apart send two", [0, 3000], 2],
    ["a tap 2999 ms after the first is still refused", [500, 3499], 1],
    ["three taps at 0, 2 s and 3 s send two", [0, 2000, 3000], 2],
  ])("%s", (_, times, count) => {
    type("alice", "pass1234");
    let now = 0;
    // The rows give absolute times but the clock takes steps: 0, 2000, 3000 becomes steps of 0,
    // 2000 and 1000.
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
    fake.step(2000);
    view.onLoginTap();
    // Still one toast: the tap at 2000 ms is dropped silently, although the account is filled by
    // then. At 3000 ms the same input goes out.
    expect(vi.mocked(showToastI18n).mock.calls).toEqual([[130040]]);
    expect(logins()).toEqual([]);
    fake.step(1000);
    view.onLoginTap();
    expect(logins().length).toBe(1);
  });

  test("an empty password has its own toast", () => {
    type("alice", "");
    view.onLoginTap();
    expect(vi.mocked(showToastI18n).mock.calls).toEqual([[130042]]);
  });
});

// The emptiness check sees the raw text and trimming comes after it, which is how three spaces get
// through as "". The account keeps its case, unlike the password.
describe("what a login sends", () => {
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
  test.each([
    ["remembered with a stored account: the account is filled, the password empty", "true", "alice", "alice"],
    ["not remembered: both empty", "false", "alice", ""],
    ["remembered without a stored account: both empty", "true", null, ""],
  ])("%s", (_, remember, stored, shown) => {
    StorageUtils.setStorageItem("rememberme", remember);
    if (stored) StorageUtils.saveAccount(stored, "");
    // Leftover text shows that onOpen empties the password itself, whatever the remember setting.
    view.ipt_password!.text = "left over";
    view.onOpen();
    expect([view.ipt_account!.text, view.ipt_password!.text]).toEqual([shown, ""]);
    expect(view.check_rememberme!.selected).toBe(remember === "true");
  });

  // Forgetting happens in two stages: the tap drops the stored account, but the flag still reads
  // true until LOGIN_SUCCESS arrives.
  test("a login tap with the box unticked forgets the account at once; rememberme waits for a success", () => {
    StorageUtils.saveRemember(true);
    StorageUtils.saveAccount("alice", "");
    view.check_rememberme!.selected = false;
    type("alice", "pass1234");
    view.onLoginTap();
    expect([StorageUtils.getAccount(), StorageUtils.getRemember()]).toEqual([null, true]);
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(StorageUtils.getRemember()).toBe(false);
    view.onOpen();
    expect(view.ipt_account!.text).toBe("");
  });

  test("a success with the box ticked stores the account, never the password, and reports the login", () => {
    view.check_rememberme!.selected = true;
    type(" bob ", "Secret1");
    view.onLoginTap();
    EventCenter.sendMsg(SDKEvent.LOGIN_SUCCESS, {});
    expect(StorageUtils.getRemember()).toBe(true);
    expect(StorageUtils.getAccount()?.account).toBe("bob");
    // The match ignores case because the password is lower-cased for sending, so either form would
    // be caught.
    expect(localStorage.getItem("useraccount") ?? "").not.toMatch(/secret/i);
    expect(sent.filter((e) => e.type === 79).map((e) => e.message.func)).toEqual(["login"]);
  });
});

// The lock starts from OnLoginLock, which carries the seconds left. The label shows the full
// number at once, then drops by one per 1000 ms.
describe("the lock countdown", () => {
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

  // The second lock replaces the remaining time: 5 s has run down to 3 when a lock of 2 arrives,
  // and the label is empty 2 s later.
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
    // Runs past the point where the first lock would have ended; a leftover timer would push
    // loginLockTime below 0 or write to the label again.
    fake.step(3000);
    expect([view.lab_login!.text, view.loginLockTime]).toEqual(["", 0]);
  });
});

describe("opening", () => {
  // onOpen can take the button out of its parent but doesn't put it back, so switching
  // registration on again needs a new view.
  test("with registration closed the register button is gone for the life of the view", () => {
    GameCtrlBase.instance.getModel(RegisterModel).isRegister = false;
    const closed = openLogin();
    expect(closed.grp_register!.parent).toBeNull();
    GameCtrlBase.instance.getModel(RegisterModel).isRegister = true;
    closed.onOpen();
    expect(closed.grp_register!.parent).toBeNull();
    // The teardown handles `view` alone, so this second view has to drop its listeners here.
    closed.removeEvent();
  });

  test("the eye starts masked and toggles the password's masking and its picture", () => {
    // Starts from visible to prove that opening resets the shared flag instead of reading it.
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

  // The setup has isRegister on, so the button is there; the toast comes from the registration
  // mode, which no reply has set in this test.
  test("the register tap by mode: closed shows its toast", () => {
    view.onRegisterTap();
    expect(vi.mocked(showToastI18n).mock.calls).toEqual([[107049]]);
  });

  // Follows from the PlatformH5 of the setup. The social button is removed from its parent, not
  // just hidden.
  test("the browser build shows the download button and no social button", () => {
    expect(view.btn_download!.visible).toBe(true);
    expect(view.btn_facebook!.parent).toBeNull();
  });
});
