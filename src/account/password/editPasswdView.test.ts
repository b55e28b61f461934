// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers } from "../../../test/accountKit";
import { clearShown, shownToastIds } from "../../../test/netUiMock";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { User } from "../../net/lobby/User";
import { editPasswdView } from "./editPasswdView";

// Vitest hoists this call above the imports, so the factory loads the mock with a dynamic import
// instead of relying on a static one. Toasts then end up in the list that shownToastIds reads.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;
let view: editPasswdView;
beforeEach(async () => {
  bench = await AccountBench.start();
  // The layers are stubbed before the view opens, so a request to close can be checked through
  // layers.closed.
  layers = stubViewLayers();
  view = bench.open(new editPasswdView());
});
afterEach(() => {
  // The list of shown toasts outlives a test, and the checks compare it whole, so it has to be
  // emptied each time.
  clearShown();
  bench.end();
  vi.restoreAllMocks();
});

const toasts = shownToastIds;
function type(old: string, next: string, again: string): void {
  view.ipt_oldpasswd!.text = old;
  view.ipt_newpasswd!.text = next;
  view.ipt_newagain!.text = again;
}

describe("the password change's checks, in their order", () => {
  // Each row breaks a later rule while meeting the ones before it, which pins the order: with all
  // three fields empty only 107010 appears, not 107011 or 107012. The 5 and 13 character rows mix
  // letters and digits, so their length alone is what fails.
  test.each([
    ["all empty", ["", "", ""], 107010],
    ["new empty", ["old111", "", "x"], 107011],
    ["repeat empty", ["old111", "new111", ""], 107012],
    ["new equals old but for case", ["Old111", "oLD111", "old111"], 107013],
    ["repeat differs", ["old111", "new111", "new112"], 107009],
    ["letters only", ["old111", "abcdefg", "abcdefg"], 130038],
    ["digits only", ["old111", "1234567", "1234567"], 130038],
    ["5 characters", ["old111", "abc12", "abc12"], 130038],
    ["13 characters", ["old111", "abcdefghij123", "abcdefghij123"], 130038],
  ])("%s: toast %s alone, nothing sent", (_, [old, next, again], toast) => {
    type(old, next, again);
    view.onSure();
    expect(toasts()).toEqual([toast]);
    // Message 11 is the password change, so an empty list proves the failed check stopped the
    // sending.
    expect(bench.of(11)).toEqual([]);
  });

  // The new and repeated passwords differ only in case here, so this also shows that the
  // comparison ignores case.
  test("a passing change sends the old and repeated passwords as typed and the new one in lower case", () => {
    type("OldPass1", "NewPass1", "nEWpASS1");
    view.onSure();
    expect(bench.of(11)).toEqual([
      expect.objectContaining({ oldpasswd: "OldPass1", passwd: "newpass1", passwd2: "nEWpASS1" }),
    ]);
    // Lower case applies to the message alone; the field keeps what was typed.
    expect(view.ipt_newpasswd?.text).toBe("NewPass1");
  });
});

describe("the replies and the window", () => {
  test("a changed password closes the window with its toast, stores nothing and empties the fields", () => {
    type("OldPass1", "NewPass1", "NewPass1");
    // The reply is raised straight on the event bus, without a request before it.
    EventCenter.sendMsg(EventType.OnChangePassWord, { succ: 1 });
    expect(layers.closed).toHaveBeenCalledWith(editPasswdView);
    expect(toasts()).toEqual([107008]);
    // The expectation above covers only the request to close. The bench now closes the view, and
    // the fields are read after that.
    bench.close(view);
    expect(view.pwdArr.map((i) => i?.text)).toEqual(["", "", ""]);
    expect(StorageUtils.getAccount()).toBeNull();
  });

  test("a changed mobile number updates the user and raises the user-info change", () => {
    const changed = vi.fn();
    EventCenter.addMsg(EventType.OnChangeUserInfo, changed, null);
    EventCenter.sendMsg(EventType.OnEditInfo, { succ: 1, mobile: "60123456789" });
    // The listener is removed before the expectations, so a failure there cannot leave it on the
    // shared event centre.
    EventCenter.removeMsg(EventType.OnChangeUserInfo, changed, null);
    expect([User.instance.tel, toasts(), changed.mock.calls.length]).toEqual(["60123456789", [107006], 1]);
  });

  test("one eye shows or masks all three fields, and the choice holds at the next opening", () => {
    // A single call must reach all three inputs and all three eye pictures.
    view.onEyeTap();
    expect(view.pwdArr.map((i) => i?.displayAsPassword)).toEqual([false, false, false]);
    expect(view.imgEyeArr.map((i) => i?.source)).toEqual(["eye_open_png", "eye_open_png", "eye_open_png"]);
    bench.close(view);
    bench.open(view);
    // Both the view's flag and the stored one are checked, since the choice has to survive a
    // close.
    expect([view.isPwdVisible, StorageUtils.isPwdVisible]).toEqual([true, true]);
  });

  test.each([
    [undefined, false],
    [1, true],
  ])("opened with %j the security hint shows: %s", (arg, shown) => {
    bench.close(view);
    bench.open(view, arg);
    expect(view.lab_tip?.visible).toBe(shown);
  });

  test("closing shows a hidden settings panel again", () => {
    const panel = { visible: false };
    // Only the name "SettingView" gets the fake panel; other lookups find null.
    vi.spyOn(view, "getViewByName").mockImplementation((n) => (n === "SettingView" ? (panel as never) : null));
    view.onCloseTap();
    // The close request waits for the closing animation, so the test clock must be moved on before
    // it can be seen.
    bench.clock.step(500);
    expect(layers.closed).toHaveBeenCalledWith(editPasswdView);
    bench.close(view);
    expect(panel.visible).toBe(true);
  });
});
