/*
 * Draws one clause as wrapped text and gives the row the height that text needs.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import "./TaskHelpSkin";

/** One clause of the mission rules. */
export class TaskHelpItem extends ItemRenderer {
  static {
    registerClass(TaskHelpItem, "TaskHelpItem");
  }

  lab_clauses: Label | undefined;

  constructor() {
    super();
    this.skinName = "TaskHelpItemSkin";
  }

  /**
   * The text is set before its height is read. Text 44 high makes a row of 58.
   */
  protected override dataChanged(): void {
    if (this.lab_clauses) this.lab_clauses.text = String((this.data as { clauses?: unknown })?.clauses ?? "");
    this.height = (this.lab_clauses?.textHeight ?? 0) + 14;
  }
}
