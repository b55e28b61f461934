/*
 * Tests the three lobby windows by driving their lifecycle methods by hand and reading the skin
 * parts afterwards. The jackpot tests feed in server replies, one as a received frame and one
 * straight through the handler; the others need only the language, the device or the
 * configuration.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useLanguage } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { closeListening } from "../../framework/testing/StubViews";
import { Protocol } from "../../net/socket/Protocol";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { CallView, callTexts } from "./CallView";
import { HomeScreenView, homeScreenVariant } from "./HomeScreenView";
import type { JackpotItem } from "./JackpotItem";
import { JackpotView } from "./JackpotView";

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const bench = useHandlerBench([]);

// Language and recorded errors are shared between tests, so both are reset before each one.
beforeEach(() => {
  useLanguage("en");
  clearShown();
});

/**
 * addEvent is needed here: without it the reply event would not reach the view and the list would
 * stay hidden.
 */
function openedJackpot(): JackpotView {
  const v = new JackpotView();
  v.onInit();
  v.onOpen();
  v.addEvent();
  return v;
}

const winner = (type: string, is_new = false) => ({ is_new, type, account: "lucky01", reward: 1234.5 });

describe("the jackpot winners", () => {
  test("a refused reply shows its error and leaves the window empty, without the list or its bar", () => {
    const v = openedJackpot();
    // The refused reply carries a winner on purpose: the list stays hidden because of the refusal,
    // not for want of rows.
    receiveFrame(Protocol.GetJackpotRank, { succ: 0, code: 19, list: [winner("GRAND")] });
    expect([v.list_content!.visible, v.bar_scroll!.visible]).toEqual([false, false]);
    expect(shownErrors()).toEqual([19]);
    // Opening sends exactly one request, message 81.
    expect(bench.sent.map((e) => e.type)).toEqual([81]);
    closeListening(v);
  });

  test("rows follow the server's order with their tier pictures; a short list keeps the thumb at the top", () => {
    const v = openedJackpot();
    // "JUMBO" has no tier picture, so its row must show an empty source and still be listed.
    bench.ctr.s2cGetJackpotRank({ succ: 1, list: [winner("MINOR", true), winner("JUMBO")] });
    const rows = [0, 1].map((i) => v.list_content!.getElementAt(i) as unknown as JackpotItem);
    expect(rows.map((r) => [r.img_type!.source, r.img_new!.visible, r.lab_user!.text])).toEqual([
      ["icon_minor_png", true, "lucky01"],
      ["", false, "lucky01"],
    ]);
    // Two rows take 152 of the scroller's 430, so there is nothing to scroll and the thumb rests
    // at 2.
    expect([v.list_content!.visible, v.bar_scroll!.visible, v.thumb!.y]).toEqual([true, true, 2]);
    closeListening(v);
  });
});

describe("the add-to-home-screen guide", () => {
  // The iPad case is the one where the system name alone would mislead; the mobile flag decides
  // it.
  test.each([
    ["a desktop browser", "Windows PC", false, "pc"],
    ["an iPad that reports Mac OS on a mobile device", "Mac OS", true, "ios"],
    ["an iPhone", "iOS", true, "ios"],
    ["an Android phone", "Android", true, "android"],
  ])("%s gets the %s steps", (_, os, mobile, variant) => {
    expect(homeScreenVariant(os, mobile as boolean)).toBe(variant);
  });

  test("the steps show their pictures and texts for the variant", () => {
    const v = new HomeScreenView();
    // Replaces the getter, so the result does not depend on a stage. onOpen then creates the parts
    // itself, as onInit is not called.
    vi.spyOn(v, "variant", "get").mockReturnValue("pc");
    v.onOpen();
    expect([v.lab_head!.text, v.getPart<Image>("img_2")!.source]).toEqual(["PC：chrome", "pc_2_png"]);
    expect(v.getPart<Label>("lab_2")!.text).toBe("2.Find the Create Shortcut button");
    expect(v.img_title!.source).toBe("title_homescreen_en_png");
  });
});

describe("the customer-service card", () => {
  // "th" stands for the languages without texts of their own, which get the English ones.
  test.each([
    ["vi", "Liên hệ CSKH: ", "CSKH online time: 9:00 - 23:00"],
    ["th", "Customer service: ", "Customer service available from 9:00-23:00"],
    ["cn", "客服联系方式：", "客服在线时间:9:00\u00a0-\u00a023:00"],
  ])("language %s", (lang, caption, hours) => {
    expect(callTexts(lang)).toEqual({ caption, hours });
  });

  test("the card keeps the language it opened in and shows the configured contact number", () => {
    AppConfig.data = { contactNumber: "+1 555 0100" };
    Config.language = "vi";
    const v = new CallView();
    v.onOpen();
    Config.language = "en";
    // Called after the language has changed, to show that the open card's caption and title
    // picture stay Vietnamese.
    v.changeLanguage();
    expect([v._label!.text, v._labelCall!.text, v.img_txt_title!.source]).toEqual([
      "Liên hệ CSKH: ",
      "Facebook/Zalo：+1 555 0100",
      "txt_call_title_vi_png",
    ]);
  });
});
