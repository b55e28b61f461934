// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers, useLanguage } from "../../../test/accountKit";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors, shownToastIds, shownToasts } from "../../../test/netUiMock";
import { AppConfig } from "../../config/settings/AppConfig";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { showToast } from "../../net/overlays/netUi";
import { Protocol } from "../../net/socket/Protocol";
import "../login/LoginView";
import { AgentRegisterView } from "./AgentRegisterView";
import { MobileRegisterView } from "./MobileRegisterView";
import { INPUT_FAILED, INPUT_OK } from "./RegisterForm";

// Vitest hoists this call above the imports, so RegisterForm already receives the mocked netUi
// when it loads. For the same reason the factory loads the mock module itself with a dynamic
// import instead of using a binding imported above.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;
beforeEach(async () => {
  bench = await AccountBench.start();
  layers = stubViewLayers();
});
// Shown toasts and spies are shared module state. They are reset here so that the exact lists
// compared in one test hold nothing from the test before it.
afterEach(() => {
  clearShown();
  bench.end();
  vi.restoreAllMocks();
});

const toasts = shownToastIds;
/**
 * Names each child of the row container by the view field that holds the same object. Fields are
 * matched by identity, and the "gr" prefix covers both grp_ and group_ names. The child order is
 * kept, so the comparisons also check the order in which layoutRows added the groups; a child that
 * no such field holds shows as "?".
 */
const rowIds = (v: AgentRegisterView | MobileRegisterView) =>
  (v.grp_ipt?.children ?? []).map(
    (g) => Object.entries(v).find(([k, part]) => part === g && k.startsWith("gr"))?.[0] ?? "?",
  );

/**
 * openType works as two bits: 1 asks for the captcha, 2 for the referral code, so 3 asks for both
 * and 0 for neither. confirmpwd 1 adds the confirmation row.
 */
function agent(openType: number, confirmpwd: number): AgentRegisterView {
  return bench.open(new AgentRegisterView(), { openType, confirmpwd });
}
function mobile(openType: number, confirmpwd: number, data: unknown = []): MobileRegisterView {
  return bench.open(new MobileRegisterView(), { data, openType, confirmpwd });
}

/**
 * Writes all five inputs on every call, so an entry left out is cleared. A second fill in one test
 * therefore replaces the first instead of adding to it.
 */
function fill(
  v: AgentRegisterView,
  e: Partial<Record<"account" | "password" | "again" | "code" | "referral", string>>,
) {
  v.ipt_account!.text = e.account ?? "";
  v.ipt_password!.text = e.password ?? "";
  v.ipt_again!.text = e.again ?? "";
  v.ipt_code!.text = e.code ?? "";
  v.ipt_referral!.text = e.referral ?? "";
}

describe("the rows by mode", () => {
  // Columns are openType, confirmpwd, the account form's rows and the mobile form's rows. grp_code
  // is the captcha row and group_code the referral row. The mobile form puts the captcha ahead of
  // grp_verify, while the account form puts it after the passwords.
  test.each([
    [0, 1, ["grp_act", "grp_psd", "grp_again"], ["grp_mobile", "grp_verify", "grp_psd", "grp_again"]],
    [
      1,
      1,
      ["grp_act", "grp_psd", "grp_again", "grp_code"],
      ["grp_mobile", "grp_code", "grp_verify", "grp_psd", "grp_again"],
    ],
    [2, 0, ["grp_act", "grp_psd", "group_code"], ["grp_mobile", "grp_verify", "grp_psd", "group_code"]],
    [
      3,
      1,
      ["grp_act", "grp_psd", "grp_again", "grp_code", "group_code"],
      ["grp_mobile", "grp_code", "grp_verify", "grp_psd", "grp_again", "group_code"],
    ],
    [
      3,
      0,
      ["grp_act", "grp_psd", "grp_code", "group_code"],
      ["grp_mobile", "grp_code", "grp_verify", "grp_psd", "group_code"],
    ],
  ])("openType %i, confirmpwd %i", (openType, confirmpwd, accountRows, mobileRows) => {
    expect(rowIds(agent(openType, confirmpwd))).toEqual(accountRows);
    expect(rowIds(mobile(openType, confirmpwd))).toEqual(mobileRows);
  });

  test("every opening reports the page and asks for a captcha, also with the captcha row hidden", () => {
    agent(0, 0);
    // bench.of picks the sent messages by number: here 80 is the page report and 54 the captcha
    // request.
    expect(bench.of(80)).toEqual([expect.objectContaining({ func: "page_index_2" })]);
    expect(bench.of(54)).toHaveLength(1);
  });
});

describe("the account form's checks", () => {
  // Each case passes the checks before its own, following the order account, password,
  // confirmation, captcha. The malformed cases expect no ids because their toast goes through
  // showToast with a finished text, not a text id. In the last case "ABC123" confirms "abc123",
  // since the two are compared in lower case, and the failure moves on to the captcha.
  test.each([
    ["empty account", {}, [130040], "ipt_account"],
    ["account with an underscore", { account: "abc_12" }, [], "ipt_account"],
    ["empty password", { account: "abc123" }, [130042], "ipt_password"],
    ["letters-only password", { account: "abc123", password: "abcdef" }, [], "ipt_password"],
    ["empty confirmation", { account: "abc123", password: "abc123" }, [130043], "ipt_again"],
    ["differing confirmation", { account: "abc123", password: "abc123", again: "abc124" }, [107009], "ipt_again"],
    ["empty captcha", { account: "abc123", password: "abc123", again: "ABC123" }, [130044], "ipt_code"],
  ])("%s: its toast, its input marked, nothing sent", (_, entries, expected, failed) => {
    const v = agent(3, 1);
    fill(v, entries);
    v.onSubmit();
    expect(toasts()).toEqual(expected);
    expect((v as unknown as Record<string, { source: unknown }>)[`${failed}_bg`].source).toBe(INPUT_FAILED);
    expect(bench.of(15)).toEqual([]);
  });

  // Opening sends the first captcha request. "abc_12" stops at the account check, before the code
  // checks, so the count stays at 1. The second submit reaches the missing captcha and raises it
  // to 2.
  test("only a failed code check asks for a new captcha", () => {
    const v = agent(3, 1);
    fill(v, { account: "abc_12" });
    v.onSubmit();
    expect(bench.of(54)).toHaveLength(1);
    bench.clock.step(2000);
    fill(v, { account: "abc123", password: "abc123", again: "abc123" });
    v.onSubmit();
    expect(bench.of(54)).toHaveLength(2);
  });

  // The English text is a single rule. The Thai and Chinese texts are two rules joined without a
  // separator, which is why the length is stated twice in them. The undefined is the toast's
  // duration, which the account check leaves unset.
  test.each([
    ["en", "6 to 12 characters long, and must be combination of alphanumeric."],
    ["th", "ยาว 6 ถึง 12 ตัว และต้องเป็นตัวอักษรผสมตัวเลขความยาวต้องเป็น 6 - 12 ตัว!"],
    ["cn", "长度6至12位，且须为字母与数字组合。长度须为6-12位！"],
  ])("a malformed account in %s shows its rule text", (lang, text) => {
    useLanguage(lang);
    const v = agent(0, 0);
    fill(v, { account: "abc" });
    v.onSubmit();
    expect(vi.mocked(showToast).mock.calls).toEqual([[text, undefined]]);
  });

  // The duration is the second argument of showToast. The password check passes 3000 where the
  // account check passes none.
  test("a malformed password's toast stays 3 s", () => {
    const v = agent(0, 0);
    fill(v, { account: "abc123", password: "123456" });
    v.onSubmit();
    expect(vi.mocked(showToast).mock.calls[0][1]).toBe(3000);
  });

  test.each([
    [true, "", [130046], 0],
    [false, "", [], 1],
    [false, "stored", [], 1],
  ])("referral row with isRegisterCode %s and stored code %j", (required, stored, expected, sent) => {
    // isRegisterCode is a getter, so it is spied on with "get"; restoreAllMocks puts it back after
    // the test.
    vi.spyOn(AppConfig, "isRegisterCode", "get").mockReturnValue(required);
    if (stored) StorageUtils.setStorageItem("code", stored);
    const v = agent(2, 0);
    fill(v, { account: "abc123", password: "abc123" });
    v.onSubmit();
    expect(toasts()).toEqual(expected);
    expect(bench.of(15)).toHaveLength(sent);
    if (sent)
      expect(bench.of(15)[0]).toMatchObject({ userid: "abc123", passwd: "abc123", passwd2: "", agentcode: stored });
  });

  test("a passing form sends what was typed, with the captcha id and text", () => {
    const v = agent(3, 1);
    // The captcha reply stores codeId on the form, and the registration reads it from there. The
    // event must come before the submit for id 7 to be sent.
    EventCenter.sendMsg(EventType.GetCode, { type: 1, codeId: 7, img: "" });
    fill(v, { account: "Abc123", password: "Abc123", again: "abc123", code: "5678", referral: "R1" });
    v.onSubmit();
    expect(bench.of(15)).toEqual([
      expect.objectContaining({
        userid: "Abc123",
        passwd: "Abc123",
        passwd2: "abc123",
        id: 7,
        imgcode: "5678",
        agentcode: "R1",
      }),
    ]);
    expect(v.ipt_account_bg?.source).toBe(INPUT_OK);
    // The captcha's long placeholder does not make the typed code small.
    expect(v.ipt_code?.textDisplay?.size).toBe(22);
  });
});

describe("the submit lock", () => {
  // The lock starts before any check, so even this submit without an account locks the button.
  // lockTime goes from 2 to 1 at the first tick, still locked, and to 0 at the second, which
  // restores touch and the caption.
  test("a second tap within 2 s finds the button locked, and it frees itself after 2 s", () => {
    const v = agent(0, 0);
    v.onSubmit();
    expect(v.btn_sure?.touchEnabled).toBe(false);
    expect(v.img_sure?.source).toBe("txt_register_disable_en_png");
    bench.clock.step(1000);
    expect(v.btn_sure?.touchEnabled).toBe(false);
    bench.clock.step(1000);
    expect(v.btn_sure?.touchEnabled).toBe(true);
    expect(v.img_sure?.source).toBe("txt_register_normal_en_png");
  });
});

describe("the registration reply", () => {
  // The login reads the password field before the view closes, because closing empties it. The
  // trailing space in the password must survive, as nothing trims the entries.
  test("with no code asked the new account logs in at once, as typed, and the form closes", () => {
    const v = agent(0, 0);
    fill(v, { account: "Newbie01", password: "Pass1234 " });
    EventCenter.sendMsg(EventType.OnRegister, { succ: 1 });
    expect(toasts()).toEqual([107025]);
    expect(bench.of(10)).toEqual([expect.objectContaining({ userid: "Newbie01", passwd: "Pass1234 " })]);
    expect(StorageUtils.getAccount()?.account).toBe("Newbie01");
    expect(layers.closed).toHaveBeenCalledWith(AgentRegisterView);
  });

  // Only openType 0 logs in from the reply. With 3 the account is still remembered, but no login
  // message (10) goes out.
  test("with codes asked the form stays and nothing logs in", () => {
    const v = agent(3, 1);
    fill(v, { account: "Newbie01", password: "Pass1234" });
    EventCenter.sendMsg(EventType.OnRegister, { succ: 1 });
    expect(bench.of(10)).toEqual([]);
  });

  // Opening counts as the first captcha request and code 20 adds the second; code 7 adds none. The
  // form shows no toast of its own for a refusal, so the toast lists stay empty while both errors
  // are listed once.
  test("a wrong captcha (code 20) brings a new one; other refusals do not; each shows its error once", () => {
    agent(3, 1);
    receiveFrame(Protocol.RegisterAccount, { succ: 0, code: 7 });
    receiveFrame(Protocol.RegisterAccount, { succ: 0, code: 20 });
    expect(bench.of(54)).toHaveLength(2);
    expect([shownErrors(), toasts(), shownToasts()]).toEqual([[7, 20], [], []]);
  });

  test("closing empties the password fields and goes back to the login view", () => {
    const v = agent(0, 1);
    fill(v, { account: "abc123", password: "abc123", again: "abc123" });
    v.onCloseTap();
    bench.close(v);
    expect([v.ipt_account?.text, v.ipt_password?.text, v.ipt_again?.text]).toEqual(["abc123", "", ""]);
    // The login view is looked up by name in the class registry, so the bare LoginView import
    // above is needed; without that registration nothing would open.
    expect(layers.opened.mock.calls.map((c) => (c[0] as { name?: string }).name)).toEqual(["LoginView"]);
  });
});

describe("the mobile form", () => {
  test("without area codes the label reads +86 and the SMS request carries 86", () => {
    const v = mobile(0, 0, []);
    expect(v.lab_araeCode?.text).toBe("+86");
    v.ipt_mobile!.text = "13812345678";
    v.onGetTap();
    expect(bench.of(16)).toEqual([expect.objectContaining({ mobile: "13812345678", id: "", imgcode: "", code: "86" })]);
  });

  // Codes may come as numbers or as strings. The first row supplies the starting label, here
  // "+60".
  test("the area-code list shows the server's rows, and a choice sets the label and hides the list", () => {
    const v = mobile(0, 0, [{ code: 60, lang: "ms" }, { code: "62" }]);
    expect(v.lab_araeCode?.text).toBe("+60");
    v.onAreaCodeTap();
    expect(v.group_select?.visible).toBe(true);
    expect(v._list?.getElementAt(1)?.data).toMatchObject({ code: "62" });
    // The form puts onSelect on the row data itself, so calling it stands for a tap on the second
    // row.
    v.data[1].onSelect?.("62");
    expect([v.lab_araeCode?.text, v.group_select?.visible]).toEqual(["+62", false]);
  });

  test("the countdown shows 60s, then 59s to 0s, and 'get' again at the 61st tick", () => {
    const v = mobile(0, 0);
    v.ipt_mobile!.text = "13812345678";
    v.onGetTap();
    // The first entry is taken before the clock moves, so shown[n] is the label after n seconds.
    // "0s" stays for a full second, and the button is free again at 61 s, not 60.
    const shown = [v.lab_get?.text];
    for (let i = 0; i < 61; i++) {
      bench.clock.step(1000);
      shown.push(v.lab_get?.text);
    }
    expect(shown.slice(0, 3)).toEqual(["60s", "59s", "58s"]);
    expect(shown[60]).toBe("0s");
    expect(shown[61]).toBe("get");
    expect(v.btn_get?.touchEnabled).toBe(true);
  });

  test("a wrong captcha on the SMS request shows its error, stops the countdown at once and brings a new captcha", () => {
    const v = mobile(1, 0);
    v.ipt_mobile!.text = "13812345678";
    v.ipt_code!.text = "1234";
    v.onGetTap();
    bench.clock.step(3000);
    receiveFrame(Protocol.GetVerifica, { succ: 0, code: 20 });
    expect([v.lab_get?.text, v.btn_get?.touchEnabled, v.startDown]).toEqual(["get", true, false]);
    expect([shownErrors(), toasts(), shownToasts()]).toEqual([[20], [], []]);
    expect(bench.of(54)).toHaveLength(2);
    // Three more seconds show that the timer is really gone: a leftover tick would overwrite "get"
    // with a number.
    bench.clock.step(3000);
    expect(v.lab_get?.text).toBe("get");
  });

  // The SMS request and the submit both check the number, so each expected toast appears twice and
  // neither message 16 nor 15 is sent.
  test.each([
    ["", [130041]],
    ["12ab", [107005]],
  ])("a mobile number %j is refused for the SMS request and for the submit", (number, expected) => {
    const v = mobile(0, 0);
    v.ipt_mobile!.text = number;
    v.onGetTap();
    v.onSubmit();
    expect(toasts()).toEqual([...expected, ...expected]);
    expect(v.ipt_mobile_bg?.source).toBe(INPUT_FAILED);
    expect([...bench.of(15), ...bench.of(16)]).toEqual([]);
  });

  // The confirmation depends on confirmpwd, not on openType: with openType 0 the code checks pass
  // at once, yet "abc999" against "abc123" still stops the submit.
  test("a shown confirmation row is checked also when no code is asked", () => {
    const v = mobile(0, 1);
    v.ipt_mobile!.text = "13812345678";
    v.ipt_verify!.text = "123456";
    v.ipt_password!.text = "abc123";
    v.ipt_again!.text = "abc999";
    v.onSubmit();
    expect(toasts()).toEqual([107009]);
    expect(bench.of(15)).toEqual([]);
  });

  // The number travels in the mobile field and userid stays empty at registration. The login that
  // follows has no such split: it sends the number as userid.
  test("a passing form registers the mobile number without an account, and logs in with it when no code is asked", () => {
    const v = mobile(0, 0);
    v.ipt_mobile!.text = "13812345678";
    v.ipt_verify!.text = "123456";
    v.ipt_password!.text = "abc123";
    v.onSubmit();
    expect(bench.of(15)).toEqual([
      expect.objectContaining({ mobile: "13812345678", verifica: "123456", userid: "", passwd: "abc123" }),
    ]);
    EventCenter.sendMsg(EventType.OnRegister, { succ: 1 });
    expect(bench.of(10)).toEqual([expect.objectContaining({ userid: "13812345678", passwd: "abc123" })]);
  });
});
