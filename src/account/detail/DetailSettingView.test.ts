// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers } from "../../../test/accountKit";
import { clearShown, shownToastIds } from "../../../test/netUiMock";
import { Log } from "../../framework/util/Log";
import { DetailSettingView } from "./DetailSettingView";

// The mock records toasts, which is what shownToastIds reads back.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let bench: AccountBench;
beforeEach(async () => {
  bench = await AccountBench.start();
  stubViewLayers();
});
afterEach(() => {
  clearShown();
  bench.end();
  vi.restoreAllMocks();
});

const toasts = shownToastIds;

describe("the detail settings", () => {
  // Columns: the type passed on opening, the expected visibility of the three panels in the order
  // of their types, and the title.
  test.each([
    [0, [true, false, false], "Edit info"],
    [1, [false, true, false], "Change password"],
    [2, [false, false, true], "About us"],
  ])("type %i shows its panel and title", (type, shown, title) => {
    const v = bench.open(new DetailSettingView(), type);
    expect([v.editInfo?.visible, v.editPassWord?.visible, v.about?.visible]).toEqual(shown);
    // The text title must be visible while the picture title is hidden, although both sit in the
    // same title bar.
    expect([v.m_title?.txt_title?.text, v.m_title?.txt_title?.visible, v.m_title?.img_txt_title?.visible]).toEqual([
      title,
      true,
      false,
    ]);
    // The name row has been removed, which leaves the mobile row as the one child.
    expect(v.group_profile?.numChildren).toBe(1);
  });

  test("type 3 is logged and changes no panel", () => {
    // Replaced by an empty function, so the call is recorded without writing to the real log.
    const log = vi.spyOn(Log, "log").mockImplementation(() => {});
    const v = bench.open(new DetailSettingView(), 3);
    expect(log).toHaveBeenCalledWith("detailsetting has no this window type = 3");
    expect([v.editInfo?.visible, v.editPassWord?.visible, v.about?.visible]).toEqual([false, false, false]);
  });

  // An empty number and a malformed one give different toasts, and neither sends message 14; the
  // eleven-digit number sends it once and shows no toast.
  test.each([
    ["", [107007], 0],
    ["12ab", [107005], 0],
    ["13812345678", [], 1],
  ])("mobile number %j", (mobile, expected, sent) => {
    const v = bench.open(new DetailSettingView(), 0);
    v.ipt_mobile!.text = mobile;
    v.onInfoSure();
    expect([toasts(), bench.of(14).length]).toEqual([expected, sent]);
  });

  test("the password panel runs the password change's checks and request", () => {
    const v = bench.open(new DetailSettingView(), 1);
    // The first press comes with the three fields empty and accounts for the single toast expected
    // below.
    v.onPasswdSure();
    v.ipt_oldpasswd!.text = "OldPass1";
    v.ipt_newpasswd!.text = "NewPass1";
    v.ipt_newagain!.text = "NewPass1";
    v.onPasswdSure();
    expect(toasts()).toEqual([107010]);
    // One request in total: the press with empty fields sent nothing.
    expect(bench.of(11)).toEqual([
      expect.objectContaining({ oldpasswd: "OldPass1", passwd: "newpass1", passwd2: "NewPass1" }),
    ]);
  });
});
