import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { Shape } from "../../platform/engine/Shape";
import { registerClass } from "../core/ClassRegistry";
import { ViewManager } from "./ViewManager";

/** The event a view's layer hears when the view's `dimsBehind` changes. */
export const DIMS_CHANGED = "dimsBehindChanged";

/** A child of the pop-up layer that wants the layer's dimming mask beneath it. */
function dims(child: unknown): boolean {
  return (child as { dimsBehind?: unknown }).dimsBehind !== false;
}

/**
 * The pop-up layer's manager. While a window shows in its layer (whichever manager opened it: every open goes
 * through the main one), the layer's dimming mask lies at its bottom: it dims the layers below and takes every
 * touch that no window takes, so nothing under an open window answers a tap.
 */
export class PopupManager extends ViewManager {
  static {
    registerClass(PopupManager, "PopupManager");
  }

  readonly viewMask: Shape;

  constructor(parent: Container) {
    super(parent);
    this.viewMask = new Shape();
    this.viewMask.graphics.rect(0, 0, parent.width || 1280, parent.height || 720).fill({ color: 0x000000, alpha: 0.6 });
    this.viewMask.touchEnabled = true;
    // Windows come and go by the main manager and by their own removal: the layer itself tells of each.
    const layer = this._viewLayer;
    layer.on("childAdded", this.syncMask, this);
    layer.on("childRemoved", this.syncMask, this);
    layer.on(DIMS_CHANGED, this.syncMask, this);
  }

  /** Puts the mask at the bottom of the layer while a window there wants it, and takes it away when none does. */
  private syncMask(changed?: unknown): void {
    const mask = this.viewMask;
    if (changed === mask) return;
    const layer = this._viewLayer;
    let wanted = false;
    for (let i = 0; i < layer.numChildren && !wanted; i++) {
      const child = layer.getChildAt(i);
      wanted = child !== mask && dims(child);
    }
    if (wanted) {
      if (mask.parent !== layer || layer.getChildIndex(mask) !== 0) layer.addChildAt(mask, 0);
    } else if (mask.parent === layer) {
      mask.removeFromParent();
    }
  }
}
