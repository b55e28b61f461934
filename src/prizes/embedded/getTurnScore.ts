/*
 * Pops a score up over a burst and a shock wave and hands control back when it is tapped. The
 * calls go init, setScore and setLanguage for the contents, then show, then update on every frame.
 * The animation state is worked out from the time since popStart, so update can be called at
 * uneven intervals. A tap runs hide, which also stops the animation, and then the host's callback.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { popScale } from "../reward/AwardTipsWin";
import "../reward/AwardTipsWinSkin";
import { FireworkHost } from "../reward/FireworkHost";

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
/**
 * Milliseconds between show and the start of the pop; the light and the fireworks already run
 * during this wait.
 */
const POP_DELAY = 300;

/** An embedded score reveal: the amount pops in over a burst and a turning light; a tap claims it. */
export class getTurnScore extends Component {
  static {
    registerClass(getTurnScore, "getTurnScore");
  }

  lab_score: BitmapLabel | undefined;
  img_score: Image | undefined;
  img_light: Image | undefined;
  group_content: Group | undefined;
  img_blackMask: Image | undefined;
  group_bomb: Group | undefined;
  img_bomb: Image | undefined;
  img_wave: Image | undefined;
  btn_clickget: Group | undefined;
  img_get_tip: Image | undefined;
  lab_clicktip: Label | undefined;
  group_fire: Group | undefined;

  readonly fires = new FireworkHost(() => this.group_fire);
  running = false;
  popStart = 0;
  private callback: ((...args: unknown[]) => void) | undefined;
  private owner: unknown;

  constructor() {
    super();
    this.skinName = "com_getturnscore";
  }

  init(): void {
    this.validateNow();
    this.visible = false;
    // These parts start at scale 0, so nothing of them is seen until update lets them grow.
    for (const g of [this.group_content, this.img_blackMask, this.group_bomb]) if (g) g.scaleX = g.scaleY = 0;
    // The listener is added here but removed in hide, so a further round needs init again before
    // show.
    if (this.btn_clickget) EventManager.addTouchTapListener(this.btn_clickget, this, this.onClick);
    if (this.lab_score) {
      this.lab_score.font = "turntable_g";
      this.lab_score.textAlign = "right";
    }
  }

  setScore(score: unknown): void {
    // The score is shown as given, without money formatting: 12.5 stays "12.5".
    if (this.lab_score) this.lab_score.text = String(score);
    if (this.img_score) this.img_score.source = `score_get_${Config.language}_png`;
  }

  setLanguage(): void {
    if (this.img_get_tip) this.img_get_tip.source = `open_tip_get_${Config.language}_png`;
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(107039);
    if (this.img_score) this.img_score.source = `score_get_${Config.language}_png`;
  }

  show(callback?: (...args: unknown[]) => void, owner?: unknown, now = 0): void {
    this.callback = callback;
    this.owner = owner;
    this.visible = true;
    this.running = true;
    // The start of the pop lies in the future: with now at 0 it is 300, so an update at 200 has an
    // elapsed time of -100 and leaves the scales alone.
    this.popStart = now + POP_DELAY;
    // The mask takes the component's size at this moment, so the host should size the component
    // before calling show.
    if (this.img_blackMask) {
      this.img_blackMask.width = this.width;
      this.img_blackMask.height = this.height;
    }
  }

  update(t: number, dt: number): void {
    if (!this.visible || !this.running) return;
    this.fires.update(t);
    if (this.img_light) this.img_light.rotation += (150 * dt) / 1000;
    const el = t - this.popStart;
    if (el < 0) return;
    // The ramp takes 350 ms; the extra 50 ms let a later frame still set the end value, as the
    // progress is held at 1.
    if (el <= 400) {
      const s = popScale(clamp01(el / 350));
      for (const g of [this.group_content, this.img_blackMask]) if (g) g.scaleX = g.scaleY = s;
    }
    if (el <= 500) {
      const r = clamp01(el / 450);
      // Squared, so the burst starts slowly and speeds up: at 225 ms r is 0.5 and the scale 1.5,
      // at 450 ms it reaches 6.
      if (this.group_bomb) this.group_bomb.scaleX = this.group_bomb.scaleY = 6 * r * r;
      // The wave is fully visible after 112.5 ms, where 4 * r reaches 1, holds until 250 ms, then
      // fades over 200 ms: at 350 ms its alpha is 0.5.
      if (this.img_wave) this.img_wave.alpha = el > 250 ? clamp01(1 - (el - 250) / 200) : Math.min(1, 4 * r);
      // The flash begins to fade at 112.5 ms, when 4 * r passes 1, and is gone at 225 ms.
      if (this.img_bomb && 4 * r >= 1) this.img_bomb.alpha = clamp01(1 - (4 * r - 1));
    } else if (this.img_wave) this.img_wave.alpha = 0;
  }

  private onClick(): void {
    // Hidden first, so the callback finds the view closed and its listener already removed.
    this.hide();
    if (this.callback && this.owner) this.callback.call(this.owner);
  }

  hide(): void {
    this.running = false;
    this.visible = false;
    this.fires.destroy();
    if (this.btn_clickget) EventManager.removeEventListener(this.btn_clickget);
  }
}
