// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, openedBoxIds, shownErrors, shownToasts } from "../../../test/netUiMock";
import { HeadModel } from "../../account/model/HeadModel";
import { RegisterModel } from "../../account/model/RegisterModel";
import { AppConfig } from "../../config/settings/AppConfig";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { App } from "../../framework/app/App";
import { Main } from "../../framework/app/Main";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { tryAccountKey, User } from "../../net/lobby/User";
import { openMessageBox } from "../../net/overlays/netUi";
import { Protocol } from "../../net/socket/Protocol";
import type { ProtoEnvelope } from "../../net/socket/ProtoUtil";
import { LobbyMsgCtr } from "./LobbyMsgCtr";

// The mock also replaces `openMessageBox`, which is what lets the demo-account tests look up the
// last box and press its OK.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const bench = useHandlerBench([]);
let sent: ProtoEnvelope[];
let ctr: LobbyMsgCtr;
/** What each event's listener saw, in order. */
let seen: string[];
const listeners: [string, (e: { data?: unknown }) => void][] = [];
/**
 * Remembers each name and function so that `afterEach` can remove exactly what a test added, even
 * when the test fails halfway. The null has to be the same in both calls.
 */
function listen(name: string, fn: (e: { data?: unknown }) => void): void {
  listeners.push([name, fn]);
  EventCenter.addMsg(name, fn, null);
}

beforeEach(() => {
  ({ sent, ctr } = bench);
  seen = [];
  // This is the "old" money format. It differs in both parts from the 0 and false that the default
  // login reply sets, so a listener can tell whether it ran before or after the change.
  AppConfig.point = 2;
  AppConfig.thousandPoint = true;
  clearShown();
});

afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test starts
  // with no listeners to remove.
  for (const [name, fn] of listeners.splice(0)) EventCenter.removeMsg(name, fn, null);
  // Models in memory and values in storage are two separate places where an avatar can survive.
  // Clearing just one would let an account from an earlier test show through.
  Controller.globalSingletonMap.clear();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * `coinCFG` is JSON text within the reply, not an object. `extra` is spread last, so a test can
 * override a field, even with undefined to make it count as absent.
 */
const login = (extra: Record<string, unknown> = {}) => ({
  succ: 1,
  uid: 10001,
  username: "player01",
  token: "tok-1",
  money: 10,
  face: "http://cdn.test/face.png",
  coinCFG: JSON.stringify({ ctl_area: 0, is_point: 0, is_separation: 0 }),
  ...extra,
});
const format = () => [AppConfig.point, AppConfig.thousandPoint];

describe("the login and token-check replies", () => {
  test("login: the session is complete and the money format still the old one when the login is announced", () => {
    // A window is set beforehand, so the null seen by the listener shows that the login had
    // already cleared it when `OnLoginSuccess` was raised.
    User.instance.stopServerInfo = { gameid: [7] };
    listen(EventType.OnLoginSuccess, () =>
      seen.push(`login ${User.instance.token} ${User.instance.stopServerInfo} ${format()}`),
    );
    listen(SDKEvent.LOGIN_SUCCESS, () => seen.push(`sdk ${format()}`));
    ctr.s2clogin(login());
    // This fixes the order: session data, `OnLoginSuccess`, money format, then the SDK event. A
    // listener of the first event that formats money still gets two decimals and separators.
    expect(seen).toEqual(["login tok-1 null 2,true", "sdk 0,false"]);
    expect(ctr.getModel(HeadModel).headUrl).toBe("http://cdn.test/face.png");
  });

  test("token check: the account from the reply, the money format before the announcement, no avatar", () => {
    listen(EventType.OnLoginSuccess, () => seen.push(`login ${User.instance.account} ${format()}`));
    ctr.s2cRecCheckToken(login());
    // The order differs from the login reply: here the money format is already 0 and false when
    // `OnLoginSuccess` is raised.
    expect(seen).toEqual(["login player01 0,false"]);
    // The reply does contain a face, but a token check does not take it over.
    expect(ctr.getModel(HeadModel).headUrl).toBe(null);
  });

  // Each case follows a first login as 10001 that stored an avatar. It survives only if the second
  // reply belongs to the same account. With `uid` 0 the account is known by its name, which does
  // not match the stored id, so the avatar falls back to the default.
  test.each([
    [
      "the same account without a face keeps its avatar",
      () => ctr.s2clogin(login({ face: "" })),
      "http://cdn.test/face.png",
    ],
    ["another account without a face starts from the default", () => ctr.s2clogin(login({ uid: 7, face: "" })), null],
    ["another account by its token starts from the default", () => ctr.s2cRecCheckToken(login({ uid: 7 })), null],
    ["another account with a face shows its own", () => ctr.s2clogin(login({ uid: 7, face: "b.png" })), "b.png"],
    ["a reply without an id tells the account by its name", () => ctr.s2clogin(login({ uid: 0, face: "" })), null],
  ])("the avatar a login finds stored: %s, on this run and the next", (_, second, avatar) => {
    ctr.s2clogin(login());
    second();
    // The first value is the model in use, the second a new model that has to read from storage,
    // as after a restart. Both must agree, or the old avatar would return on the next run.
    expect([ctr.getModel(HeadModel).headUrl, new HeadModel().headUrl]).toEqual([avatar, avatar]);
  });

  test("an avatar stored before its account was noted belongs to no account", () => {
    // Writes just the address, with no account noted beside it. The handler cannot tell whose
    // avatar it is, so it does not show it to the player who logs in.
    StorageUtils.HeadUrl = "old.png";
    ctr.s2clogin(login({ face: "" }));
    expect(ctr.getModel(HeadModel).headUrl).toBe(null);
  });

  // The format changes only when the text parses to an object with `ctl_area` 0. The text "0" is
  // truthy in JavaScript, so `is_separation` has to be converted to a number before it is tested,
  // or separators would stay on. An `is_point` of "1" gives two decimals.
  test.each([
    ["the text null keeps the format", "null", [2, true]],
    ["no coinCFG keeps it", undefined, [2, true]],
    ["a text that is not JSON keeps it", "{oops", [2, true]],
    ["ctl_area 1 keeps it", JSON.stringify({ ctl_area: 1, is_point: 0, is_separation: 0 }), [2, true]],
    [
      "texts count: is_point '1', is_separation '0'",
      JSON.stringify({ ctl_area: 0, is_point: "1", is_separation: "0" }),
      [2, false],
    ],
  ])("money format: %s, and the login still completes", (_, coinCFG, expected) => {
    listen(SDKEvent.LOGIN_SUCCESS, () => seen.push("sdk"));
    ctr.s2clogin(login({ coinCFG }));
    expect(format()).toEqual(expected);
    // The SDK event comes after the format step, so seeing it proves that broken settings did not
    // stop the login.
    expect(seen).toEqual(["sdk"]);
  });

  test.each([
    ["a lock time is announced", 30, [30]],
    ["no lock time, no announcement", 0, []],
  ])("a failed login shows its error: %s", (_, locktime_left, locks) => {
    listen(EventType.OnLoginLock, (e) => seen.push(String(e.data)));
    listen(EventType.OnLoginSuccess, () => seen.push("login"));
    receiveFrame(Protocol.Login, { succ: 0, code: 14, locktime_left });
    // The event data is the bare lock time, so 30 is seen as "30". The list would also contain
    // "login" if the failed reply had been announced as a success.
    expect(seen).toEqual(locks.map(String));
    expect(shownErrors()).toEqual([14]);
    expect(User.instance.token).toBe(null);
  });

  test("a refused token check removes the token cookie, says so once and announces the failure", () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the page's real cookie, as the launch left it
    document.cookie = "token=refused-one; path=/";
    listen(SDKEvent.LOGIN_FAIL, () => seen.push("fail"));
    receiveFrame(Protocol.CheckTokenProto, { succ: 0, code: 3 });
    expect(document.cookie).not.toContain("token=");
    // Its own toast only: not the generic error of its code before it.
    expect([shownErrors(), shownToasts()]).toEqual([[], ["Login Fail"]]);
    expect(seen).toEqual(["fail"]);
  });

  test("the heartbeat sets the server clock with or without succ", () => {
    ctr.s2cheart({ time: 1_767_225_600_000 });
    expect(Main.instance.serverTime).toBe(1_767_225_600_000);
  });
});

describe("the demo-account exchange (87)", () => {
  const box = openedBoxIds;
  // Takes the most recent box and runs its OK callback. The callback is called without a receiver,
  // so it must not depend on `this`. If no box was opened, this throws and fails the test.
  const ok = () => vi.mocked(openMessageBox).mock.calls.at(-1)![0].sureCallback!.call(undefined);

  // The code is looked at before the type: code 5 opens box 200008 and its OK sends the reply's
  // type, 1. With code 0 and type 2, box 200007 opens and its OK sends 2.
  test.each([
    ["type 2: the demo time box, whose OK sends type 2", { succ: 1, code: 0, type: 2 }, [200007], 2],
    ["a code takes the terminated road and keeps the flag", { succ: 1, code: 5, type: 1 }, [200008], 1],
  ])("%s", (_, reply, boxes, type) => {
    User.instance.account = "demo01";
    ctr.s2cTryAccount(reply);
    expect(box()).toEqual(boxes);
    // Nothing may go out until the player confirms, so this check has to stand before `ok()`.
    expect(sent).toEqual([]);
    ok();
    expect(sent.map((e) => [e.type, e.message.type])).toEqual([[87, type]]);
    // The flag is stored under a key made from the account name, so it applies to that demo
    // account. Only the road with a code, box 200008, writes it.
    expect(StorageUtils.getStorageItem(tryAccountKey("demo01"))).toBe(boxes[0] === 200008 ? "1" : null);
  });

  test("no type: the token is checked again at once, without a box", () => {
    User.instance.token = "tok-1";
    ctr.s2cTryAccount({ succ: 1, code: 0, type: 0 });
    expect(box()).toEqual([]);
    // The 68 carries the token already held in `User`, which is why the test sets it first.
    expect(sent.map((e) => [e.type, e.message.token])).toEqual([[68, "tok-1"]]);
  });
});

describe("the registration messages", () => {
  // An open switch sends a further request with action 2, and the entry waits for its reply. A
  // closed or absent switch has nothing to ask, so the entry goes on at once.
  test.each([
    ["closed ('0'): the entry goes on, no second 33", { succ: 20000, regButton: "0" }, [], true],
    ["closed (absent)", { succ: 0 }, [], true],
    ["open: the modes are asked first", { succ: 20000, regButton: "1" }, [2], false],
  ])("the switch %s", (_, reply, actions, ready) => {
    // The real method would go on with the entry into the app, so it is replaced by a marker that
    // also shows its place in the order.
    const onReady = vi.spyOn(App, "onSocketReady").mockImplementation(() => seen.push("ready"));
    listen(EventType.OnIsOpenRegister, () => seen.push("event"));
    ctr.s2cregistertype(reply);
    expect(sent.map((e) => e.message.action)).toEqual(actions);
    // `OnIsOpenRegister` is raised in both cases, and after the entry has gone on when the switch
    // is closed.
    expect(seen).toEqual(ready ? ["ready", "event"] : ["event"]);
    expect(onReady).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  test("the modes: stored as the login view reads them, then the entry goes on", () => {
    vi.spyOn(App, "onSocketReady").mockImplementation(() => seen.push("ready"));
    // This reply has no `regButton` but holds the mode fields. The model renames them, for example
    // `is_confirmpwd` to `confirmpwd`, and the login view depends on those names.
    ctr.s2cregistertype({ succ: 1, register: 2, is_captcha: 0, agent_code: 1, is_confirmpwd: 1 });
    expect(ctr.getModel(RegisterModel).registerData).toEqual({ registerType: 2, code: [], openType: 2, confirmpwd: 1 });
    expect(seen).toEqual(["ready"]);
  });

  test("failures reach the registration views and show their errors; the settings handlers drop them", () => {
    // Name and data are joined into one text, so the comparison also covers the order of the
    // fields. All four events are listened to, which makes the two missing ones meaningful.
    for (const name of [EventType.OnRegister, EventType.GetCode, EventType.OnChangePassWord, EventType.OnEditInfo])
      listen(name, (e) => seen.push(`${name}:${JSON.stringify(e.data)}`));
    receiveFrame(Protocol.RegisterAccount, { succ: 0, code: 20 });
    receiveFrame(Protocol.GetCode, { succ: 0, code: 15, type: 1, id: 9 });
    receiveFrame(Protocol.ChangePassWD, { succ: 0, code: 6 });
    receiveFrame(Protocol.EditInfo, { succ: 0, code: 8 });
    // `OnRegister` passes the failed reply on as it came, whereas `GetCode` passes just the type
    // and the id, renamed to `codeId`. The views for the code request therefore cannot see `succ`.
    expect(seen).toEqual([
      `${EventType.OnRegister}:{"succ":0,"code":20}`,
      `${EventType.GetCode}:{"type":1,"codeId":9}`,
    ]);
    expect(shownErrors()).toEqual([20, 15, 6, 8]);
  });

  test("senders: an empty mobile number is sent and signed; 86 without an avatar has no such field", () => {
    // The two unset arguments end differently: `passwd2` is left out of the message, while
    // `agentcode` is sent as empty text. The empty mobile number must stay a field because the
    // signature covers it.
    LobbyMsgCtr.c2sregisteraccount("", "", "newbie", "abc12345", undefined, null, 4, "1234");
    LobbyMsgCtr.c2sGetOrChangeHead();
    expect(sent[0].message).toMatchObject({ mobile: "", verifica: "", userid: "newbie", agentcode: "", id: 4 });
    // `toHaveProperty` looks for the key itself, so a field present with the value undefined would
    // fail here too.
    expect(sent[0].message).not.toHaveProperty("passwd2");
    expect(sent[1].message).not.toHaveProperty("avatar");
  });
});
