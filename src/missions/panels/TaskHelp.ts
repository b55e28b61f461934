/*
 * Fills the rules panel and lets its owner open, close and rewind it. The skin supplies the title,
 * list and scroller, and one collection is bound to the list when they are created, so loading
 * texts later only replaces that collection's rows. Loading and showing are separate calls: show
 * reveals the panel at the top but fetches no text.
 */
import { Language } from "../../config/lang/Language";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import "./TaskHelpSkin";

/** The text ids of the rules, in their order. */
const CLAUSES = [160023, 160024, 160025, 160026, 160027, 160028, 160029, 160030];

/** The rules of the missions: a title over a scrolling list of clauses. */
export class TaskHelp extends Component {
  static {
    registerClass(TaskHelp, "TaskHelp");
  }

  lab_title: Label | undefined;
  list_content: List | undefined;
  scroller_content: Scroller | undefined;
  readonly collection = new ArrayCollection();

  constructor() {
    super();
    this.skinName = "TaskHelpSkin";
  }

  protected override childrenCreated(): void {
    if (this.list_content) this.list_content.dataProvider = this.collection;
    if (this.scroller_content && this.list_content) this.scroller_content.viewport = this.list_content;
  }

  initInfo(): void {
    this.validateNow();
    const lang = Language.instance;
    if (this.lab_title) this.lab_title.text = lang.getString(160022);
    this.collection.replaceAll(CLAUSES.map((id) => ({ clauses: lang.getString(id) })));
  }

  show(): void {
    this.visible = true;
    this.setScrollV(0);
  }

  hide(): void {
    this.visible = false;
  }

  /**
   * A scroll animation still running would move the list away from v, so it is stopped before the
   * offset is set.
   */
  setScrollV(v = 0): void {
    const s = this.scroller_content;
    if (!s) return;
    s.validateNow();
    s.stopAnimation();
    s.scrollV = v;
  }
}
