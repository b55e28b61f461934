/*
 * Runs the login notice window against a fake clock, so its bar delay and its closing tween
 * advance only when a test steps time. One group opens the view directly and reads its labels,
 * sizes and thumb. Two tests put it in the scene's pop-up layer, to check where taps land and how
 * the view beneath is drawn. The last group feeds message 88 replies in and watches the bus for a
 * request to open the window. Runtime, OS type, scene and spies are shared by all tests, so
 * whatever changes them has to put them back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { langPack, useLanguage } from "../../../test/langPack";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { Language } from "../../config/lang/Language";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { EOS } from "../../framework/events/enums";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { freshScene, stubView } from "../../framework/testing/StubViews";
import { SceneManager } from "../../framework/views/SceneManager";
import { Protocol } from "../../net/socket/Protocol";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { Rect } from "../../platform/ui/Rect";
import { AccountMsg } from "../AccountMsg";
import { LoginNoticeView } from "./LoginNoticeView";
import type { NoticeItem } from "./NoticeItem";

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

const UnderNotice = stubView("UnderNoticeView");

let fake: FakeClock;
beforeEach(() => {
  fake = useFakeClock();
  useLanguage("en");
});

const notice = (title: string, body = "Body") => ({ title, app_content: body, alias: "" });

/**
 * Calls the view's lifecycle by hand, in order: `onInit` attaches the scroll viewport and notes
 * the title's font size, which `onOpen` needs when it fits the caption. `addEvent` comes last;
 * without it neither a close tap nor a scroll change reaches the view.
 */
function opened(list: unknown[]): LoginNoticeView {
  const v = new LoginNoticeView();
  v.onInit();
  v.onOpen(list);
  v.addEvent();
  return v;
}

/**
 * `onOpen` adds one child per notice in list order, so index 0 here is the first notice.
 */
const items = (v: LoginNoticeView) =>
  Array.from({ length: v._gourp!.numChildren }, (_, i) => v._gourp!.getChildAt(i) as unknown as NoticeItem);

describe("the login notice window", () => {
  test("styled titles and bodies become coloured runs, not markup", () => {
    const v = opened([notice("<font color=0xff0000>Big</font> news", "<font color=0x00ff00><b>x</b></font>")]);
    const item = items(v)[0];
    expect(item.lab_title!.text).toBe("Big news");
    expect(item.lab_title!.textFlow[0]).toMatchObject({ text: "Big", style: { textColor: 0xff0000 } });
    expect(item.lab_content!.text).not.toContain("<");
  });

  test("every notice but the last has its separator, and the last is shorter by it", () => {
    const v = opened([notice("One"), notice("Two")]);
    const [first, last] = items(v);
    expect([first.lab_interval!.visible, last.lab_interval!.visible, last.lab_space!.visible]).toEqual([
      true,
      false,
      false,
    ]);
    // The lower edge of the body text, in the item's own coordinates.
    const body = (n: NoticeItem) => n.lab_content!.y + n.lab_content!.height;
    expect(last.height).toBeCloseTo(body(last), 5);
    expect(first.height).toBeCloseTo(first.lab_space!.y + first.lab_space!.height, 5);
    // The separator and space sizes are read from the last item, where both are hidden: hiding
    // them leaves their own heights intact, only the item gets shorter.
    expect(first.height - body(first)).toBeGreaterThanOrEqual(last.lab_interval!.height + last.lab_space!.height);
  });

  test.each([
    ["a short list keeps the bar hidden", 1, false],
    ["a list taller than the window shows it, 200 ms after opening", 12, true],
  ])("%s", (_, count, shown) => {
    const v = opened(Array.from({ length: count }, (_, i) => notice(`N${i}`, "line ".repeat(60))));
    expect(v.bar_scroll!.visible).toBe(false);
    // Exactly the bar delay: the timer fires and `showBar` compares the content height with the
    // window's.
    fake.step(200);
    expect(v.bar_scroll!.visible).toBe(shown);
  });

  test("the thumb follows the scroll position inside its track", () => {
    const v = opened(Array.from({ length: 12 }, (_, i) => notice(`N${i}`, "line ".repeat(60))));
    // Beyond showing the bar, this step makes `showBar` validate the group, so the content height
    // that `onScroll` divides by is measured.
    fake.step(200);
    const scroller = v._scroller!;
    expect(scroller.maxScrollV).toBeGreaterThan(0);
    const track = v.bar_scroll!.height - v.thumb!.height;
    scroller.scrollV = scroller.maxScrollV;
    // At the end the ratio is 1, which would put the thumb at the full track; the clamp holds it 2
    // short.
    expect(v.thumb!.y).toBeCloseTo(track - 2, 5);
    scroller.scrollV = scroller.maxScrollV / 2;
    // Precision 0 accepts a difference below 0.5, enough for the middle position.
    expect(v.thumb!.y).toBeCloseTo(track / 2, 0);
    scroller.scrollV = 0;
    // Ratio 0 gives 0, which the lower clamp raises to 2.
    expect(v.thumb!.y).toBe(2);
  });

  test("the title fits its ribbon, and a caption that never fits still ends at the smallest size", () => {
    // 40 repeats of 13 characters make 520, too wide at any permitted size, so only the minimum
    // size can end the shrinking loop.
    Language.instance.setLangInfo({ 108006: "announcement ".repeat(40) });
    const v = opened([notice("One")]);
    expect(v.lab_title!.size).toBe(12);
    Language.instance.setLangInfo(langPack("en"));
    // Each language change starts again from the size noted in `onInit`, so the caption is not
    // left at the 12 the long one forced.
    v.changeLanguage();
    expect(v.lab_title!.text).toBe("announcement");
    expect(v.lab_title!.textWidth).toBeLessThanOrEqual(340);
  });

  test("a tap on close clicks, shrinks the window in 400 ms and then closes it", () => {
    new Main(null);
    Main.instance.serverTime = 1_000_000;
    const v = opened([notice("One")]);
    const click = vi.spyOn(SoundManager.instance, "PlayBtnSound");
    // Replaced by a stub that only records, so the window's final scale can still be read after
    // the close.
    const close = vi.spyOn(SceneManager, "closeView").mockImplementation(() => {});
    v.btn_close!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
    expect(click).toHaveBeenCalled();
    // One millisecond short of the tween's 400; the next step takes the total to 419, past its
    // end.
    fake.step(399);
    expect(close).not.toHaveBeenCalled();
    fake.step(20);
    expect(close.mock.calls).toEqual([[LoginNoticeView]]);
    expect(v.group_window!.scaleX).toBeCloseTo(0, 5);
    click.mockRestore();
    close.mockRestore();
  });
});

test("a tap right after close reaches what lies under the shrinking window", async () => {
  const stage = await createHeadlessStage();
  new Main(stage);
  Main.instance.serverTime = 1_000_000;
  const under = new Rect();
  under.width = 1280;
  under.height = 720;
  under.touchEnabled = true;
  const taps: string[] = [];
  under.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("under"), null);
  // Added before the scene's layers are set up, so that it lies beneath them.
  stage.root.addChild(under);
  // In the pop-up layer, as the view layers hold it over the login view.
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  const v = opened([notice("One")]);
  SceneManager.instance.popupMgr.viewLayer.addChild(v);
  v.validateNow();
  vi.spyOn(SceneManager, "closeView").mockImplementation(() => {});
  // Over the layer's dimming mask, nothing beside the open window takes the tap.
  stage.touch.tap(40, 40);
  expect(taps).toEqual([]);
  v.btn_close!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
  // A quarter of the way through the closing tween: the window still exists, but its hit test
  // already returns null and its dimming is off.
  fake.step(100);
  stage.touch.tap(40, 40);
  expect(taps).toEqual(["under"]);
  // Opened again, the mask is back under it.
  v.onOpen([notice("Two")]);
  // Reopening cleared the closing state, so this tap is held back and the list keeps its single
  // entry from before.
  stage.touch.tap(40, 40);
  expect(taps).toEqual(["under"]);
  vi.restoreAllMocks();
  SceneManager.reset();
});

test("the login view under the dimmed window is drawn live, so its sparkle and fire keep moving", () => {
  const { scene } = freshScene();
  // Reports success at once, so both views open synchronously and need no waiting.
  vi.spyOn(ResourceUtils.prototype, "loadResource").mockImplementation((_r, _g, complete, _p, target) =>
    complete?.call(target, true),
  );
  const login = scene.viewMgr.open(UnderNotice);
  scene.popupMgr.open(LoginNoticeView, [notice("One")]);
  // Makes sure the window did open; otherwise the cache check below would pass without testing
  // anything.
  expect(SceneManager.instance.viewMgr.openList.exist("LoginNoticeView")).toBe(true);
  expect(login.cacheAsBitmap).toBe(false);
  vi.restoreAllMocks();
});

describe("message 88: which notices open the window", () => {
  let opens: unknown[][];
  // Other views may be opened over the same bus, so only requests for the notice window count.
  const onOpen = (d: { viewClass: unknown; data: unknown[] }) => {
    if (d.viewClass === LoginNoticeView) opens.push(d.data);
  };
  beforeEach(() => {
    opens = [];
    GameCtrlBase.instance.addMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
  });
  // Later tests would otherwise run as the Android app, since the runtime and OS type outlive a
  // test.
  afterEach(() => {
    GameCtrlBase.instance.removeMsgListener(ViewEvent.OPEN_VIEW, onOpen, null);
    setRuntime(null);
    Config.OSType = "window";
  });

  const reply = {
    succ: 1,
    data: [
      { title: "all", alias: "" },
      { title: "this app", alias: "com.example.lobby" },
      { title: "another app", alias: "com.other" },
    ],
  };
  // One inner list per opening, so `[["all"]]` also proves that the window was requested just
  // once.
  const titles = () => opens.map((list) => list.map((n) => (n as { title: string }).title));

  test("the browser build keeps only the notices meant for every app", () => {
    receiveFrame(Protocol.GetNotice, reply);
    expect(titles()).toEqual([["all"]]);
  });

  test("the app keeps its own notices too", () => {
    setRuntime(new MemoryRuntime());
    Config.OSType = EOS.Android;
    AccountMsg.s2cGetNotice(reply);
    expect(titles()).toEqual([["all", "this app"]]);
  });

  test.each<[string, Record<string, unknown>, number[]]>([
    ["a refused reply shows its error and", { ...reply, succ: 0, code: 19 }, [19]],
    ["a reply without data", { succ: 1 }, []],
    ["no notice for this build", { succ: 1, data: [{ title: "x", alias: "com.other" }] }, []],
  ])("%s opens nothing", (_, r, errors) => {
    // Errors recorded by an earlier case would otherwise be counted in this one.
    clearShown();
    receiveFrame(Protocol.GetNotice, r);
    expect(opens).toEqual([]);
    expect(shownErrors()).toEqual(errors);
  });
});
