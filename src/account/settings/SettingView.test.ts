// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers } from "../../../test/accountKit";
import { wireClient } from "../../../test/wiring";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EventType } from "../../framework/events/EventType";
import { SDKEvent } from "../../framework/events/SDKEvent";
import { EMailModel } from "../../lobby/model/EMailModel";
import { User } from "../../net/lobby/User";
import { Storage } from "../../platform/page/Storage";
import { HeadView } from "../head/HeadView";
import { HeadModel } from "../model/HeadModel";
import { editPasswdView } from "../password/editPasswdView";
import { SettingView } from "./SettingView";

wireClient();

let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;
/**
 * The mail stub reads this through its closure, so a test can change the count after the panel is
 * open and the next refresh sees the new value.
 */
let unread: number;
let head: HeadModel;

beforeEach(async () => {
  bench = await AccountBench.start();
  layers = stubViewLayers();
  unread = 0;
  head = new HeadModel();
  const mail = { getUnReadMsgNum: () => unread } as EMailModel;
  // The panel asks for two models: the mail model gets the stub above, and any other class gets
  // the real HeadModel of this test.
  vi.spyOn(GameCtrlBase.instance, "getModel").mockImplementation(((cls: unknown) =>
    cls === EMailModel ? mail : head) as never);
  User.instance.userName = "player01";
});
afterEach(() => {
  bench.end();
  vi.restoreAllMocks();
});

const open = () => bench.open(new SettingView());

describe("the settings panel", () => {
  // 150 is cut to the panel's maximum of 99. With 0 the text isn't checked, because refreshMail
  // hides the badge and leaves its old text alone.
  test.each([
    [150, true, "99"],
    [3, true, "3"],
    [0, false, undefined],
  ])("%i unread mails: badge shown %s with %j", (count, shown, text) => {
    unread = count;
    const v = open();
    expect(v.redDotGroup?.visible).toBe(shown);
    if (text) expect(v.offMsg?.text).toBe(text);
    // Drawn in the dots' own font and centred in the dot, as on the lobby's buttons.
    expect([v.offMsg?.font, v.offMsg?.textAlign, v.offMsg?.width]).toEqual(["redDot", "center", 36]);
  });

  test("a read mail refreshes the badge", () => {
    // Opens with a visible badge, then drops the count to 0. The panel can't notice that by
    // itself, so the hidden badge proves that OnDealEmail makes it read the model again.
    unread = 2;
    const v = open();
    unread = 0;
    EventCenter.sendMsg(EventType.OnDealEmail);
    expect(v.redDotGroup?.visible).toBe(false);
  });

  test("a user-info change turns the caption into the mobile number; reopening shows 'Account' again", () => {
    // changeLanguage writes "Account" and onUserInfo replaces it with the mobile caption and
    // number. The same view object is opened twice here, so the last check shows that nothing of
    // the first opening lingers in the caption.
    const v = open();
    expect([v.lab_account?.text, v.lab_mobile?.text]).toEqual(["player01", "Account"]);
    User.instance.tel = "60123456789";
    EventCenter.sendMsg(EventType.OnChangeUserInfo);
    expect(v.lab_mobile?.text).toBe("Mobile number 60123456789");
    bench.close(v);
    bench.open(v);
    expect(v.lab_mobile?.text).toBe("Account");
  });

  test('the avatar: the built-in picture with "null" stored, and the new one after a change', () => {
    // The stored value is the text "null", not an empty entry, and it still has to lead to the
    // built-in picture.
    Storage.set("HeadUrl", "null");
    const v = open();
    expect(v.img_head?.source).toBe("headPortrait_0_png");
    // Spied after opening, so the recorded call can come from the change alone; the empty
    // implementation also keeps the address from being fetched.
    const load = vi.spyOn(ImageQLoader, "source").mockImplementation(() => {});
    head.changeHead("http://127.0.0.1:1/avatar/h1.png");
    expect(load).toHaveBeenCalledWith(v.img_head, "http://127.0.0.1:1/avatar/h1.png");
  });

  test("the password change hides the panel; the avatar picker opens over it", () => {
    const v = open();
    // Run in this order because onHead leaves the panel visible while onEdit hides it. Reopening
    // the same object must show it again, which is the work of onOpen.
    v.onHead();
    expect([layers.opened.mock.calls.at(-1)?.[0], v.visible]).toEqual([HeadView, true]);
    v.onEdit();
    expect([layers.opened.mock.calls.at(-1)?.[0], v.visible]).toEqual([editPasswdView, false]);
    bench.close(v);
    bench.open(v);
    expect(v.visible).toBe(true);
  });

  test("the lobby's windows open by name, and hide the panel", () => {
    const v = open();
    // The view class isn't imported by the panel, so the check is on the name handed to
    // openedByName instead of on a class.
    v.onActivity();
    expect([layers.openedByName.mock.calls.at(-1)?.[0], v.visible]).toEqual(["ActivityView", false]);
  });

  test("log-out reports and asks to log out, and leaves the panel open", () => {
    const v = open();
    // Two messages have to go out: one 79 whose func is "logout" and one 19. Neither may close the
    // panel, which waits for the LOGIN_OUT event sent further down.
    v.onLogout();
    expect([bench.of(79).map((m) => m.func), bench.of(19).length]).toEqual([["logout"], 1]);
    expect(layers.closed).not.toHaveBeenCalled();
    expect(v.visible).toBe(true);
    // The log-out reply takes the player to the login view, under the panel's layer: the panel goes.
    EventCenter.sendMsg(SDKEvent.LOGIN_OUT);
    expect(layers.closed).toHaveBeenCalledWith(SettingView);
  });
});
