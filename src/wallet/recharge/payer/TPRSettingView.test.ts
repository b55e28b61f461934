/*
 * Drives the payer form by taps and typed text, and checks which rows it shows, what its
 * drop-downs offer and what a commit sends. A test builds the channel list and the saved details
 * through `form`, acts on the view, then reads the view, the captured requests and what the bench
 * noted as toasts and closed views. Tests that commit call `fakeSaves` first, since a valid commit
 * calls `CommonHttp` at once. Replies are given by hand, so a test can look at the form between a
 * request and its answer.
 */
import { describe, expect, test, vi } from "vitest";
import { Config } from "../../../config/settings/Config";
import { GameCtrlBase } from "../../../framework/bus/GameCtrlBase";
import { CommonHttp } from "../../../net/http/CommonHttp";
import { HttpRespPack } from "../../../net/http/HttpRespPack";
import { User } from "../../../net/lobby/User";
import { RechargeModel } from "../../model/RechargeModel";
import { openView, tap, useWalletBench } from "../../testing/walletBench";
import type { TPRChoice } from "./TPRChoiceItem";
import { TPRSettingView } from "./TPRSettingView";

const bench = useWalletBench();

/** A form for gateway `plat` (channel 1), with the saved details `saved`. */
function form(plat: number, saved: unknown = null, countries = "US|ZZ|CA"): TPRSettingView {
  // The model is filled before the view opens, because `onOpen` lays out the rows for the gateway
  // it finds in the channel list.
  GameCtrlBase.instance.getModel(RechargeModel).initData({
    proportion: "1",
    amount: ["10"],
    bankList: [],
    eleList: [],
    thirdPayCollection: [{ pay_plat: plat, name: `G${plat}` }],
    rate: "1",
    country_codes: countries,
  });
  // Saved details also have to be in place before opening, as `onOpen` copies them into the
  // inputs. With null the inputs stay empty and a commit takes the "add" path.
  User.instance.token = "t0k";
  User.instance.rechargeInfo = saved;
  return openView(new TPRSettingView(), 1);
}

/**
 * Replaces both save calls with recorders. Nothing replies until a test calls `answer`, so the
 * form stays in its saving state until then.
 */
function fakeSaves() {
  const calls: { path: string; fields: Record<string, unknown>; answer: (code: number, data?: unknown) => void }[] = [];
  const hook = (path: string) => (fields: Record<string, unknown>, cb: unknown) => {
    calls.push({
      path,
      fields,
      // The message is left empty so that a failure falls back to the text of its code: code 5
      // gives text 110005.
      answer: (code, data = {}) =>
        (cb as (r: HttpRespPack) => void)(
          HttpRespPack.create(true, JSON.stringify({ Code: code, Message: "", Data: data })),
        ),
    });
  };
  vi.spyOn(CommonHttp, "addRechargeInfo").mockImplementation(hook("add") as never);
  vi.spyOn(CommonHttp, "editRechargeInfo").mockImplementation(hook("edit") as never);
  return calls;
}

const choices = (v: TPRSettingView) => (v.tab_choice!.dataProvider?.source ?? []) as TPRChoice[];
const pick = (v: TPRSettingView, i: number) => {
  // The list is laid out at once, so that the new entries have elements to tap.
  v.tab_choice!.validateNow();
  tap(v.tab_choice!.getElementAt(i), bench);
};
/**
 * Writes straight into the inputs, so each key must name a text input of the view. The country and
 * state codes are left alone.
 */
const fill = (v: TPRSettingView, values: Record<string, string>) => {
  for (const [k, text] of Object.entries(values)) (v as unknown as Record<string, { text: string }>)[k].text = text;
};
/**
 * Leaves out country and state, which the tests choose from the drop-downs or set themselves.
 */
const full = {
  city: "Austin",
  address: "1 Main St",
  last_name: "Lee",
  first_name: "Ann",
  email: "ann@example.com",
  zip_code: "73301",
  phone_no: "5125550100",
};

describe("which rows a gateway asks for", () => {
  test.each([
    [12, ["country"]],
    [5, ["country", "phone_no"]],
    [9, ["country", "email", "phone_no"]],
    [1, ["country", "state", "city", "address", "last_name", "first_name", "email", "zip_code", "phone_no"]],
    [2, ["country", "state", "city", "address", "last_name", "first_name", "email", "zip_code", "phone_no"]],
  ])("gateway %d", (plat, keys) => {
    expect(form(plat).shownKeys).toEqual(keys);
  });
});

describe("the drop-downs", () => {
  test("countries follow the gateway's codes, skip unknown ones, and are Chinese only in Chinese", () => {
    const v = form(3);
    // ZZ has no row in the country table and is dropped, so Canada moves up to index 1.
    tap(v.grp_country_down, bench);
    expect([choices(v).map((c) => c.code), choices(v)[1].value, v.grp_scroller!.visible]).toEqual([
      ["US", "CA"],
      "Canada",
      true,
    ]);
    // Closing turns the arrow back to 0. Without it the next tap would turn the arrow from 180 to
    // 0, which `toggle` does not treat as opening the countries, and the English entries would
    // stay.
    v.closeBox();
    Config.language = "cn";
    tap(v.grp_country_down, bench);
    expect(choices(v)[1].value).toBe("加拿大");
  });

  test("the state list before a country closes at once; after the US it offers Alabama with its code", () => {
    const v = form(3);
    // No country code is set yet, so `toggle` finds no state row and closes the box instead of
    // showing it.
    tap(v.grp_state_down, bench);
    expect(v.grp_scroller!.visible).toBe(false);
    tap(v.grp_country_down, bench);
    pick(v, 0);
    expect([v.country!.text, v.country_code, v.grp_scroller!.visible, v.shownKeys[0]]).toEqual([
      "United States (the)",
      "US",
      false,
      "country",
    ]);
    // The country's code is now US, so its state row is found and its first entry is split into
    // name and code.
    tap(v.grp_state_down, bench);
    pick(v, 0);
    expect([v.state!.text, v.state_code]).toEqual(["Alabama", "AL"]);
  });
});

describe("saving", () => {
  test("a first save sends the asked fields with the gateway, and only an accepted save is kept and closes", () => {
    const calls = fakeSaves();
    const v = form(1);
    tap(v.grp_country_down, bench);
    pick(v, 0);
    tap(v.grp_state_down, bench);
    pick(v, 0);
    fill(v, full);
    tap(v.btn_commit, bench);
    // The second tap falls between request and reply, where `onCommit` returns early, so one call
    // is recorded.
    tap(v.btn_commit, bench);
    expect(calls.length).toBe(1);
    expect(calls[0].fields).toMatchObject({
      ...full,
      country: "United States (the)",
      country_code: "US",
      state: "Alabama",
      pay_plat: 1,
      token: "t0k",
    });
    // The form does hold AL after the pick; the key is missing because this gateway's table row
    // does not ask for it.
    expect(calls[0].fields.state_code).toBeUndefined();
    // A code other than 20000 leaves the form open with its texts and ends the saving state, which
    // is what lets the next tap send again.
    calls[0].answer(5);
    expect([bench.closed, User.instance.rechargeInfo, v.city!.text, bench.toasts]).toEqual([
      [],
      null,
      "Austin",
      ["110005"],
    ]);
    tap(v.btn_commit, bench);
    // On a first save the record's id comes from the reply, not from the request.
    calls[1].answer(20000, { pay_recharge_id: 77 });
    expect(bench.closed).toEqual([TPRSettingView]);
    expect(User.instance.rechargeInfo).toMatchObject({ pay_recharge_id: 77, city: "Austin", pay_plat: 1 });
  });

  test.each([
    ["an empty field", { ...full, city: "" }, "120025"],
    ["a malformed e-mail", { ...full, email: "ann@" }, "120040"],
  ])("%s is refused before sending", (_, values, toast) => {
    const calls = fakeSaves();
    const v = form(1);
    // Fields are checked in key order and the first fault ends the commit, so an empty country or
    // state would hide the malformed e-mail behind toast 120025.
    v.country!.text = "X";
    v.state!.text = "Y";
    fill(v, values);
    tap(v.btn_commit, bench);
    expect([calls.length, bench.toasts]).toEqual([0, [toast]]);
  });

  test.each([
    ["a country without a state list needs no state", 0, false, 1, []],
    ["a country with one still needs it", 1, true, 0, ["120025"]],
  ])("%s", (_, country, box, sent, toasts) => {
    const calls = fakeSaves();
    const v = form(1, null, "MY|US");
    tap(v.grp_country_down, bench);
    pick(v, country);
    tap(v.grp_state_down, bench);
    // Read before `closeBox`, which hides the box in either case.
    const opened = v.grp_scroller!.visible;
    v.closeBox();
    fill(v, full);
    tap(v.btn_commit, bench);
    expect([opened, calls.length, bench.toasts]).toEqual([box, sent, toasts]);
  });

  test("unchanged details close without a request; a changed state edits the record", () => {
    const calls = fakeSaves();
    const saved = {
      ...full,
      country: "US",
      state: "Texas",
      country_code: "US",
      state_code: "TX",
      pay_recharge_id: 9,
      pay_plat: 1,
    };
    const v = form(1, saved);
    // The inputs were filled from the saved record, so no field differs and the commit just goes
    // back.
    tap(v.btn_commit, bench);
    expect([calls.length, bench.closed]).toEqual([0, [TPRSettingView]]);
    v.state!.text = "Ohio";
    tap(v.btn_commit, bench);
    expect([calls[0].path, calls[0].fields.pay_recharge_id, calls[0].fields.state]).toEqual(["edit", 9, "Ohio"]);
  });

  test("an e-mail the gateway does not ask for is neither checked nor sent", () => {
    const calls = fakeSaves();
    // The saved details carry no `pay_recharge_id`, so this is still a first save. The e-mail is
    // loaded into its input although the row is not shown, and the commit skips it.
    const v = form(5, { email: "not-an-email" });
    v.country!.text = "US";
    v.phone_no!.text = "5125550100";
    tap(v.btn_commit, bench);
    expect([calls.length, calls[0].fields.email]).toEqual([1, undefined]);
  });
});
