/*
 * Drives the soft keyboard through simulated taps on a headless stage and checks the text it
 * writes, the events it sends and the state of its parts. A fake clock stands in for real time, so
 * slides, long presses and repeats advance only when a test steps it. Tests normally go through
 * open(), which shows the view, attaches recorders to four of its events and lets the slide-in
 * finish before anything is tapped. The recorders push into the shared events array, which open()
 * replaces each time.
 */
import type { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { MediatorMgr } from "../../app/views/MediatorMgr";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { FakeAssets } from "../../config/testing/FakeAssets";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { Tween } from "../../platform/engine/Tween";
import { Clipboard } from "../../platform/page/Clipboard";
import { RES } from "../../platform/res/RES";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import type { Button } from "../../platform/ui/Button";
import { Main } from "../app/Main";
import { Controller } from "../bus/Controller";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { EventManager } from "../util/EventManager";
import { SceneManager } from "../views/SceneManager";
import { KeyBoardConfig } from "./KeyBoardConfig";
import { SoftKeyboard, type SoftKeyboardData } from "./SoftKeyboard";

let stage: Stage;
let fake: FakeClock;
let mediator: MediatorMgr;
let events: string[];

beforeEach(async () => {
  // Timers and tweens in the tests move by fake.step, so the fake clock goes in before the stage
  // and the views are built.
  fake = useFakeClock();
  Tween.removeAllTweens();
  stage = await createHeadlessStage();
  new Main(stage);
  // The scene manager, the singleton map and the global dispatcher outlive a test, so they are
  // emptied here before the mediator is fetched and starts listening.
  SceneManager.reset();
  SceneManager.instance.init(stage.root);
  Controller.globalSingletonMap.clear();
  Controller.globalDispatcher.dispose();
  mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  // This is the id the keyboard looks up for its tip after a copy.
  Language.instance.setLangInfo({ "107054": "Copied successfully" });
  Config.language = "en";
  EventManager.playBtnSound = () => {};
  // With no runtime set, paste takes the browser path; tests of the app path install a
  // MemoryRuntime themselves.
  setRuntime(null);
  // The preview background and the eye take taps on their pictures.
  const assets = FakeAssets.install();
  for (const name of ["keyboard_preview_bg_png", "keyboard_eye_open_png", "keyboard_eye_close_png"])
    assets.loaded.set(name, makeTexture(64, 56));
});

afterEach(() => {
  // The fake assets replaced the source during setup, so RES is put back for whatever runs next.
  AssetAdapter.setSource(RES);
  mediator.removeMsgListeners();
  SceneManager.reset();
  setRuntime(null);
  vi.restoreAllMocks();
});

function kb(): SoftKeyboard {
  const k = SceneManager.getView(SoftKeyboard);
  if (!k) throw new Error("the keyboard is not open");
  return k;
}

/** Opens the keyboard on a target and records its events as "type:data". */
function open(record: SoftKeyboardData): SoftKeyboard {
  // The view must be open before listeners are attached, because kb() throws without it, and the
  // keyboard drops its callers' listeners at close, so they are attached anew on each call.
  SceneManager.openView(SoftKeyboard, record);
  const k = kb();
  events = [];
  for (const type of ["inputone", "deleteone", "inputcomplete", "changepalintext"]) {
    // The arrow function reads the variable events when it fires, not when it is registered, so
    // assigning a new array later redirects any listener still attached.
    k.addEventListener(type, (e: { data: unknown }) => events.push(`${type}:${e.data}`), null);
  }
  // The slide takes 150 ms; 200 ms brings the body to rest, so the centres computed for taps are
  // final.
  fake.step(200);
  return k;
}

function centre(o: Container): { x: number; y: number } {
  const b = o.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Skin parts are typed as possibly undefined, so a missing one throws here instead of letting a
 * test pass without a tap. The tap goes by stage position and reaches whatever lies at that point.
 */
function tapOn(o: Container | undefined): void {
  if (!o) throw new Error("no such control");
  const p = centre(o);
  stage.touch.tap(p.x, p.y);
}

/** The character button now captioned `caption`. */
function key(caption: string): Button {
  // Captions follow the current layout and shift state, so "Q" is found only while shift is on and
  // "1" only in the digits layout. Hidden buttons are skipped because they keep the caption of an
  // earlier layout.
  const b = (kb() as unknown as { buttons: Button[] }).buttons.find((x) => x.visible && x.label === caption);
  if (!b) throw new Error(`no key ${caption}`);
  return b;
}

function typeText(text: string): void {
  for (const ch of text) tapOn(key(ch));
}

describe("typing", () => {
  test("the target's text seeds the keyboard; each key writes the whole text back at once", () => {
    const input = { text: "abc" };
    const k = open({ label: input });
    expect(k.lab_preview?.text).toBe("abc");
    tapOn(key("d"));
    expect(input.text).toBe("abcd");
    tapOn(k.btn_space);
    expect(input.text).toBe("abcd ");
    // A space is announced by the same event as a character key, with the space itself as data.
    expect(events).toEqual(["inputone:d", "inputone: "]);
  });

  test("shift types capitals until letters mode is entered again", () => {
    const input = { text: "" };
    const k = open({ label: input });
    tapOn(k.btn_shift);
    typeText("Q");
    // Leaving letters keeps the shift flag, and it is the later return to letters that clears it.
    // That is why the last key is found as "q" and not "Q".
    tapOn(k.btn_ABC);
    typeText("1");
    tapOn(k.btn_symbol);
    typeText("€");
    tapOn(k.btn_ABC);
    typeText("q");
    expect(input.text).toBe("Q1€q");
    expect(key("q").label).toBe("q");
  });

  test("every key id of the three layouts is found, digits first", () => {
    const all = [...KeyBoardConfig.LetterKey, ...KeyBoardConfig.NumberKey, ...KeyBoardConfig.SymbolKey];
    // A tapped button is resolved to its key by id alone, so ids must be distinct across the three
    // layouts; the set would be smaller than 76 if two keys shared one.
    expect(new Set(all.map((k) => k.id)).size).toBe(76);
    expect(KeyBoardConfig.getKeyConf(26)?.value).toBe("0");
    expect(KeyBoardConfig.getKeyConf(0)?.value).toBe("A");
    expect(KeyBoardConfig.getKeyConf(76)).toBeUndefined();
  });
});

describe("delete", () => {
  test("a tap deletes one; holding 1350 ms deletes four (at 1000, 1100, 1200, 1300 ms)", () => {
    const input = { text: "abcdefgh" };
    const k = open({ label: input });
    tapOn(k.btn_delete);
    expect(input.text).toBe("abcdefg");
    const p = centre(k.btn_delete!);
    stage.touch.begin(p.x, p.y);
    // One millisecond short of the long press, so nothing more has gone since the tap.
    fake.step(999);
    expect(input.text).toBe("abcdefg");
    // The hold is now 999 + 351 = 1350 ms, past the deletions at 1000, 1100, 1200 and 1300 ms but
    // short of 1400. "abcdefg" loses g, f, e and d.
    fake.step(351);
    stage.touch.end(p.x, p.y);
    expect(input.text).toBe("abc");
    // The release itself deletes nothing after a long press, and the repeat timer has stopped.
    fake.step(500);
    expect(input.text).toBe("abc");
    expect(events).toEqual(["deleteone:h", "deleteone:g", "deleteone:f", "deleteone:e", "deleteone:d"]);
  });

  test("released outside: a short press deletes nothing, a long press stops repeating", () => {
    const input = { text: "abcdef" };
    const k = open({ label: input });
    const p = centre(k.btn_delete!);
    stage.touch.begin(p.x, p.y);
    fake.step(300);
    stage.touch.end(20, 20);
    expect(input.text).toBe("abcdef");
    stage.touch.begin(p.x, p.y);
    // 1150 ms covers the deletions at 1000 and 1100 ms, so "abcdef" becomes "abcd"; the further
    // 1000 ms after the release would show a timer left running.
    fake.step(1150);
    stage.touch.end(20, 20);
    fake.step(1000);
    expect(input.text).toBe("abcd");
  });

  test("an empty text deletes nothing and sends nothing", () => {
    const input = { text: "" };
    const k = open({ label: input });
    tapOn(k.btn_delete);
    expect(events).toEqual([]);
  });
});

describe("preview", () => {
  test("a long text shows only the tail that fits 1110 px; the target keeps all; copy copies the tail", () => {
    const long = "0123456789".repeat(12);
    const input = { text: long };
    const copied = vi.spyOn(Clipboard, "copy").mockResolvedValue(true);
    // With no clipboard to read, the menu offers copy alone.
    vi.spyOn(Clipboard, "canRead").mockReturnValue(false);
    const k = open({ label: input });
    const shown = k.lab_preview!.text;
    expect(k.lab_preview!.textWidth).toBeLessThanOrEqual(1110);
    expect(shown.length).toBeLessThan(long.length);
    expect(long.endsWith(shown)).toBe(true);
    // The cursor follows the width of the shortened text, not of the whole 120 characters.
    expect(k.img_cursor!.x).toBe(23 + k.lab_preview!.textWidth);
    tapOn(k.img_preview_bg);
    expect(k.group_pasteView?.visible).toBe(true);
    expect(k.lab_paste?.visible).toBe(false);
    tapOn(k.lab_copy);
    expect(copied).toHaveBeenCalledWith(shown);
    expect(input.text).toBe(long);
  });

  test("a password opened in clear shows the open eye; a tap on the eye masks it and says so", () => {
    const k = open({ label: { text: "pw12" }, psword: true, plain: true });
    expect(k.lab_preview?.text).toBe("pw12");
    expect(k.img_eye?.source).toBe("keyboard_eye_open_png");
    tapOn(k.img_eye);
    expect(k.lab_preview?.text).toBe("****");
    expect(k.img_eye?.source).toBe("keyboard_eye_close_png");
    expect(events).toEqual(["changepalintext:false"]);
  });

  test("a plain input has no eye and shows its text whatever plain says", () => {
    const k = open({ label: { text: "abc" }, plain: false });
    expect(k.img_eye?.visible).toBe(false);
    expect(k.lab_preview?.text).toBe("abc");
  });
});

describe("paste and copy", () => {
  test("in the app a pasted text enters one entry per character with a single inputone", () => {
    const rt = new MemoryRuntime();
    rt.clipboard = "xyz";
    setRuntime(rt);
    const input = { text: "a" };
    const k = open({ label: input });
    tapOn(k.img_preview_bg);
    expect(k.lab_paste?.visible).toBe(true);
    tapOn(k.lab_paste);
    expect(k.inputList).toEqual(["a", "x", "y", "z"]);
    expect(input.text).toBe("axyz");
    // Three characters enter the list, yet listeners hear of them once, with the whole pasted
    // string.
    expect(events).toEqual(["inputone:xyz"]);
  });

  test("no menu with nothing to paste and nothing to copy, nor for a masked password", () => {
    const rt = new MemoryRuntime();
    setRuntime(rt);
    let k = open({ label: { text: "" } });
    tapOn(k.img_preview_bg);
    expect(k.group_pasteView?.visible).toBe(false);
    tapOn(k.btn_ok);
    fake.step(200);
    // There is text here, but it shows as asterisks, so copy is not offered, and the empty
    // clipboard rules out paste.
    k = open({ label: { text: "secret1" }, psword: true });
    tapOn(k.img_preview_bg);
    expect(k.group_pasteView?.visible).toBe(false);
  });

  test("in a browser paste is offered only with the asynchronous clipboard, and reads through it", async () => {
    vi.spyOn(Clipboard, "canRead").mockReturnValue(false);
    const input = { text: "" };
    let k = open({ label: input });
    tapOn(k.img_preview_bg);
    expect(k.group_pasteView?.visible).toBe(false);
    vi.spyOn(Clipboard, "canRead").mockReturnValue(true);
    vi.spyOn(Clipboard, "read").mockResolvedValue("hi");
    tapOn(k.img_preview_bg);
    expect(k.lab_paste?.visible).toBe(true);
    tapOn(k.lab_paste);
    // The read answers through a promise; these two turns of the microtask queue let its callback
    // type the text before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(input.text).toBe("hi");
    k = kb();
    expect(k.group_pasteView?.visible).toBe(false);
  });

  test.each([
    ["cn", "粘贴", "复制"],
    ["tc", "paste", "copy"],
    ["en", "paste", "copy"],
  ])("menu captions in %s", (lang, paste, copy) => {
    Config.language = lang;
    const k = open({ label: { text: "" } });
    expect([k.lab_paste?.text, k.lab_copy?.text]).toEqual([paste, copy]);
  });
});

describe("commit", () => {
  test("a tap outside commits like OK, and the keyboard closes after sliding out", () => {
    const input = { text: "ab" };
    const k = open({ label: input });
    // This point lies above the keyboard's body, where the mask takes the tap.
    stage.touch.tap(640, 100);
    expect(events).toEqual(["inputcomplete:ab"]);
    fake.step(200);
    expect(k.parent).toBeNull();
  });

  test("a second OK during the slide-out commits again and restarts the slide from where it is", () => {
    const k = open({ label: { text: "ab" } });
    tapOn(k.btn_ok);
    // The body is part of the way down, 70 ms into a 150 ms slide.
    fake.step(70);
    const y = k.group_body!.y;
    tapOn(k.btn_ok);
    expect(events).toEqual(["inputcomplete:ab", "inputcomplete:ab"]);
    // 170 ms after the first OK its slide would have ended and closed the view; the view is still
    // there because the second OK replaced that slide with a fresh one of 150 ms.
    fake.step(100);
    expect(k.parent).not.toBeNull();
    expect(k.group_body!.y).toBeGreaterThan(y);
    fake.step(100);
    expect(k.parent).toBeNull();
  });

  test("callers' listeners are dropped at close: the next open starts with none", () => {
    const k = open({ label: { text: "" } });
    tapOn(k.btn_ok);
    fake.step(200);
    SceneManager.openView(SoftKeyboard, { label: { text: "" } });
    fake.step(200);
    const seen: string[] = [];
    // Listeners from the first open would push into the current events array, so pointing it at
    // seen exposes one that survived the close.
    events = seen;
    tapOn(key("a"));
    expect(seen).toEqual([]);
  });
});
