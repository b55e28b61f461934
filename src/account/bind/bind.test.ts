// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers } from "../../../test/accountKit";
import { clearShown, shownToastIds, shownToasts } from "../../../test/netUiMock";
import { AppConfig } from "../../config/settings/AppConfig";
import { AgreementView } from "./AgreementView";
import { BindAccountView } from "./BindAccountView";

// Vitest hoists this call above the imports, so the factory loads the mock module by a dynamic
// import instead of using an imported name.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;
beforeEach(async () => {
  bench = await AccountBench.start();
  layers = stubViewLayers();
});
// Toasts are cleared between tests because the first case reads shownToasts()[0], which must
// belong to the current test.
afterEach(() => {
  clearShown();
  bench.end();
  vi.restoreAllMocks();
});

const toasts = shownToastIds;

describe("the nickname window after a social login", () => {
  // Columns: code required, nickname, code, first toast as text, toast ids, number of requests.
  // "abc12" fails the nickname check before the missing code is looked at; "abc123" passes it, so
  // the result then depends on the requirement alone.
  test.each([
    [true, "abc12", "", "Must be combination of alphanumeric!6-12 characters and contain letters and numbers", [], 0],
    [true, "abc123", "", undefined, [130046], 0],
    [false, "abc123", "", undefined, [], 1],
  ])("referral required %s, nickname %j, code %j", (required, name, code, toast, ids, sent) => {
    // The getter is replaced before the window opens, since onOpen decides there whether the code
    // row stays.
    vi.spyOn(AppConfig, "isRegisterCode", "get").mockReturnValue(required);
    const v = bench.open(new BindAccountView());
    expect(v.codeGroup?.parent ? "shown" : "removed").toBe(required ? "shown" : "removed");
    v.editableText_name!.text = name;
    v.editableText_code!.text = code;
    v.onEnterGame();
    expect(shownToasts()[0]).toBe(toast);
    expect([toasts(), bench.of(15).length]).toEqual([ids, sent]);
    // The fields that were passed as undefined are expected as empty strings in message 15.
    if (sent) expect(bench.of(15)[0]).toMatchObject({ userid: "abc123", agentcode: "", mobile: "", verifica: "" });
  });
});

describe("the agreement", () => {
  test("new text replaces the old, without scroll bars; its button closes it", () => {
    const v = bench.open(new AgreementView(), "<b>One</b>");
    bench.close(v);
    // Reopens the same instance, so text left from the first opening would show up in the next
    // check.
    bench.open(v, "Two <font color=0xffd96a>rules</font>");
    expect(v.lab_content?.text).toBe("Two rules");
    expect([v.scroller?.scrollBarEnabled, v.scroller?.scrollPolicyH]).toEqual([false, "off"]);
    expect(v.img_title?.source).toBe("img_txt_agreement_en_png");
    v.onKnow();
    expect(layers.closed).toHaveBeenCalledWith(AgreementView);
  });
});
