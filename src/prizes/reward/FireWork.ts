import { Config, type FireRow } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { clock } from "../../platform/engine/Clock";
import { Image } from "../../platform/ui/Image";

/** One firework burst: a flip-book of sheet frames from the firework table, removing itself after its plays. */
export class FireWork extends Image {
  static {
    registerClass(FireWork, "FireWork");
  }

  readonly entry: FireRow | undefined;
  plays = 0;
  lastTime = 0;
  counter = 0;
  isShowing = false;

  constructor(
    readonly index: number,
    /** 0 or less: endless; otherwise the number of plays. */
    readonly loopCount: number,
  ) {
    super();
    this.entry = Config.fireConfig.find((e) => e.index === index);
  }

  /** Places the burst by its centre's offset from its parent's centre. */
  show(offsetX: number, offsetY: number, withSound: boolean): void {
    if (!this.entry) return;
    const parent = this.parent as { width?: number; height?: number } | null;
    this.horizontalCenter = offsetX;
    this.verticalCenter = offsetY;
    this.x = (parent?.width ?? 0) / 2 + offsetX - this.width / 2;
    this.y = (parent?.height ?? 0) / 2 + offsetY - this.height / 2;
    // The first update shows picture 0 at once.
    this.lastTime = clock.now() - this.entry.frameTime - 1;
    this.counter = 0;
    this.isShowing = true;
    if (withSound) SoundManager.instance.PlayEffect("sound_firework_mp3");
  }

  update(t: number): void {
    const e = this.entry;
    if (!e || !this.isShowing) return;
    if (t - this.lastTime <= e.frameTime) return;
    this.lastTime = t;
    const picture = this.counter % e.frames;
    let sheet = e.atlas[0]?.atlas ?? 0;
    for (const range of e.atlas) if (range.frame <= picture) sheet = range.atlas;
    this.source = `fire_${sheet}_json#yanhua_${this.index}_${picture}_png`;
    this.counter++;
    if (picture === 0 && this.loopCount > 0) {
      this.plays++;
      if (this.plays > this.loopCount) this.destroy();
    }
  }

  override destroy(): void {
    this.isShowing = false;
    this.parent?.removeChild(this);
  }
}
