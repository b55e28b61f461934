import { EngineEvent } from "../engine/EngineEvent";
import { TouchEvent } from "../engine/TouchEvent";
import { DomInputOverlay } from "./DomInputOverlay";
import { Label } from "./Label";

/** The smallest size a long prompt shrinks to. */
const MIN_PROMPT_SIZE = 12;
/** A long prompt that would shrink below this size on one line wraps instead, where its lines fit the field. */
const WRAP_BELOW_SIZE = 13;
/** The size a wrapped prompt is drawn at. */
const READABLE_PROMPT_SIZE = 16;

/**
 * The text part of a text input: holds the value, shows the prompt (in its own colour) while empty, masks
 * a password, and takes the focus on a tap when editable. In the browser a DOM input is placed over it
 * while it has the focus; elsewhere (tests, the in-app keyboard) text arrives through `userInput`.
 * Raises `EngineEvent.FOCUS_IN`, `FOCUS_OUT` and `CHANGE` (on the player's edits only).
 */
export class EditableText extends Label {
  /** Off where the app's own keyboard types instead of the browser's. */
  static useDomInput = true;

  editable = true;
  maxChars = 0;
  /** "text", "tel" or "email": the keyboard a phone should offer. */
  inputType = "text";
  private value = "";
  private _prompt = "";
  private _promptColor = 0xa9a9a9;
  private _textColor = 0xffffff;
  private _password = false;
  private focused = false;
  /** The size the value is drawn in; a prompt too long for the field is drawn smaller, on one line. */
  private _size = 30;
  private fitting = false;
  /** Whether the value wraps at the width, as set; a long prompt may wrap either way. */
  private ownWrap = true;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.setFocus, this);
  }

  override get text(): string {
    return this.value ?? "";
  }
  override set text(v: string | number) {
    this.value = this.limit(v === null || v === undefined ? "" : String(v));
    this.show();
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(p: string) {
    this._prompt = p ?? "";
    this.show();
  }
  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(c: number) {
    this._promptColor = c;
    this.show();
  }
  override get textColor(): number {
    return this._textColor;
  }
  override set textColor(c: number) {
    this._textColor = c;
    this.show();
  }
  override get size(): number {
    return this._size;
  }
  override set size(n: number) {
    this._size = n;
    this.show();
  }
  override get wordWrap(): boolean {
    return this.ownWrap;
  }
  override set wordWrap(b: boolean) {
    this.ownWrap = b;
    this.show();
  }
  get displayAsPassword(): boolean {
    return this._password;
  }
  set displayAsPassword(b: boolean) {
    this._password = !!b;
    this.show();
  }

  get isFocused(): boolean {
    return this.focused;
  }

  /** What the label draws: the prompt, the masked value or the value. */
  get shownText(): string {
    return super.text;
  }

  /** The colour the label draws in now (the prompt's while the prompt shows). */
  currentTextColor(): number {
    return super.textColor;
  }

  setFocus(): void {
    if (this.focused || !this.editable || !this.enabled) return;
    this.focused = true;
    if (EditableText.useDomInput) DomInputOverlay.open(this);
    this.show();
    this.dispatchEventWith(EngineEvent.FOCUS_IN);
  }

  /** Ends editing (the DOM input's blur, the Enter key, or the app's keyboard closing). */
  clearFocus(): void {
    if (!this.focused) return;
    this.focused = false;
    DomInputOverlay.close(this);
    this.show();
    this.dispatchEventWith(EngineEvent.FOCUS_OUT);
  }

  /** The player typed: the new whole value. */
  userInput(text: string): void {
    if (!this.editable) return;
    const next = this.limit(String(text ?? ""));
    if (next === this.value) return;
    this.value = next;
    this.show();
    this.dispatchEventWith(EngineEvent.CHANGE);
  }

  private limit(s: string): string {
    return this.maxChars > 0 ? Array.from(s).slice(0, this.maxChars).join("") : s;
  }

  private show(): void {
    const empty = !this.value;
    const shown = empty
      ? this.focused
        ? ""
        : this._prompt
      : this._password
        ? "•".repeat(Array.from(this.value).length)
        : this.value;
    super.textColor = empty ? this._promptColor : this._textColor;
    super.text = shown;
    this.fitPrompt();
    // The DOM input draws the text while it is open.
    this.field.visible = !DomInputOverlay.isOpenFor(this);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitPrompt();
  }

  /**
   * A shown prompt wider than the field is drawn smaller, so it reads whole on one line; one that would
   * shrink below a readable size wraps onto the lines the field's height holds instead. The value keeps
   * its own size.
   */
  private fitPrompt(): void {
    if (this.fitting) return;
    this.fitting = true;
    try {
      let size = this._size;
      let wrap = false;
      const width = this.explicitWidth;
      if (!this.value && !this.focused && this._prompt && width > 0) {
        this.field.size = size;
        this.field.maxWidth = 0;
        const natural = this.field.textWidth;
        if (natural > width) size = Math.floor((size * width) / natural);
        const readable = Math.min(this._size, READABLE_PROMPT_SIZE);
        if (size < WRAP_BELOW_SIZE) {
          super.wordWrap = true;
          super.size = readable;
          const height = this.explicitHeight;
          wrap = Number.isNaN(height) || this.field.textHeight <= height;
          size = wrap ? readable : Math.max(MIN_PROMPT_SIZE, size);
        }
      }
      super.wordWrap = this.ownWrap || wrap;
      // Sets the size and wraps at the width again.
      super.size = size;
    } finally {
      this.fitting = false;
    }
  }
}
