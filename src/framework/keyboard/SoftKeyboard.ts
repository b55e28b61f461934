/*
 * Runs an on-screen keyboard that edits a list of characters and mirrors it into the text of a
 * target object. A key tap, space, delete or paste changes the list, redraws the preview, writes
 * the target and then sends an event, so listeners find the target already up to date. Mode and
 * shift state decide what the shared character buttons show and type; each switch lays them out
 * again. Opening resets the state and seeds the list from the target, committing slides the body
 * out and then closes the view, and closing removes listeners and stops the timers.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Ease } from "../../platform/engine/Ease";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import type { Listener, ListenerHandle } from "../../platform/engine/ListenerTable";
import { clearEngineTimeout, engineTimeout, Timer } from "../../platform/engine/Timer";
import { TimerEvent } from "../../platform/engine/TimerEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { Clipboard } from "../../platform/page/Clipboard";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { registerClass } from "../core/ClassRegistry";
import { Tips } from "../tips/Tips";
import { Log } from "../util/Log";
import { Utils } from "../util/Utils";
import { SceneManager } from "../views/SceneManager";
import { ViewBase } from "../views/ViewBase";
import { KeyBoardConfig, type KeyConf } from "./KeyBoardConfig";
import { BODY_HEIGHT } from "./SoftKeyboardSkin";

/** What the keyboard types into: an input or label of the calling form. */
export interface KeyboardTarget {
  /**
   * Read once at open to seed the keyboard, then overwritten with the whole text after each
   * change.
   */
  text: string;
}

/** The open record: the target (required by every caller) and, for a password, whether it shows in clear. */
export interface SoftKeyboardData {
  label: KeyboardTarget;
  psword?: boolean;
  /**
   * Counts only together with psword: true; for an ordinary input it is ignored and the text shows
   * in any case.
   */
  plain?: boolean;
}

/**
 * Letters and Digits swap through btn_ABC, Digits and Symbols through btn_symbol. Symbols goes
 * straight back to Letters through btn_ABC, while Letters reaches Symbols only by way of Digits.
 */
enum Mode {
  Letters = 1,
  Digits = 2,
  Symbols = 3,
}

/** The preview shows the longest tail of the text that fits this width. */
const PREVIEW_MAX_WIDTH = 1110;
/**
 * Cursor x for an empty preview; the width of the shown text is added to it.
 */
const CURSOR_OFFSET = 23;
const SLIDE_MS = 150;
const BLINK_MS = 500;
const LONG_PRESS_MS = 1000;
/**
 * Gap between deletions once the long press has begun: with a 1000 ms wait they fall at 1000,
 * 1100, 1200 ms and so on.
 */
const REPEAT_MS = 100;
const COPIED_TEXT = 107054;

/**
 * The arguments needed to take a caller's listener off again. Priority is left out because removal
 * does not ask for it.
 */
interface Registration {
  type: string;
  listener: Listener;
  thisObj: unknown;
  useCapture: boolean;
}

/**
 * The app's own on-screen keyboard: letters, digits with punctuation, and symbols, with shift, a delete
 * key that repeats when held, a password eye and a paste and copy menu. It types into one target of the
 * calling form, writing every change back at once. OK, return and a tap outside commit; there is no
 * cancel. Callers listen on the keyboard for its own events (registered again at each open).
 */
export class SoftKeyboard extends ViewBase {
  static {
    // Static members initialise from top to bottom, so OWN_EVENTS is still undefined while this
    // block runs.
    registerClass(SoftKeyboard, "SoftKeyboard");
  }

  static readonly Event_InputOne = "inputone";
  static readonly Event_DeleteLastOne = "deleteone";
  static readonly Event_InputComplete = "inputcomplete";
  static readonly Event_ChangePlaintext = "changepalintext";
  static readonly Event_ClearAll = "clearall";
  static readonly Event_InputCancel = "inputcancel";
  /**
   * Events named here go to the keyboard's own dispatcher; any other type, such as a touch, goes
   * to the base view.
   */
  private static readonly OWN_EVENTS = new Set([
    SoftKeyboard.Event_InputOne,
    SoftKeyboard.Event_DeleteLastOne,
    SoftKeyboard.Event_InputComplete,
    SoftKeyboard.Event_ChangePlaintext,
    SoftKeyboard.Event_ClearAll,
    SoftKeyboard.Event_InputCancel,
  ]);

  group_body: Group | undefined;
  img_mask: Component | undefined;
  btn_ok: Component | undefined;
  btn_return: Component | undefined;
  btn_space: Component | undefined;
  btn_delete: Component | undefined;
  btn_shift: Button | undefined;
  img_shift: Image | undefined;
  img_shift_bg: Image | undefined;
  btn_ABC: Component | undefined;
  lab_ABC: Label | undefined;
  btn_symbol: Component | undefined;
  lab_symbol: Label | undefined;
  lab_preview: Label | undefined;
  img_preview_bg: Image | undefined;
  img_cursor: Image | undefined;
  img_eye: Image | undefined;
  group_pasteView: Group | undefined;
  lab_paste: Label | undefined;
  lab_copy: Label | undefined;

  /** The text typed so far, one entry per character. */
  readonly inputList: string[] = [];
  /**
   * Null when the record gives no object; typing and events still work then, but nothing is
   * written back.
   */
  target: KeyboardTarget | null = null;
  mode: Mode = Mode.Letters;
  isUpper = false;
  isPassword = false;
  isPlain = false;
  /**
   * Position in this array, not the part's name, picks the key a button shows from the current
   * layout table.
   */
  private buttons: Button[] = [];
  /**
   * Maps each button to the key it currently stands for, as "char_" plus the key id. The layouts
   * share the buttons, so the entry changes with the mode.
   */
  private readonly keyNames = new WeakMap<object, string>();
  private dispatcher: EventDispatcher | null = null;
  private registrations: Registration[] = [];
  /**
   * Set from the touch on the delete key until its release, so a release without a touch before it
   * deletes nothing.
   */
  private deletePressed = false;
  /**
   * Tells the release that the long press has already deleted, so it must not delete one more.
   */
  private longPressed = false;
  /**
   * Handle of the pending long-press timeout, 0 when none is pending.
   */
  private longPressWait = 0;
  private readonly repeat = new Timer(REPEAT_MS, 0);
  private readonly blink = new Timer(BLINK_MS, 0);
  /**
   * The exact part, event type and handler triples attached by addEvent, kept so that removeEvent
   * detaches the same ones.
   */
  private wired: [Component | undefined, string, Listener][] = [];

  constructor() {
    super();
    this.skinName = "keyboard";
    this.viewName = "KeyBoard";
    this.repeat.addEventListener(TimerEvent.TIMER, this.deleteOne, this);
    this.blink.addEventListener(TimerEvent.TIMER, this.onBlink, this);
  }

  // --- callers' listeners, on the keyboard's own dispatcher --------------------------------------

  override addEventListener(
    type: string,
    fn: Listener,
    thisObj?: unknown,
    useCapture = false,
    priority = 0,
  ): ListenerHandle {
    // The optional chaining covers a call made before the static set exists, which then goes to
    // the base class. The path below uses instance fields, which are set only after the base
    // constructor has returned.
    if (!SoftKeyboard.OWN_EVENTS?.has(type)) return super.addEventListener(type, fn, thisObj, useCapture, priority);
    this.dispatcher ??= new EventDispatcher();
    this.dispatcher.addEventListener(type, fn, thisObj, useCapture, priority);
    // Remembered so that removeEvent can drop callers' listeners at close even if the callers
    // never remove them.
    this.registrations.push({ type, listener: fn, thisObj, useCapture });
    return { off: () => this.removeEventListener(type, fn, thisObj, useCapture) };
  }

  override removeEventListener(type: string, fn: Listener, thisObj?: unknown, useCapture = false): void {
    if (!SoftKeyboard.OWN_EVENTS?.has(type)) {
      super.removeEventListener(type, fn, thisObj, useCapture);
      return;
    }
    this.dispatcher?.removeEventListener(type, fn, thisObj, useCapture);
  }

  // --- view hooks ---------------------------------------------------------------------------------

  override onInit(): void {
    this.validateNow();
    this.buttons = [];
    for (let i = 0; i < 26; i++) {
      const b = this.getPart<Button>(`char_${i}`);
      // A part absent from the skin is left out and later buttons move up one place, which is
      // harmless to tapping because layoutKeys assigns the keys by position afterwards.
      if (b) this.buttons.push(b);
    }
    this.dispatcher ??= new EventDispatcher();
  }

  override addEvent(): void {
    const tap = TouchEvent.TOUCH_TAP;
    // Handlers are passed unbound with this as their context. The delete key listens to touch
    // begin, end and release outside instead of a tap, because it must time how long it is held.
    this.wired = [
      [this.btn_ok, tap, this.commit],
      [this.btn_return, tap, this.commit],
      [this.img_mask, tap, this.commit],
      [this.btn_ABC, tap, this.onABC],
      [this.btn_shift, tap, this.onShift],
      [this.btn_symbol, tap, this.onSymbol],
      [this.btn_space, tap, this.onSpace],
      [this.img_eye, tap, this.onEye],
      [this.img_preview_bg, tap, this.toggleMenu],
      [this.lab_paste, tap, this.onPaste],
      [this.lab_copy, tap, this.onCopy],
      [this.btn_delete, TouchEvent.TOUCH_BEGIN, this.onDeleteBegin],
      [this.btn_delete, TouchEvent.TOUCH_END, this.onDeleteEnd],
      [this.btn_delete, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onDeleteOutside],
      ...this.buttons.map((b): [Component, string, Listener] => [b, tap, this.onCharTap]),
    ];
    for (const [o, type, fn] of this.wired) o?.addEventListener(type, fn, this);
    this.blink.reset();
    this.blink.start();
  }

  override removeEvent(): void {
    for (const [o, type, fn] of this.wired) o?.removeEventListener(type, fn, this);
    this.wired = [];
    for (const r of this.registrations)
      this.dispatcher?.removeEventListener(r.type, r.listener, r.thisObj, r.useCapture);
    this.registrations = [];
    this.blink.stop();
    // A long press still running at close would otherwise go on deleting from the list and writing
    // to the target.
    this.stopDeleteTimers();
    this.deletePressed = false;
  }

  override onOpen(record?: SoftKeyboardData): void {
    // Emptied in place because the list is readonly and others may hold it; the text of an earlier
    // open must not run into this one.
    this.inputList.length = 0;
    this.mode = Mode.Letters;
    this.isUpper = false;
    this.isPassword = record?.psword === true;
    // Kept false for an ordinary input, so isPlain says something only about passwords.
    this.isPlain = this.isPassword && record?.plain === true;
    if (this.img_eye) this.img_eye.visible = this.isPassword;
    this.showEye();
    this.layoutKeys();
    // The list is still empty here, so this clears the preview left from an earlier open; a target
    // with text gets a second refresh below.
    this.refreshPreview();
    this.slideIn();
    const target = record?.label;
    this.target = target && typeof target === "object" ? target : null;
    // A null or undefined text counts as empty, and another type of value is turned into a string.
    const seed = this.target ? String(this.target.text ?? "") : "";
    if (seed) {
      for (const ch of seed.split("")) this.inputList.push(ch);
      this.refreshPreview();
    }
    this.hideMenu();
    this.changeLanguage();
  }

  override changeLanguage(): void {
    const okText = this.getPart<Image>("img_ok_txt");
    if (okText) okText.source = `txt_ok_normal_${Config.language}_png`;
    const cn = Config.language === "cn";
    if (this.lab_paste) this.lab_paste.text = cn ? "粘贴" : "paste";
    if (this.lab_copy) this.lab_copy.text = cn ? "复制" : "copy";
  }

  /** The whole text typed so far. */
  get text(): string {
    return this.inputList.join("");
  }

  // --- layouts --------------------------------------------------------------------------------------

  private layoutKeys(): void {
    const table =
      this.mode === Mode.Letters
        ? KeyBoardConfig.LetterKey
        : this.mode === Mode.Digits
          ? KeyBoardConfig.NumberKey
          : KeyBoardConfig.SymbolKey;
    // The table's order matches the buttons' order. A layout with fewer keys than buttons hides
    // the rest, and they come back when a longer layout is shown.
    this.buttons.forEach((b, i) => {
      const key = table[i];
      if (!key) {
        b.visible = false;
        return;
      }
      b.visible = true;
      // The id comes from the table, so after a switch of layout the same button resolves to a
      // different key in onCharTap.
      this.keyNames.set(b, `char_${key.id}`);
      b.x = key.posx;
      b.y = key.posy;
      b.width = key.width;
      b.height = key.height;
      b.label = this.caseOf(key.value);
      b.validateNow();
    });
    const letters = this.mode === Mode.Letters;
    // The caption names where a tap leads, not the current mode: "123" while letters show, "ABC"
    // otherwise. The symbol key below works the same way.
    if (this.lab_ABC) this.lab_ABC.text = letters ? "123" : "ABC";
    if (this.btn_shift) this.btn_shift.visible = letters;
    if (this.btn_symbol) this.btn_symbol.visible = !letters;
    if (this.lab_symbol) this.lab_symbol.text = this.mode === Mode.Symbols ? "123" : "#+=";
    if (this.img_shift)
      this.img_shift.source = this.isUpper ? "keyboard_btn_shift_on_png" : "keyboard_btn_shift_off_png";
    if (this.img_shift_bg) this.img_shift_bg.source = this.isUpper ? "keyboard_btn_white_png" : "keyboard_btn_gray_png";
  }

  /**
   * Gives both the caption and the typed character, so the two agree. A table value "A" becomes
   * "a" without shift; outside letters the value passes unchanged even if shift is still set.
   */
  private caseOf(value: string): string {
    if (this.mode !== Mode.Letters) return value;
    return this.isUpper ? value.toUpperCase() : value.toLowerCase();
  }

  // --- keys -----------------------------------------------------------------------------------------

  private onCharTap(e: EngineEvent): void {
    const name = this.keyNames.get(e.currentTarget as object);
    if (typeof name !== "string") {
      Log.error("clicked an error key");
      return;
    }
    // The name is cut back to its id: "char_26" gives 26, which getKeyConf resolves to the key
    // "0".
    const key: KeyConf | undefined = KeyBoardConfig.getKeyConf(Number.parseInt(name.slice("char_".length), 10));
    if (!key) return;
    this.type(this.caseOf(key.value));
    this.hideMenu();
    this.send(SoftKeyboard.Event_InputOne, this.caseOf(key.value));
  }

  private onSpace(): void {
    this.type(" ");
    this.hideMenu();
    this.send(SoftKeyboard.Event_InputOne, " ");
  }

  /** OK, return, or a tap outside: the text goes to the target and the body slides out, then closes. */
  private commit(): void {
    // Written before the event, so a listener of the completion finds the final text in the
    // target.
    this.writeTarget();
    this.send(SoftKeyboard.Event_InputComplete, this.text);
    this.hideMenu();
    const body = this.group_body;
    if (!body) {
      SceneManager.closeView(SoftKeyboard);
      return;
    }
    // A second commit during the slide replaces the first tween together with its closing call.
    // The body moves on from where it is for another 150 ms, and the view closes at the end of the
    // new slide.
    Tween.removeTweens(body);
    Tween.get(body)
      .to({ y: this.bodyY(-BODY_HEIGHT) }, SLIDE_MS, Ease.linear)
      .call(() => SceneManager.closeView(SoftKeyboard));
  }

  private onABC(): void {
    if (this.mode === Mode.Letters) this.mode = Mode.Digits;
    else {
      this.mode = Mode.Letters;
      // Coming back to letters starts in lower case, whatever shift was when they were left.
      this.isUpper = false;
    }
    this.layoutKeys();
    this.hideMenu();
  }

  private onShift(): void {
    if (this.mode === Mode.Letters) {
      this.isUpper = !this.isUpper;
      this.layoutKeys();
    }
    this.hideMenu();
  }

  private onSymbol(): void {
    if (this.mode === Mode.Digits) this.mode = Mode.Symbols;
    else if (this.mode === Mode.Symbols) this.mode = Mode.Digits;
    this.layoutKeys();
    this.hideMenu();
  }

  private onEye(): void {
    this.isPlain = !this.isPlain;
    this.showEye();
    this.refreshPreview();
    this.hideMenu();
    // The data is the new state: true when the password now shows in clear.
    this.send(SoftKeyboard.Event_ChangePlaintext, this.isPlain);
  }

  // --- delete, with a long press that repeats -------------------------------------------------------

  private onDeleteBegin(): void {
    // Clears a wait or repeat left from an earlier touch, so two presses can't run timers side by
    // side.
    this.stopDeleteTimers();
    this.deletePressed = true;
    this.longPressed = false;
    this.longPressWait = engineTimeout(this.onLongPress, this, LONG_PRESS_MS);
    this.hideMenu();
  }

  private onDeleteEnd(): void {
    // A short press deletes on release, not on touch, which is what lets a release outside the key
    // cancel it.
    if (this.deletePressed && !this.longPressed) this.deleteOne();
    this.stopDeleteTimers();
    this.deletePressed = false;
    this.hideMenu();
  }

  /** A short press released outside the key deletes nothing. */
  private onDeleteOutside(): void {
    this.stopDeleteTimers();
    this.deletePressed = false;
    this.hideMenu();
  }

  private onLongPress(): void {
    // The timeout has fired, so its handle is dropped and stopDeleteTimers won't try to clear it.
    this.longPressWait = 0;
    this.longPressed = true;
    // The first deletion comes at once, at 1000 ms; the repeat timer makes the next one 100 ms
    // later.
    this.deleteOne();
    this.repeat.reset();
    this.repeat.start();
  }

  private stopDeleteTimers(): void {
    if (this.longPressWait) clearEngineTimeout(this.longPressWait);
    this.longPressWait = 0;
    this.repeat.stop();
  }

  private deleteOne(): void {
    // Shared by the short press, the long press and the repeat timer. Once the text is empty,
    // further ticks of a held key change nothing and send nothing.
    if (!this.inputList.length) return;
    const removed = this.inputList.pop() as string;
    this.refreshPreview();
    this.writeTarget();
    this.send(SoftKeyboard.Event_DeleteLastOne, removed);
  }

  // --- preview, cursor and menu ---------------------------------------------------------------------

  private get masked(): boolean {
    return this.isPassword && !this.isPlain;
  }

  /** Shows the longest tail of the text that fits the preview; the cursor stands right after it. */
  private refreshPreview(): void {
    const lab = this.lab_preview;
    if (!lab) return;
    let shown = this.masked ? "*".repeat(this.inputList.length) : this.text;
    lab.text = shown;
    while (shown.length && lab.textWidth > PREVIEW_MAX_WIDTH) {
      shown = shown.slice(1);
      lab.text = shown;
    }
    if (this.img_cursor) this.img_cursor.x = CURSOR_OFFSET + lab.textWidth;
  }

  private onBlink(): void {
    if (this.img_cursor) this.img_cursor.visible = !this.img_cursor.visible;
  }

  private showEye(): void {
    if (this.img_eye) this.img_eye.source = `keyboard_eye_${this.masked ? "close" : "open"}_png`;
  }

  private toggleMenu(): void {
    const menu = this.group_pasteView;
    if (!menu) return;
    if (menu.visible) {
      this.hideMenu();
      return;
    }
    const paste = this.canPaste();
    // Looks at the shown text, so an empty field offers no copy, and neither does a masked
    // password.
    const copy = !!this.lab_preview?.text && !this.masked;
    if (!paste && !copy) return;
    // Lays out the offered entries from left to right with a margin of 10 and gaps of 20. Entries
    // 60 and 50 wide stand at x 10 and 90, and x ends at 160.
    let x = 10;
    for (const [entry, offered] of [
      [this.lab_paste, paste],
      [this.lab_copy, copy],
    ] as const) {
      if (!entry) continue;
      entry.visible = offered;
      if (!offered) continue;
      // Brings the entry's layout up to date before its width is read for placing the next one.
      entry.validateNow();
      entry.x = x;
      x += entry.width + 20;
    }
    // Takes off the gap after the last entry and adds the right margin: 160 - 20 + 10 = 150.
    const width = x - 20 + 10;
    menu.width = width;
    const preview = this.lab_preview;
    const end = preview ? preview.x + preview.textWidth : 0;
    const bodyWidth = this.group_body?.width ?? 1280;
    // Centres the menu on the end of the text but keeps it inside the body. With a width of 150 in
    // a body of 1280, an end at 500 gives x 425, an end at 40 gives 0, and x never passes 1130.
    menu.x = Math.min(Math.max(0, end - width / 2), bodyWidth - width);
    menu.visible = true;
    menu.validateNow();
  }

  private hideMenu(): void {
    if (this.group_pasteView) this.group_pasteView.visible = false;
  }

  /**
   * The app reads the phone's clipboard at once. A browser refuses the page's paste command, so there the
   * asynchronous clipboard API serves, offered only where the page has it.
   */
  private canPaste(): boolean {
    // The clipboard is read here just to see whether it holds something; in a browser its content
    // is unknown until the read, so an empty one can still be offered.
    if (getRuntime()) return Utils.getClipboardText() !== "";
    return Clipboard.canRead();
  }

  private onPaste(): void {
    this.hideMenu();
    if (getRuntime()) {
      this.paste(Utils.getClipboardText());
      return;
    }
    // Remembered before the wait, so the answer can be matched with the input that asked for it.
    const target = this.target;
    Clipboard.read().then(
      (text) => {
        // The keyboard may have closed or moved to another input while the browser answered.
        if (this.target === target && this.parent) this.paste(text ?? "");
      },
      () => {},
    );
  }

  /**
   * An empty text changes nothing and sends nothing. Otherwise the string enters the list split
   * up, so delete takes it back piece by piece, while the preview, the target and the listeners
   * are updated once for the whole of it.
   */
  private paste(text: string): void {
    if (!text) return;
    for (const ch of text.split("")) this.inputList.push(ch);
    this.refreshPreview();
    this.writeTarget();
    this.send(SoftKeyboard.Event_InputOne, text);
  }

  private onCopy(): void {
    this.hideMenu();
    // Copies what the preview shows, so for a long text that is the visible tail, not the whole.
    const shown = this.lab_preview?.text ?? "";
    if (!shown || this.masked) return;
    Utils.copyToClipboard(shown);
    Tips.tips(L.S(COPIED_TEXT));
  }

  // --- plumbing -------------------------------------------------------------------------------------

  private type(value: string): void {
    // The list must change first, since the preview and the target are both derived from it.
    this.inputList.push(value);
    this.refreshPreview();
    this.writeTarget();
  }

  private writeTarget(): void {
    // Replaces the target's text instead of appending, so a change made to it elsewhere while the
    // keyboard is open is lost at the next write.
    if (this.target) this.target.text = this.text;
  }

  /**
   * Goes through the keyboard's own dispatcher, where addEventListener has put the callers'
   * listeners for these types.
   */
  private send(type: string, data: unknown): void {
    this.dispatcher?.dispatchEvent(new EngineEvent(type, false, data));
  }

  /** The body's y for a distance of its bottom from the view's bottom edge. */
  private bodyY(bottom: number): number {
    // In a view 720 high with a body of 400, a distance of 0 gives y 320, fully shown, and -400
    // gives 720, just below the view.
    return this.height - BODY_HEIGHT - bottom;
  }

  private slideIn(): void {
    const body = this.group_body;
    if (!body) return;
    // A slide-out still running would fight over y and close the view when it ended.
    Tween.removeTweens(body);
    body.y = this.bodyY(-BODY_HEIGHT);
    Tween.get(body).to({ y: this.bodyY(0) }, SLIDE_MS, Ease.linear);
  }
}
