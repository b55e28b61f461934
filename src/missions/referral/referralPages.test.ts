/*
 * Drives the referral pages through ShareModel without a server: the requests listed in beforeEach
 * do nothing, and a test hands its reply straight to the model's handler. The helper opened brings
 * a view through its opening steps, after which the model's events reach its listeners and the
 * test reads labels and collections. Main, the clock and the language are set up anew before each
 * test, and tweens and spies are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack } from "../../../test/langPack";
import { Language } from "../../config/lang/Language";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { closeListening } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { HttpRespPack } from "../../net/http/HttpRespPack";
import { ShareHttp } from "../../net/http/ShareHttp";
import { User } from "../../net/lobby/User";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import * as LinkDownload from "../../platform/page/LinkDownload";
import { ShareDrawRecordView } from "./draw/ShareDrawRecordView";
import { ShareMineAchievementsView } from "./mine/ShareMineAchievementsView";
import { ShareMineInfoView } from "./mine/ShareMineInfoView";
import { ShareRuleView } from "./rules/ShareRuleView";
import { ShareModel } from "./ShareModel";
import { ShareView } from "./window/ShareView";

/**
 * Data goes through JSON.stringify, so a key whose value is undefined is dropped, just as if the
 * reply had never named it.
 */
const reply = (Data: unknown) => HttpRespPack.create(true, JSON.stringify({ Code: 20000, Message: "", Data }));
let fake: FakeClock;
// The fake clock goes in before Main is built, so the program starts on it. The language pack has
// to be there before a view is opened, because changeLanguage reads its texts at once.
beforeEach(() => {
  fake = useFakeClock();
  new Main(null);
  Language.instance.setLangInfo(langPack("en"));
  // With empty bodies these calls send nothing and bring no answer, so the model changes only when
  // a test passes it a reply.
  for (const call of ["getEndlessShareAwdInfo", "getAgentContact", "getScore", "getRuleInfo"] as const)
    vi.spyOn(ShareHttp, call).mockImplementation(() => {});
});
// The scrolling contact line is a looping tween that would not end by itself, so it has to be
// removed before the next test.
afterEach(() => {
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});
/**
 * A function rather than a constant, because Main is created again for each test and the model has
 * to be looked up after that.
 */
const model = () => GameCtrlBase.instance.getModel(ShareModel);
/**
 * Runs the opening steps by hand, in a fixed order: parts first, then wiring, listeners, the
 * opening itself and last the texts. The type T does not name onInit, hence the cast.
 */
function opened<T extends { validateNow(): void; addEvent(): void; onOpen(d?: unknown): void; changeLanguage(): void }>(
  v: T,
): T {
  v.validateNow();
  (v as unknown as { onInit(): void }).onInit();
  v.addEvent();
  v.onOpen();
  v.changeLanguage();
  return v;
}

describe("the share page", () => {
  // With reward undefined, showTotal falls back to 0, which formatMoney writes as "0.00". Closing
  // must then empty both the link and the text of the drawn code.
  test("draws the code of the link, shows the link, and zero before any summary", () => {
    User.instance.shareUrl = "http://lobby.test/?code=7";
    model().reward = undefined;
    const v = opened(new ShareView());
    expect([v.qrText, v.lbUrl!.text, v.lab_total1!.text]).toEqual([
      "http://lobby.test/?code=7",
      "http://lobby.test/?code=7",
      "0.00",
    ]);
    v.onClose();
    expect([v.qrText, v.lbUrl!.text]).toEqual(["", ""]);
  });

  // Twenty repeats of 15 characters make a line of 300, far wider than the page, while "Tel 1"
  // fits easily.
  test.each([
    ["a short line stands still in the middle", "Tel 1", false],
    ["a long line scrolls in from beyond the right edge", "WhatsApp 12345 ".repeat(20), true],
  ])("%s", (_, contact, moves) => {
    const v = opened(new ShareView());
    model().onAgentContact(reply({ contact }));
    const text = v.group_text!;
    const W = v.width;
    const T = v.lab_contact!.width;
    expect(v.group_contact!.visible).toBe(true);
    if (!moves) expect(text.x).toBeCloseTo((W - T) / 2, 5);
    else {
      // The line starts 30 px beyond the right edge. Its tween takes ten time units per pixel of T
      // + W, so a step of 2000 moves it a little over 200 px to the left.
      expect(text.x).toBe(W + 30);
      fake.step(2000);
      expect(text.x).toBeLessThan(W + 30);
    }
    // An empty contact must hide a bar that is already showing, not just leave it as it was.
    model().onAgentContact(reply({ contact: "" }));
    expect(v.group_contact!.visible).toBe(false);
  });
});

// Both the download and the toast are replaced by spies, so nothing is saved and the arguments can
// be compared. A set shareQrcodeUrl leads onSave down the path that uses the server's picture.
test("saving the QR picture downloads it as qrcode.png and says so", () => {
  const saved = vi.spyOn(LinkDownload, "downloadLink").mockImplementation(() => {});
  const told = vi.spyOn(Tips, "showi18n").mockImplementation(() => undefined as never);
  User.instance.shareQrcodeUrl = "http://lobby.test/qr.png";
  const v = opened(new ShareView());
  v.btn_saveCode!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
  expect([saved.mock.calls, told.mock.calls.map((c) => c[0])]).toEqual([
    [["http://lobby.test/qr.png", "qrcode.png"]],
    [230005],
  ]);
  closeListening(v);
});

describe("the share page's total", () => {
  // Caption widths differ by language, so the amount's x is worked out from the measured text. The
  // check is that it does not start before the caption's right edge.
  test.each(["en", "por", "vi", "th", "cn"])("the amount stands clear of its caption in %s", (lang) => {
    Language.instance.setLangInfo(langPack(lang));
    const v = opened(new ShareView());
    const caption = v.lab_total!;
    expect(v.lab_total1!.x).toBeGreaterThanOrEqual(caption.x + caption.textWidth);
  });
});

describe("the details", () => {
  // The figures all differ, so two labels swapped by mistake would fail: 988.5 is what is left of
  // 1288.5 after 300. The thousands comma is checked by "1,288.50".
  test("a summary without a level shows level 1 with the other figures", () => {
    const v = opened(new ShareMineInfoView());
    model().onCommissionDetail(
      reply({ reward: 1288.5, reward_withdrew: 300, reward_withdraw: 988.5, player_team: 37 }),
    );
    expect([v.txt_vip!.text, v.txt_CR!.text, v.txt_TR!.text, v.txt_withdrawn!.text, v.txt_TM!.text]).toEqual([
      "1",
      "988.50",
      "1,288.50",
      "300.00",
      "37",
    ]);
  });

  test("the withdrawal log shows its amounts as money", () => {
    const v = opened(new ShareDrawRecordView());
    model().onCommissionRecord(
      reply({
        list: [
          { create_time: "2027-01-01 10:00:00", reward: 988.5 },
          { create_time: "t", reward: 200 },
        ],
      }),
    );
    expect(v.dataList.source.map((r) => (r as { b: unknown }).b)).toEqual(["988.50", "200.00"]);
  });

  test("an empty daily report shows only the heading and the empty picture", () => {
    const v = opened(new ShareMineAchievementsView());
    model().onScore(reply({ list: [] }));
    expect([v.titleList.length, v.dataList.length, v.grp_null!.visible]).toEqual([1, 0, true]);
  });
});

describe("the rules", () => {
  // The summary comes before the view is opened, because changeLanguage reads the day count while
  // it fills the headings. Label 21 then says 7 days, and label 12 still has the "A" from the
  // skin.
  test("labels 12 to 14 keep the layout's texts; the window headings speak of the summary's days", () => {
    model().onCommissionDetail(reply({ vip_day: 7 }));
    const v = opened(new ShareRuleView());
    expect([v.ruleLabel(12)!.text, v.ruleLabel(0)!.text, v.ruleLabel(21)!.text]).toEqual([
      "A",
      "How to develop downline players?",
      "Average daily performance in the last 7 days",
    ]);
    model().onRuleInfo(reply({ list: [] }));
    expect(v.rows.length).toBe(0);
  });
});
