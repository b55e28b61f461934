import { registerClass } from "../../framework/core/ClassRegistry";
import { Utils } from "../../framework/util/Utils";
import type { Group } from "../../platform/ui/Group";
import { FireWork } from "./FireWork";

/**
 * Bursts of fireworks over a layer: one burst every 200 ms at a random place, one in five with its sound,
 * each played once; finished bursts are dropped before each new one.
 */
export class FireworkHost {
  static {
    registerClass(FireworkHost, "FireworkHost");
  }

  readonly createDelay = 200;
  fireList: FireWork[] = [];
  lastFire = 0;

  constructor(private readonly layer: () => Group | undefined) {}

  /** Spawns when due, then advances every burst to frame time t. */
  update(t: number): void {
    if (t - this.lastFire > this.createDelay) {
      this.lastFire = t;
      this.spawn();
    }
    for (const fw of this.fireList) fw.update(t);
  }

  private spawn(): void {
    const layer = this.layer();
    if (!layer) return;
    this.fireList = this.fireList.filter((f) => f.isShowing);
    const x = (Math.random() - 0.5) * (layer.width - 500);
    const y = (Math.random() - 0.5) * (layer.height - 500);
    const fw = new FireWork(Math.random() < 0.5 ? 0 : 1, 1);
    layer.addChild(fw);
    fw.show(x, y, Utils.randomInt(0, 99) < 20);
    this.fireList.push(fw);
  }

  destroy(): void {
    for (const fw of this.fireList) fw.destroy();
    this.fireList = [];
  }
}
