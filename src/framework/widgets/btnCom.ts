import { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { registerClass } from "../core/ClassRegistry";
import "./btnComSkin";

/** Sets up the red-dot counter label: the bitmap font "redDot", centred, no letter spacing. */
export function setUpCounter(label: BitmapLabel | undefined): void {
  if (!label) return;
  label.font = "redDot";
  label.textAlign = "center";
  label.letterSpacing = 0;
}

/**
 * A lobby function button: its caption picture "txt_" + name + "_" + language + "_png", which fades while
 * pressed, and a red-dot counter. The name text id and the enabled flag are only kept for the lobby.
 */
export class btnCom extends Component {
  static {
    registerClass(btnCom, "btnCom");
  }

  img_txt: Image | undefined;
  redDotGroup: Group | undefined;
  offMsg: BitmapLabel | undefined;
  /** The window a tap opens, set by the lobby. */
  view: unknown = null;
  private _language = "en";
  private _btnName = "";
  private _nameId: number | null = null;
  private _enable = true;
  private listening = false;

  constructor() {
    super();
    this.skinName = "com_button";
  }

  set language(code: string) {
    this._language = code;
    this.changeLanguage();
  }

  get btnName(): string {
    return this._btnName;
  }
  set btnName(name: string) {
    this._btnName = name;
    this.changeLanguage();
  }

  get nameId(): number | null {
    return this._nameId;
  }
  set nameId(id: number | null) {
    this._nameId = id;
    this.changeLanguage();
  }

  get enable(): boolean {
    return this._enable;
  }
  set enable(on: boolean) {
    this._enable = on;
  }

  set redDotVisible(show: boolean) {
    if (this.redDotGroup) this.redDotGroup.visible = !!show;
  }

  /** The counter's number as it stands (callers cap it). */
  set textNum(n: number) {
    if (this.offMsg) this.offMsg.text = String(n);
  }

  changeLanguage(): void {
    if (this.img_txt) this.img_txt.source = `txt_${this._btnName}_${this._language}_png`;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    setUpCounter(this.offMsg);
    this.changeLanguage();
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    if (this.isOnStage) this.onAdded();
  }

  private onAdded(): void {
    if (this.listening) return;
    this.listening = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
  }

  private onRemoved(): void {
    this.listening = false;
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
  }

  private onPress(): void {
    if (this.img_txt) this.img_txt.alpha = 0.5;
  }

  private onRelease(): void {
    if (this.img_txt) this.img_txt.alpha = 1;
  }
}
