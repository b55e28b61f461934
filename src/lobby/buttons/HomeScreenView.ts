/*
 * Picks one of three instruction sets from the device and fills three numbered picture and label
 * pairs with it. Opening and a language change share one fill method, so both give the same
 * result. The frame around the steps is then sized from their measured layout.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { App } from "../../framework/app/App";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./HomeScreenViewSkin";

export type HomeScreenVariant = "ios" | "android" | "pc";

/** Head text and the text ids of steps 1 to 3 of each variant. */
const VARIANTS: Record<HomeScreenVariant, { head: string; steps: readonly number[] }> = {
  ios: { head: "iOS：Safari", steps: [180005, 180006, 180007] },
  android: { head: "Android: chrome", steps: [180002, 180003, 180004] },
  pc: { head: "PC：chrome", steps: [180008, 180009, 180010] },
};

/** The variant for the device the engine reports: iOS steps on an iPhone or iPad, Chrome steps elsewhere. */
export function homeScreenVariant(os: string, isMobile: boolean): HomeScreenVariant {
  // Tested first, so a desktop Mac gets the PC steps; "Mac OS" counts as iOS only on a mobile
  // device, as with an iPad that reports it.
  if (!isMobile) return "pc";
  return os === "iOS" || os === "Mac OS" ? "ios" : "android";
}

/** The browser build's guide to adding the lobby to the home screen, in three pictured steps. */
export class HomeScreenView extends ViewBase {
  static {
    registerClass(HomeScreenView, "HomeScreenView");
  }

  group_content: Group | undefined;
  grp_content: Group | undefined;
  img_frame: Image | undefined;
  img_title: Image | undefined;
  lab_head: Label | undefined;
  btn_close: Button | undefined;

  constructor() {
    super();
    this.skinName = "pop_homescreen";
    this.viewName = "HomeScreenView";
    this.resArray = ["homescreen", "notice"];
  }

  override onOpen(): void {
    if (!this.isCreated) this.validateNow();
    this.changeLanguage();
    popIn(this.group_content);
  }

  /**
   * Read afresh at each fill. Without a stage the name is empty and the device not mobile, which
   * gives "pc".
   */
  get variant(): HomeScreenVariant {
    const stage = App.stage;
    return homeScreenVariant(stage?.osName ?? "", stage?.isMobile ?? false);
  }

  override changeLanguage(): void {
    const v = this.variant;
    const { head, steps } = VARIANTS[v];
    if (this.lab_head) this.lab_head.text = head;
    for (let n = 1; n <= 3; n++) {
      // The parts are found by id, so the skin must keep the names img_1 to img_3 and lab_1 to
      // lab_3. Step 2 on a PC takes pc_2_png and the text at index 1, 180009.
      const img = this.getPart<Image>(`img_${n}`);
      const lab = this.getPart<Label>(`lab_${n}`);
      if (img) img.source = `${v}_${n}_png`;
      if (lab) lab.text = L.S(steps[n - 1]);
    }
    const content = this.grp_content;
    if (content && this.img_frame) {
      // The layout must run before the size is read. Three steps of 230 with two gaps of 15
      // measure 720 by 250, so the frame becomes 780 by 290, which leaves 30 at each side and 20
      // above and below.
      content.validateNow();
      this.img_frame.width = content.width + 60;
      this.img_frame.height = content.height + 40;
    }
    if (this.img_title) this.img_title.source = `title_homescreen_${Config.language}_png`;
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
  }

  override removeEvent(): void {
    if (this.btn_close) EventManager.removeEventListener(this.btn_close);
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    // The view closes from popOut's callback, so the helper has the content group to work on
    // first.
    popOut(this.group_content, () => this.closeView(HomeScreenView));
  }
}
