import { registerClass } from "../../framework/core/ClassRegistry";
import { clock } from "../../platform/engine/Clock";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Rect } from "../../platform/ui/Rect";
import "./AwardRollSkin";

/**
 * One digit reel of the raffle draw: two frames run down through the reel showing rising digits; asked to
 * land, the next frame carries the asked digit and settles with a small bounce at the reel's top.
 */
export class AwardRoll extends Component {
  static {
    registerClass(AwardRoll, "AwardRoll");
  }

  roll_mask: Rect | undefined;
  roll0: Group | undefined;
  roll1: Group | undefined;
  image0: Image | undefined;
  image1: Image | undefined;

  readonly rollMaxIdx = 9;
  /** Px per engine frame while spinning. */
  readonly _speed = 35;
  /** Where the landing digit stands below the reel's top when it arrives, before it settles. */
  readonly landOffset = 8;

  /** The two frames, lower first, each with its digit image. */
  private order: { frame: Group; img: Image | undefined }[] = [];
  curNum = 1;
  waiting: number[] = [];
  landFrame: Group | null = null;
  landStep = 5;
  landAsked = false;
  landed = false;
  private callback: (() => void) | null = null;
  private spinning = false;
  private settling = false;

  constructor() {
    super();
    this.skinName = "AwardRollSkin";
  }

  private get reelHeight(): number {
    return this.height || 100;
  }

  init(): void {
    this.validateNow();
    if (this.roll_mask) this.mask = this.roll_mask;
    this.curNum = 1 + Math.floor(Math.random() * 5);
    if (!this.roll0 || !this.roll1) return;
    this.order = [
      { frame: this.roll0, img: this.image0 },
      { frame: this.roll1, img: this.image1 },
    ];
    this.roll0.y = this.reelHeight;
    this.roll1.y = 0;
    this.show(this.image0, this.curNum);
    this.show(this.image1, this.curNum);
  }

  /** The digit at rest. */
  setImg(digit: number | string): void {
    this.resetRoll();
    const [lower, upper] = this.order;
    if (!lower || !upper) return;
    lower.frame.y = this.reelHeight;
    upper.frame.y = 0;
    this.show(lower.img, digit);
    this.show(upper.img, digit);
  }

  playAniFun(): void {
    this.resetRoll();
    this.spinning = true;
    clock.onFrame(this.onEnterFrame, this);
  }

  stopAnimation(digit: number | string, callback?: () => void): void {
    this.landStep = 5;
    this.landAsked = true;
    this.waiting.push(Number(digit));
    this.callback = callback ?? null;
  }

  resetRoll(): void {
    clock.offFrame(this.onEnterFrame, this);
    this.spinning = false;
    this.settling = false;
    this.waiting = [];
    this.landFrame = null;
    this.landAsked = false;
    this.landed = false;
  }

  get isRolling(): boolean {
    return this.spinning || this.settling;
  }

  private show(img: Image | undefined, digit: number | string): void {
    if (img) img.source = `raffle_roll_${digit}_png`;
  }

  private readonly onEnterFrame = (): void => {
    if (this.spinning) this.spinStep();
    else if (this.settling) this.correctImageYVal();
  };

  private spinStep(): void {
    const h = this.reelHeight;
    for (const f of this.order) f.frame.y += this._speed;
    const [lower, upper] = this.order;
    if (lower.frame.y >= h) {
      lower.frame.y = upper.frame.y - h;
      const next = this.waiting.shift();
      if (next !== undefined) {
        this.show(lower.img, next);
        this.landFrame = lower.frame;
      } else {
        this.show(lower.img, this.curNum);
        this.curNum = this.curNum >= this.rollMaxIdx ? 0 : this.curNum + 1;
      }
      this.order = [upper, lower];
    }
    const land = this.landFrame;
    if (this.landAsked && land && land.y >= 0) {
      this.landAsked = false;
      // The landing digit arrives a little low and settles up into place.
      const shift = this.landOffset - land.y;
      for (const f of this.order) f.frame.y += shift;
      this.spinning = false;
      this.settling = true;
    }
  }

  private correctImageYVal(): void {
    const land = this.landFrame;
    if (!land) return;
    const y = land.y;
    this.landStep = Math.min(this.landStep, y);
    for (const f of this.order) f.frame.y -= this.landStep;
    if (land.y <= 0) {
      const shift = -land.y;
      for (const f of this.order) f.frame.y += shift;
      this.settling = false;
      this.landed = true;
      clock.offFrame(this.onEnterFrame, this);
      const cb = this.callback;
      this.callback = null;
      cb?.();
    }
  }
}
