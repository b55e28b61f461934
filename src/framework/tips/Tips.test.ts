/*
 * Drives toasts, error codes and the message box on a headless stage, with a fake clock that moves
 * only when a test steps it. Taps go through the stage's touch input at real positions, so the
 * skin's layout and the button listeners take part. The box is opened through the scene manager,
 * which needs the mediator's listeners that the setup adds before each test. Times stepped in the
 * tests are chosen against the tween lengths: 400 ms for either pop of the box, 2000 ms for a
 * default toast.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { isMessageBoxAsking, openMessageBox } from "../../net/overlays/netUi";
import { CachePool } from "../../net/socket/CachePool";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import type { Image } from "../../platform/ui/Image";
import { Main } from "../app/Main";
import { Controller } from "../bus/Controller";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { EventManager } from "../util/EventManager";
import { SceneManager } from "../views/SceneManager";
import { FloatTips } from "./FloatTips";
import { Tips } from "./Tips";
import { TipWindow, type TipWindowData } from "./TipWindow";

let stage: Stage;
let fake: FakeClock;
let mediator: MediatorMgr;

/**
 * The ids present and absent both matter. 110042 is left out, so code 42 falls back to its id;
 * 111000 is included, so code 1000 would show a foreign text if the 999 limit were dropped.
 */
const PACK = {
  "106004": "Information",
  "107031": "Network connection lost, reconnect?",
  "107099": "Delete the card %1?",
  "110007": "Passwords do not match",
  "110013": "Your account has been logged in on another device",
  "110041": "Handphone number already registered",
  "111000": "A text of another area",
};

beforeEach(async () => {
  fake = useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  Main.instance.serverTime = 5_000_000;
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  // Singletons and dispatcher listeners outlive a test, so both are emptied before the mediator is
  // fetched and adds its listeners; clearing later would drop those listeners and showError(13)
  // would only log.
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  Language.instance.setLangInfo({ ...PACK });
  Config.language = "en";
  CachePool.clearAll();
  Tween.removeAllTweens();
  EventManager.playBtnSound = () => {};
});

afterEach(() => {
  mediator.removeMsgListeners();
  SceneManager.reset();
});

/** Texts of the toasts on the stage right now. */
function toasts(): string[] {
  // Closed toasts leave their parent for the pool, so they are not counted; the rest come in child
  // order, the earliest added first.
  return stage.root.children.filter((c) => c instanceof FloatTips).map((t) => (t as FloatTips).lab_tips.text);
}

function box(): TipWindow | null {
  return SceneManager.getView(TipWindow);
}

function isOpen(): boolean {
  // The parent decides: a box that the scene manager still returns but that is off the stage
  // counts as closed.
  const b = box();
  return !!b?.parent;
}

/** Taps a button of the open box in the middle (after the pop-in has ended). */
function tap(which: "btn_sure" | "btn_cancel"): void {
  const b = box()?.[which];
  if (!b) throw new Error(`no ${which}`);
  // The button skin is 260 by 84, so (130, 42) is its centre; toGlobal accounts for the scale and
  // position of the window body around it.
  const p = b.toGlobal({ x: 130, y: 42 });
  stage.touch.tap(p.x, p.y);
}

function caption(which: "btn_sure" | "btn_cancel"): unknown {
  return box()?.[which]?.getPart<Image>("img_caption")?.source;
}

function open(record: TipWindowData): void {
  SceneManager.openView(TipWindow, record);
  // 450 ms outlasts the 400 ms pop-in, so the buttons have full size before a test taps them.
  fake.step(450);
}

describe("Tips.showError", () => {
  // The last column is the list of toasts expected, "box" for the message box with no toast, or
  // "none" for neither.
  test.each<[string, unknown, string[] | "box" | "none"]>([
    ["a known code toasts its text", 7, ["Passwords do not match"]],
    ["a code with a fraction loses it", 7.9, ["Passwords do not match"]],
    ["a text is read from its leading digits", "7 wrong", ["Passwords do not match"]],
    ["a code the pack lacks shows its text id", 42, ["code:110042"]],
    ["a code above 999 never reads another area's text", 1000, ["code:111000"]],
    ["code 13 opens the logged-in-elsewhere box", 13, "box"],
    ["the text 13 opens it too", "13", "box"],
    ["13.7 is 13", 13.7, "box"],
    ["0 is silent", 0, "none"],
    ["a negative code is silent", -5, "none"],
    ["a text without leading digits is silent", "abc", "none"],
    ["23 is silent", 23, "none"],
    ["25 is silent", 25, "none"],
    ["no value is silent", undefined, "none"],
    ["an infinite code is silent", Number.POSITIVE_INFINITY, "none"],
  ])("%s", (_, code, expected) => {
    Tips.showError(code);
    if (expected === "box") {
      expect(isOpen()).toBe(true);
      expect(box()?.lab_content?.text).toBe(PACK["110013"]);
      // The record for code 13 has no Cancel callback, so opening the box takes the Cancel group
      // out of its row.
      expect(box()?.group_cancel?.parent).toBeNull();
      expect(toasts()).toEqual([]);
    } else {
      expect(isOpen()).toBe(false);
      expect(toasts()).toEqual(expected === "none" ? [] : expected);
    }
  });

  test("without a view registry the box is not opened and nothing raises", () => {
    mediator.removeMsgListeners();
    // With no listener left for the open request, showError takes its logging branch instead of
    // calling the scene manager.
    Controller.globalDispatcher.dispose();
    expect(() => Tips.showError(13)).not.toThrow();
    mediator.addMsgListeners();
    expect(isOpen()).toBe(false);
  });

  test("the logged-in-elsewhere box logs out on OK", () => {
    const logOut = vi.spyOn(Main.instance, "LogOut").mockImplementation(() => {});
    Tips.showError(13);
    fake.step(450);
    tap("btn_sure");
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe("toasts", () => {
  test("a toast is centred, floats up 250 px, fades, and returns to the pool; the pool is reused last-closed first", () => {
    const a = Tips.tips("first");
    const b = Tips.tips("second, a longer notice");
    expect(a.x).toBe(Math.floor((1280 - a.width) / 2));
    const startY = a.y;
    expect(toasts()).toEqual(["first", "second, a longer notice"]);
    // The rise lasts 500 ms, so at 600 ms the toast rests at its top, inside the 1000 ms wait.
    fake.step(600);
    expect(a.y).toBe(startY - 250);
    // 2100 ms have now passed, beyond the 500 + 1000 + 500 ms of rise, wait and fade, so both
    // toasts have closed themselves.
    fake.step(1500);
    expect(toasts()).toEqual([]);
    expect(CachePool.pool.pop_Tips).toEqual([a, b]);
    // The pool holds a, then b, and hands out from its end: b comes back first, then a.
    expect(Tips.tips("third")).toBe(b);
    expect(Tips.tips("fourth")).toBe(a);
  });

  test("showi18n shows the text of an id, or names the id the packs lack", () => {
    Tips.showi18n(106004);
    Tips.showi18n(999999);
    expect(toasts()).toEqual(["Information", "i18n code:999999"]);
  });

  test("a number toast floats up 120 px and goes back to its pool after 1300 ms", () => {
    const n = Tips.numTips(12345);
    expect([n.x, n.y]).toEqual([640, 307]);
    // Past the 500 ms rise: 307 - 120 = 187. The next 800 ms bring the total to 1400, beyond 500 +
    // 300 + 500 = 1300.
    fake.step(600);
    expect(n.y).toBe(187);
    fake.step(800);
    expect(n.parent).toBeNull();
    expect(CachePool.pool.pop_NumTips).toEqual([n]);
  });
});

describe("TipWindow", () => {
  test("a literal text wins over the text id; the OK caption still follows the id", () => {
    open({ contentId: 107031, content: "Literal" });
    expect(box()?.lab_content?.text).toBe("Literal");
    expect(caption("btn_sure")).toBe("txt_reconnect_en_png");
    open({ contentId: 107099, contentParms: ["6222"] });
    expect(box()?.lab_content?.text).toBe("Delete the card 6222?");
    expect(caption("btn_sure")).toBe("txt_ok_normal_en_png");
    // Cancel is out of the row here, yet its caption is still set, because the box keeps its
    // reference to the button for a later opening.
    expect(caption("btn_cancel")).toBe("txt_cancle_en_png");
  });

  test("reopening without a Cancel callback removes Cancel; OK then runs only the new record's callback", () => {
    const seen: string[] = [];
    open({ content: "one", sureCallback: () => seen.push("ok1"), cancelCallback: () => seen.push("no1") });
    expect(box()?.group_cancel?.parent).toBe(box()?.grpBtn);
    open({ content: "two", sureCallback: () => seen.push("ok2") });
    // The same box is reused, so the Cancel group added for the first record has to be removed for
    // the second.
    expect(box()?.group_cancel?.parent).toBeNull();
    tap("btn_sure");
    fake.step(500);
    expect(seen).toEqual(["ok2"]);
    expect(isOpen()).toBe(false);
  });

  test("the first accepted tap takes both buttons: a second tap during the pop-out runs nothing", () => {
    const seen: string[] = [];
    const owner = { name: "owner" };
    open({
      content: "q",
      thisObj: owner,
      sureCallback(this: typeof owner) {
        seen.push(`ok:${this.name}`);
      },
      cancelCallback: () => seen.push("cancel"),
    });
    tap("btn_sure");
    // 300 ms is still inside the 400 ms pop-out, so the box is on the stage, and it is long enough
    // for the button's own 300 ms tap window to pass. The answered flag is what must stop the next
    // two taps.
    fake.step(300);
    tap("btn_sure");
    tap("btn_cancel");
    fake.step(200);
    expect(seen).toEqual(["ok:owner"]);
    expect(isOpen()).toBe(false);
  });

  test("the connection code can tell whether the box still asks its record", () => {
    const record = { content: "a", sureCallback: () => {} };
    openMessageBox(record);
    fake.step(450);
    // A different record with the same text does not count as the one being asked.
    expect([isMessageBoxAsking(record), isMessageBoxAsking({ content: "a" })]).toEqual([true, false]);
    tap("btn_sure");
    // No time is stepped after the tap: the box stops asking at once, while its pop-out has yet to
    // run.
    expect(isMessageBoxAsking(record)).toBe(false);
  });

  test("a box opened again during the pop-out stays open, answerable, with its new record", () => {
    const seen: string[] = [];
    open({ content: "first", sureCallback: () => seen.push("first") });
    tap("btn_sure");
    // Halfway through the pop-out. The new opening removes that tween along with its closing call,
    // so the 1000 ms that follow cannot close the second record's box.
    fake.step(200);
    SceneManager.openView(TipWindow, { content: "second", sureCallback: () => seen.push("second") });
    fake.step(1000);
    expect(isOpen()).toBe(true);
    expect(box()?.group_window?.scaleX).toBe(1);
    expect(box()?.lab_content?.text).toBe("second");
    tap("btn_sure");
    expect(seen).toEqual(["first", "second"]);
  });

  test("a callback that opens the box again keeps it open; one that closes it leaves nothing behind", () => {
    open({
      content: "retry?",
      // The callback replaces the box's record during the tap; onTap sees the change and starts no
      // pop-out, which would otherwise shrink the new question away.
      sureCallback: () => SceneManager.openView(TipWindow, { content: "again" }),
    });
    tap("btn_sure");
    fake.step(1000);
    expect(isOpen()).toBe(true);
    expect(box()?.lab_content?.text).toBe("again");
    fake.step(300);
    // Here Cancel closes the box before the pop-out starts. The pop-out's last call finds the box
    // without a parent and does not close it a second time.
    open({ content: "exit?", sureCallback: () => {}, cancelCallback: () => SceneManager.closeView(TipWindow) });
    tap("btn_cancel");
    expect(isOpen()).toBe(false);
    fake.step(500);
    expect(isOpen()).toBe(false);
  });
});
