import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { registerClass } from "../core/ClassRegistry";
import "./btnMoreSkin";

/**
 * A button whose face is a picture per name, state and language: "btn_" + name + "_" + state + "_" +
 * language + "_png". It shows press feedback only once `enable` has been set true.
 */
export class btnMore extends Component {
  static {
    registerClass(btnMore, "btnMore");
  }

  img_txt: Image | undefined;
  private _btnName = "";
  private _language: string | null = null;
  private _enable = true;

  constructor() {
    super();
    this.skinName = "com_btn_more";
  }

  get btnName(): string {
    return this._btnName;
  }
  set btnName(name: string) {
    this._btnName = name;
    this.changeLanguage();
  }

  set language(code: string) {
    this._language = code;
    this.changeLanguage();
  }

  get enable(): boolean {
    return this._enable;
  }
  set enable(on: boolean) {
    this._enable = !!on;
    this.changeLanguage();
    const types = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE];
    for (const type of types) {
      const fn = type === TouchEvent.TOUCH_BEGIN ? this.onPress : this.onRelease;
      if (this._enable) this.addEventListener(type, fn, this);
      else this.removeEventListener(type, fn, this);
    }
  }

  changeLanguage(): void {
    this.show(this._enable ? "normal" : "disable");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.changeLanguage();
  }

  private show(state: string): void {
    if (!this.img_txt) return;
    // Before its language is set the face has no picture.
    this.img_txt.source = this._language === null ? null : `btn_${this._btnName}_${state}_${this._language}_png`;
  }

  private onPress(): void {
    this.show("press");
  }

  private onRelease(): void {
    this.show("normal");
  }
}
