import { Stage } from "../engine/Stage";
import { Group } from "./Group";

/** A layer of its parent's size that lets touches pass wherever it has no content of its own. */
export class UILayer extends Group {
  constructor() {
    super();
    this.touchThrough = true;
    this.on("added", this.fitParent, this);
  }

  private fitParent(): void {
    const p = this.parent;
    if (!p) return;
    // The stage's root measures only its content; a layer there covers the whole design area.
    const isRoot = p.label === "stage" || !p.parent;
    this.width = isRoot ? Stage.WIDTH : p.width;
    this.height = isRoot ? Stage.HEIGHT : p.height;
  }
}
