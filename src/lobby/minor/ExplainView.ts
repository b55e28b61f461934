/*
 * Shows a picture and a title chosen by language, and closes through a pop-out animation when the
 * close button is tapped. Opening undoes whatever the last closing left on the group, then
 * refreshes the texts, so the same instance can be shown again.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./ExplainViewSkin";

/** A rules picture under a title; nothing in the lobby opens it. */
export class ExplainView extends ViewBase {
  static {
    registerClass(ExplainView, "ExplainView");
  }

  img_bg: Image | undefined;
  lab_title0: Label | undefined;
  explanegroup: Group | undefined;
  btn_close: Button | undefined;
  /**
   * True from the first accepted tap until the next opening, so further taps during the animation
   * neither replay the sound nor start a second close.
   */
  private closing = false;

  constructor() {
    super();
    this.skinName = "ExplainSkin";
    this.viewName = "ExplainView";
    this.resArray = ["explain", "notice"];
  }

  override onOpen(): void {
    if (!this.isCreated) this.validateNow();
    const group = this.explanegroup;
    if (group) {
      // Tweens are removed before the scale is reset, as one still running would overwrite the 1.
      Tween.removeTweens(group);
      group.scaleX = group.scaleY = 1;
    }
    this.closing = false;
    this.changeLanguage();
  }

  override changeLanguage(): void {
    // An empty language falls back to English, giving hint_en.
    if (this.img_bg) this.img_bg.source = `hint_${Config.language || "en"}`;
    if (this.lab_title0) this.lab_title0.text = L.S(150003);
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
  }

  override removeEvent(): void {
    if (this.btn_close) EventManager.removeEventListener(this.btn_close);
  }

  private onTapClose(): void {
    if (this.closing) return;
    this.closing = true;
    SoundManager.instance.PlayBtnSound();
    // The view closes in the callback handed to popOut, not at the tap itself.
    popOut(this.explanegroup, () => this.closeView(ExplainView));
  }
}
