import { type FactoryClip, MCFactory } from "../../config/effects/MCFactory";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import { registerClass } from "../core/ClassRegistry";
import "./LogoSpriteSkin";

/** The logo with a looping fire; at most one fire clip at a time. */
export class LogoSprite extends Component {
  static {
    registerClass(LogoSprite, "LogoSprite");
  }

  fireGrp: Group | undefined;
  /** The fire clip playing now, if any. */
  fire: FactoryClip | null = null;

  constructor() {
    super();
    this.skinName = "LogoSkin";
  }

  /** Starts the fire; without the sheet "loginfire" the logo simply has none. */
  active(): void {
    if (this.fire) this.deactive();
    this.validateNow();
    const grp = this.fireGrp;
    const clip = MCFactory.instance.getMovieClip("loginfire", "fire", true);
    if (!grp || !clip) return;
    grp.addChild(clip);
    clip.scaleX = 1.7;
    clip.scaleY = 1.7;
    clip.x = Math.floor(grp.width / 2);
    clip.y = Math.floor(grp.height / 2);
    clip.gotoAndPlay(1, -1);
    this.fire = clip;
  }

  /** Stops and removes the fire (the clip is not handed back to the factory). */
  deactive(): void {
    const clip = this.fire;
    if (!clip) return;
    clip.stop();
    clip.parent?.removeChild(clip);
    this.fire = null;
  }
}
