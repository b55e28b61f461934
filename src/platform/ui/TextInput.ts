/*
 * Passes editing properties to an inner `EditableText`, and holds them until there is one. Each
 * setter goes through `pass`, which records the value in `pending` and also writes it to a part
 * that exists. `bind` replays the record on a part that arrives from the skin or from
 * `childrenCreated`, so callers may set properties before the part is made.
 */
import type { Container } from "pixi.js";
import { EngineEvent } from "../engine/EngineEvent";
import { Component } from "./Component";
import { EditableText } from "./EditableText";

/**
 * A text input: its `textDisplay` part (an `EditableText`, made when the skin has none) does the editing;
 * `text`, `prompt`, `promptColor`, `displayAsPassword`, `editable` and `maxChars` pass through to it, and its
 * focus-in, focus-out and change events are raised again on the input.
 */
export class TextInput extends Component {
  textDisplay: EditableText | undefined;
  /**
   * Last value set for each key; it is kept after binding, so a part bound later gets the same
   * values.
   */
  private pending: Record<string, unknown> = {};

  get text(): string {
    return this.textDisplay ? this.textDisplay.text : String(this.pending.text ?? "");
  }
  set text(v: string) {
    this.pass("text", v);
  }
  get prompt(): string {
    return this.textDisplay ? this.textDisplay.prompt : String(this.pending.prompt ?? "");
  }
  set prompt(v: string) {
    this.pass("prompt", v);
  }
  set promptColor(v: number) {
    this.pass("promptColor", v);
  }
  set textColor(v: number) {
    this.pass("textColor", v);
  }
  get displayAsPassword(): boolean {
    return this.textDisplay ? this.textDisplay.displayAsPassword : !!this.pending.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this.pass("displayAsPassword", v);
  }
  get editable(): boolean {
    // Unset counts as editable: only a stored `false` turns it off.
    return this.textDisplay ? this.textDisplay.editable : this.pending.editable !== false;
  }
  set editable(v: boolean) {
    this.pass("editable", v);
  }
  set maxChars(v: number) {
    this.pass("maxChars", v);
  }
  set inputType(v: string) {
    this.pass("inputType", v);
  }

  /**
   * Validates before looking up the part, which may still be undefined; without one the call does
   * nothing.
   */
  setFocus(): void {
    this.validateNow();
    this.textDisplay?.setFocus();
  }

  protected override partAdded(id: string, instance: Container): void {
    super.partAdded(id, instance);
    if (id === "textDisplay" && instance instanceof EditableText) this.bind(instance);
  }

  protected override childrenCreated(): void {
    if (!this.textDisplay) {
      const t = new EditableText();
      t.percentWidth = 100;
      t.percentHeight = 100;
      t.verticalAlign = "middle";
      this.addChild(t);
      this.textDisplay = t;
      this.bind(t);
    }
  }

  private bind(t: EditableText): void {
    // Stored values go in before the listeners are attached, so events raised during these writes
    // are not repeated on the input.
    for (const [k, v] of Object.entries(this.pending)) (t as unknown as Record<string, unknown>)[k] = v;
    for (const type of [EngineEvent.FOCUS_IN, EngineEvent.FOCUS_OUT, EngineEvent.CHANGE]) {
      t.addEventListener(type, () => this.dispatchEventWith(type), this);
    }
  }

  private pass(key: string, value: unknown): void {
    this.pending[key] = value;
    if (this.textDisplay) (this.textDisplay as unknown as Record<string, unknown>)[key] = value;
  }
}
