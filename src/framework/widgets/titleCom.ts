/*
 * Keeps a title's name, language and text id, and writes them into the skin's parts whenever one
 * of them changes and once more when the parts are created. The picture title and the text title
 * are separate parts, so both can show at once. A tap on the back button runs the stored callback
 * on its stored object and then plays the button sound.
 */
import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { registerClass } from "../core/ClassRegistry";
import { EventManager } from "../util/EventManager";
import "./titleComSkin";

/** A window's title bar: the title picture per language, an optional text title and a back button. */
export class titleCom extends Component {
  static {
    registerClass(titleCom, "titleCom");
  }

  img_txt_title: Image | undefined;
  txt_title: Label | undefined;
  btn_back: Button | undefined;
  title: Group | undefined;
  private _language = "en";
  private _titleName = "";
  private _textId: number | null = null;
  private _showText = false;
  private backCall: (() => void) | null = null;
  private backObj: unknown = null;

  constructor() {
    super();
    this.skinName = "com_title";
  }

  set language(code: string) {
    this._language = code;
    this.changeTitle();
  }

  set titleName(name: string) {
    this._titleName = name;
    this.changeTitle();
  }

  /**
   * Showing needs exactly true; any other value keeps the text hidden, though its id is still
   * stored and its text still written.
   */
  setTxtTitle(textId: number, show = true): void {
    this._showText = show === true;
    this._textId = textId;
    this.changeTitle();
  }

  changeTitle(): void {
    if (this.img_txt_title) this.img_txt_title.source = `title_${this._titleName}_${this._language}_png`;
    if (this.txt_title) {
      this.txt_title.visible = this._showText;
      this.txt_title.text = this._textId === null ? "" : L.S(this._textId);
    }
  }

  /** Shows the back button exactly when true, hooking it again; hiding leaves the hook in place. */
  showBackBtn(isShow = true): void {
    // Builds the skin now if that is still pending, so that the button can be found right after
    // construction.
    this.validateNow();
    const b = this.btn_back;
    if (!b) return;
    b.visible = isShow === true;
    if (b.visible) EventManager.addTouchScaleListener(b, this, this.onBack);
  }

  /**
   * Hides the picture and the text title together, as both sit in this group; the bar and the back
   * button stay.
   */
  showTitle(isShow = true): void {
    this.validateNow();
    if (this.title) this.title.visible = isShow;
  }

  /**
   * Both are needed: with a null object the callback is never run. The object becomes `this`
   * inside the call.
   */
  setBackCall(call: (() => void) | null, obj: unknown): void {
    this.backCall = call;
    this.backObj = obj;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.changeTitle();
  }

  private onBack(): void {
    if (this.backCall && this.backObj) this.backCall.call(this.backObj);
    SoundManager.instance.PlayBtnSound();
  }
}
