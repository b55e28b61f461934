/*
 * Shows a text handed to onOpen in a scroller and, after closing, lets the guide check whether it
 * has something to do. The skin import runs just for its side effect: it registers
 * "pop_agreement", the name the constructor asks for, and the ids there match the optional fields
 * here. Texts and the title picture are set in changeLanguage, which onOpen calls first.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { clock } from "../../platform/engine/Clock";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Scroller } from "../../platform/ui/Scroller";
import "./AgreementSkin";

const UNDERSTOOD = 106002;
const GUIDE_DELAY_MS = 500;

/**
 * An agreement in a scrolling area with one "Understood" button. The text is HTML-styled: it is parsed into
 * styled runs, never used as markup.
 */
export class AgreementView extends ViewBase {
  static {
    registerClass(AgreementView, "AgreementView");
  }

  scroller: Scroller | undefined;
  grp_content: Group | undefined;
  lab_content: Label | undefined;
  img_title: Image | undefined;
  btn_know: Group | undefined;
  btn_know_label: Label | undefined;
  /**
   * Handle of the pending guide check; 0 when none is waiting.
   */
  private guideTimer = 0;

  constructor() {
    super();
    this.skinName = "pop_agreement";
    this.viewName = "AgreementView";
  }

  override onInit(): void {
    const s = this.scroller;
    if (!s) return;
    if (this.grp_content) s.viewport = this.grp_content;
    s.scrollBarEnabled = false;
    s.scrollPolicyH = "off";
  }

  override addEvent(): void {
    if (this.btn_know) EventManager.addTouchScaleListener(this.btn_know, this, this.onKnow);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  /**
   * Scrolls back to the top so that a reopened view doesn't start where the last reader stopped.
   * Anything but a string empties the label.
   */
  override onOpen(html?: unknown): void {
    this.changeLanguage();
    if (this.scroller) {
      this.scroller.scrollBarEnabled = false;
      this.scroller.scrollPolicyH = "off";
      this.scroller.scrollV = 0;
    }
    if (this.lab_content) this.lab_content.htmlText = typeof html === "string" ? html : "";
  }

  override changeLanguage(): void {
    if (this.img_title) this.img_title.source = `img_txt_agreement_${Config.language}_png`;
    if (this.btn_know_label) this.btn_know_label.text = L.S(UNDERSTOOD);
  }

  /**
   * Cancelling first means two closes within 500 ms lead to one check, counted from the later
   * close. GuideView is looked up by its registered name, and nothing happens when it isn't
   * registered.
   */
  override onClose(): void {
    clock.cancel(this.guideTimer);
    this.guideTimer = clock.after(GUIDE_DELAY_MS, () => {
      this.guideTimer = 0;
      (getRegisteredClass("GuideView") as { check?: () => void } | undefined)?.check?.();
    });
  }

  onKnow(): void {
    this.closeView(AgreementView);
    SoundManager.instance.PlayBtnSound();
  }
}
