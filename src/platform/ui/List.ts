/*
 * Keeps one selected index in step with user taps, code and changes to the collection. Taps and
 * the setters go through `setSelected`, which validates the index and updates the renderers;
 * collection changes adjust the index directly and then hand over to the base class. Only a tap
 * can raise the change event.
 */
import type { Container } from "pixi.js";
import { EngineEvent } from "../engine/EngineEvent";
import { TouchEvent } from "../engine/TouchEvent";
import type { CollectionEvent } from "./CollectionEvent";
import { DataGroup } from "./DataGroup";
import { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";

/**
 * A data group whose rows can be tapped and selected: a tap on a row selects it (raising
 * `EngineEvent.CHANGE` when the selection moved) and then raises `ItemTapEvent.ITEM_TAP` with the item and
 * its index. Setting `selectedIndex` in code raises nothing.
 */
export class List extends DataGroup {
  /** With it, a list with items always has one selected (the first when nothing else is). */
  requireSelection = false;
  /**
   * Either -1 for no selection or a valid position in the data provider.
   */
  private _selectedIndex = -1;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    this.setSelected(i, false);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this.dataProvider?.getItemAt(this._selectedIndex) : undefined;
  }
  set selectedItem(item: unknown) {
    this.setSelected(this.dataProvider ? this.dataProvider.getItemIndex(item) : -1, false);
  }

  protected override isItemSelected(index: number): boolean {
    return index === this._selectedIndex;
  }

  /**
   * The selection is settled before the base class reacts, so `isItemSelected` already answers for
   * the new data.
   */
  protected override dataProviderChanged(): void {
    this._selectedIndex = -1;
    this.settleSelection();
    super.dataProviderChanged();
  }

  protected override onCollectionChange(e: CollectionEvent): void {
    const n = this.dataProvider?.length ?? 0;
    // Keeps the selection on its item as positions shift. With index 2 selected, a removal at 0
    // gives 1, an insertion at 2 gives 3, and a removal at 2 clears it.
    if (e.kind === "reset") this._selectedIndex = -1;
    else if (e.kind === "remove" && e.location >= 0 && e.location < this._selectedIndex) this._selectedIndex--;
    else if (e.kind === "remove" && e.location === this._selectedIndex) this._selectedIndex = -1;
    else if (e.kind === "add" && e.location >= 0 && e.location <= this._selectedIndex) this._selectedIndex++;
    if (this._selectedIndex >= n) this._selectedIndex = -1;
    this.settleSelection();
    super.onCollectionChange(e);
  }

  private settleSelection(): void {
    if (this.requireSelection && this._selectedIndex < 0 && (this.dataProvider?.length ?? 0) > 0)
      this._selectedIndex = 0;
  }

  private setSelected(index: number, byUser: boolean): boolean {
    const n = this.dataProvider?.length ?? 0;
    // Fractions, NaN and out-of-range values all become -1.
    let i = Number.isInteger(index) && index >= 0 && index < n ? index : -1;
    // A required selection cannot be cleared: the current index stays, or 0 if there was none.
    if (i < 0 && this.requireSelection && n > 0) i = Math.max(0, this._selectedIndex);
    if (i === this._selectedIndex) return false;
    this._selectedIndex = i;
    for (const r of this.renderers) r.selected = r.itemIndex === i;
    // Raised after the index and renderers are updated, so handlers see the new selection.
    if (byUser) this.dispatchEventWith(EngineEvent.CHANGE);
    return true;
  }

  private onTap(e: TouchEvent): void {
    let r: Container | null = e.target as Container;
    // The touch may land on a part inside a row, so climb to the renderer that is this list's
    // direct child; a tap elsewhere finds none.
    while (r && r !== this && !(r instanceof ItemRenderer && r.parent === this)) r = r.parent;
    if (!(r instanceof ItemRenderer) || r.parent !== this) return;
    // Read before selecting, because a change handler runs in between and could rearrange the
    // rows.
    const index = r.itemIndex;
    this.setSelected(index, true);
    this.dispatchEvent(new ItemTapEvent(this.dataProvider?.getItemAt(index), index, r));
  }
}
