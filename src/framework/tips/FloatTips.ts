import { CachePool } from "../../net/socket/CachePool";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import { Label } from "../../platform/ui/Label";
import { registerClass } from "../core/ClassRegistry";
import "./FloatTipsSkin";

/** The longest line a toast shows before its text wraps. */
const MAX_TEXT_WIDTH = 1000;

/** A toast: a label on a background that floats up, fades and goes back to the pool under "pop_Tips". */
export class FloatTips extends Component {
  static {
    registerClass(FloatTips, "Tips.FloatTips");
  }

  readonly lab_tips = new Label();
  isClose = true;

  constructor() {
    super();
    this.skinName = "FloatTipsCom";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.lab_tips.textColor = 0xffffff;
    this.lab_tips.size = 24;
    this.lab_tips.textAlign = "center";
    this.addChild(this.lab_tips);
  }

  /** Sets the text; a text wider than the maximum wraps at it. */
  setText(text: string): void {
    const l = this.lab_tips;
    l.width = Number.NaN;
    l.text = text;
    if (l.textWidth > MAX_TEXT_WIDTH) l.width = MAX_TEXT_WIDTH;
  }

  /** Stops its tweens and, when on the stage, leaves it for the pool. */
  close(): void {
    Tween.removeTweens(this);
    if (this.parent) {
      this.parent.removeChild(this);
      CachePool.addObj("pop_Tips", this);
    }
  }

  protected override childrenCreated(): void {
    // The label was made first; keep it above the skin's background.
    this.addChild(this.lab_tips);
  }
}
