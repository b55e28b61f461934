/*
 * Renders one avatar kind as a title with a grid of pictures below it. The grid is tied once to a
 * private collection, and new data then only replaces the contents of that collection. The
 * renderer works out its own height from the grid.
 */
import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { HeadTypeData, HeadUrlItem } from "../model/HeadTypeData";
import { HeadItemView } from "./HeadItemView";
import "./HeadTypeSkin";

/** One avatar kind in the picker's list: its title over the grid of its pictures (always unfolded). */
export class HeadTypeView extends ItemRenderer {
  static {
    registerClass(HeadTypeView, "HeadTypeView");
  }

  lab_title: Label | undefined;
  _list: List | undefined;
  private readonly items = new ArrayCollection<HeadUrlItem>();

  constructor() {
    super();
    this.skinName = "HeadTypeSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this._list) {
      this._list.itemRenderer = HeadItemView;
      this._list.dataProvider = this.items;
    }
  }

  protected override dataChanged(): void {
    const kind = this.data as HeadTypeData | null;
    if (this.lab_title) this.lab_title.text = kind?.nameId !== undefined ? L.S(kind.nameId) : "";
    // Copies the array, so the collection does not share it with the model; the items themselves
    // are still shared.
    this.items.source = kind ? [...kind.urlArr] : [];
    // Lays the grid out now, because the next line reads its height.
    this._list?.validateNow();
    // Grid position, grid height and 12 below: two rows of 120 with a gap of 18 give 44 + 258 + 12
    // = 314.
    this.height = (this._list?.y ?? 0) + (this._list?.height ?? 0) + 12;
  }
}
