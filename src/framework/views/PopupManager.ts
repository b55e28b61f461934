import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { Shape } from "../../platform/engine/Shape";
import { registerClass } from "../core/ClassRegistry";
import type { ViewBase, ViewClass } from "./ViewBase";
import { ViewManager } from "./ViewManager";

/** The pop-up layer's manager: opened through it directly, windows get a dimming mask beneath them. */
export class PopupManager extends ViewManager {
  static {
    registerClass(PopupManager, "PopupManager");
  }

  readonly viewMask: Shape;

  constructor(parent: Container) {
    super(parent);
    this.viewMask = new Shape();
    this.viewMask.graphics.rect(0, 0, parent.width || 1280, parent.height || 720).fill({ color: 0x000000, alpha: 0.6 });
  }

  override open<T extends ViewBase>(viewClass: ViewClass<T>, data?: unknown): T {
    if (this.viewMask.parent !== this._viewLayer) this._viewLayer.addChildAt(this.viewMask, 0);
    return super.open(viewClass, data);
  }

  override close(target: ViewClass | ViewBase): void {
    super.close(target);
    if (this.viewMask.parent === this._viewLayer && this._viewLayer.numChildren <= 1) this.viewMask.removeFromParent();
  }

  override clear(): void {
    super.clear();
    this.viewMask.removeFromParent();
  }
}
