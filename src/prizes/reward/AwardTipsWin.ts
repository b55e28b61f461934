/*
 * Drives a score award from the frame event instead of tweens. Opening stores the score, the
 * callback and a start time 500 ms ahead, and scales the amount and the burst to zero. Each frame
 * turns the light, then works out the time elapsed since that start and derives scales and alphas
 * from it. A tap anywhere on the view runs the callback and closes the window, even while the
 * animation is still running.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord } from "../../net/readers";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./AwardTipsWinSkin";
import type { FireWork } from "./FireWork";

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** The score of the amount's pop at r (0 to 1): a rise to 1 at 0.7, an overshoot to about 1.21, back to 1. */
export function popScale(r: number): number {
  // The two branches meet at r = 0.7, where the second gives 0.21 / 0.21 = 1. At r = 0.85 it peaks
  // at 0.255 / 0.21, about 1.21, and at r = 1 it is back to 0.21 / 0.21 = 1.
  return r < 0.7 ? (r / 0.7) ** 2 : (3.4 * r - 2 * r * r - 1.19) / 0.21;
}

/** A full-screen announcement of a score award: a burst flashes, the amount pops in, a tap calls back. */
export class AwardTipsWin extends ViewBase {
  static {
    registerClass(AwardTipsWin, "AwardTipsWin");
  }

  img_blackMask: Image | undefined;
  img_light: Image | undefined;
  group_content: Group | undefined;
  img_score: Image | undefined;
  lab_score: BitmapLabel | undefined;
  group_bomb: Group | undefined;
  img_bomb: Image | undefined;
  img_wave: Image | undefined;
  img_get_tip: Image | undefined;
  lab_clicktip: Label | undefined;
  group_fire: Group | undefined;

  readonly rotateSpeed = 120;
  readonly delay = 500;
  readonly popTime = 350;
  readonly bombTime = 450;
  callback: ((...args: unknown[]) => void) | undefined;
  thisobj: unknown;
  startTime = 0;
  fireList: FireWork[] = [];

  constructor() {
    super();
    this.skinName = "com_getturnscore";
    this.viewName = "AwardTipsWin";
    this.resArray = ["luckdraw", "turntable", "prizeui"];
  }

  override onInit(): void {
    this.validateNow();
  }

  override onOpen(data?: unknown): void {
    const d = asRecord(data);
    // Both groups stay invisible at scale 0 until the delay has passed and the frame handler
    // starts to scale them.
    for (const g of [this.group_content, this.group_bomb]) if (g) g.scaleX = g.scaleY = 0;
    if (this.lab_score) {
      this.lab_score.font = "turntable_g";
      this.lab_score.textAlign = "right";
      this.lab_score.text = String(d?.score ?? "");
    }
    if (this.img_score) this.img_score.source = `score_get_${Config.language}_png`;
    // The frame handler subtracts this from the frame's curTime, so both must be on the same time
    // base.
    this.startTime = Main.instance.localTime + this.delay;
    this.callback = typeof d?.callback === "function" ? (d.callback as (...args: unknown[]) => void) : undefined;
    this.thisobj = d?.thisobj;
    if (this.img_blackMask) {
      this.img_blackMask.width = this.width;
      this.img_blackMask.height = this.height;
    }
  }

  override changeLanguage(): void {
    const lang = Config.language;
    if (this.img_get_tip) this.img_get_tip.source = `open_tip_get_${lang}_png`;
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(107039);
    if (this.img_score) this.img_score.source = `score_get_${lang}_png`;
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    EventManager.addTouchTapListener(this, this, this.onTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListener(this);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const t = e.data?.curTime ?? 0;
    // Stands before the delay check, so the light already turns while the amount is hidden. A 50
    // ms frame adds 120 * 50 / 1000 = 6 degrees.
    if (this.img_light) this.img_light.rotation += (this.rotateSpeed * (e.data?.deltaTime ?? 0)) / 1000;
    const el = t - this.startTime;
    if (el < 0) return;
    // The window outlasts the 350 ms pop, so a frame at 360 ms, say, clamps to r = 1 and sets the
    // scale to exactly 1.
    if (el < 400 && this.group_content) {
      const s = popScale(clamp01(el / this.popTime));
      this.group_content.scaleX = this.group_content.scaleY = s;
    }
    if (el < 500) {
      const r = clamp01(el / this.bombTime);
      if (this.group_bomb) this.group_bomb.scaleX = this.group_bomb.scaleY = 6 * r * r;
      if (this.img_wave) this.img_wave.alpha = Math.min(1, 4 * r);
      // The flash starts to fade at r = 0.25, about 113 ms, and is gone at r = 0.5, 225 ms, while
      // its group goes on growing to scale 6.
      if (this.img_bomb && 4 * r >= 1) this.img_bomb.alpha = clamp01(1 - (4 * r - 1));
      // Overrides the fade-in above once 250 ms have passed: at 350 ms the alpha is 0.5, and from
      // 450 ms it is 0.
      if (this.img_wave && el > 250) this.img_wave.alpha = clamp01(1 - (el - 250) / 200);
    } else if (this.img_wave) this.img_wave.alpha = 0;
  }

  private onTap(): void {
    // A callback given without a thisobj is not run; the tap then just closes the window.
    if (this.callback && this.thisobj) this.callback.call(this.thisobj);
    this.closeView(AwardTipsWin);
  }

  override onClose(): void {
    for (const fw of this.fireList) fw.destroy();
    this.fireList = [];
  }
}
