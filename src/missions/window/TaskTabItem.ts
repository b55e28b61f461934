/*
 * Shows one period tab from the row data that the tab bar hands it; a red-point source of null
 * doubles as the sign that nothing is due.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TaskTabData } from "./TaskView";
import "./TaskViewSkin";

/** A period tab: the period's name picture, its caption and the red point when something is due. */
export class TaskTabItem extends ItemRenderer {
  static {
    registerClass(TaskTabItem, "TaskTabItem");
  }

  img_icon: Image | undefined;
  img_redpoint: Image | undefined;
  lab_name: Label | undefined;

  constructor() {
    super();
    this.skinName = "TaskTabItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as TaskTabData | null;
    // Without data the tab keeps what it last showed.
    if (!d) return;
    if (this.img_icon) this.img_icon.source = d.icon;
    if (this.lab_name) this.lab_name.text = d.name;
    if (this.img_redpoint) {
      this.img_redpoint.visible = !!d.redpoint;
      // With nothing due the old picture stays set but hidden.
      if (d.redpoint) this.img_redpoint.source = d.redpoint;
    }
  }
}
