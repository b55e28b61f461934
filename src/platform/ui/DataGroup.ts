/*
 * Keeps one renderer child per item of the collection, matched by index. A new provider and each
 * COLLECTION_CHANGE event both end in `refreshRenderers`, which creates what is lacking, rewrites
 * the rest and drops the surplus. A changed renderer class or skin name destroys the existing
 * renderers first, since both are applied only at creation.
 */
import type { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";
import { Group } from "./Group";
import { ItemRenderer } from "./ItemRenderer";

export type ItemRendererClass = new () => ItemRenderer;

/**
 * Shows each item of a data provider with a renderer of the given class (and skin). Renderers are kept and
 * reused by position when the data changes. The layout is vertical unless one is set.
 */
export class DataGroup extends Group {
  private _dataProvider: ArrayCollection | null = null;
  private _itemRenderer: ItemRendererClass = ItemRenderer;
  private _rendererSkinName = "";
  protected renderers: ItemRenderer[] = [];

  constructor() {
    super();
    this.layout = { type: "vertical", gap: 0 };
  }

  get dataProvider(): ArrayCollection | null {
    return this._dataProvider;
  }
  set dataProvider(dp: ArrayCollection | null) {
    if (dp === this._dataProvider) return;
    // The old collection is let go before the field is replaced; otherwise its later changes would
    // still refresh this group.
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this._dataProvider = dp;
    dp?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.dataProviderChanged();
  }

  get itemRenderer(): ItemRendererClass {
    return this._itemRenderer;
  }
  set itemRenderer(cls: ItemRendererClass) {
    if (cls === this._itemRenderer) return;
    this._itemRenderer = cls ?? ItemRenderer;
    this.clearRenderers();
    this.refreshRenderers();
  }

  get itemRendererSkinName(): string {
    return this._rendererSkinName;
  }
  set itemRendererSkinName(name: string) {
    if (name === this._rendererSkinName) return;
    this._rendererSkinName = name;
    this.clearRenderers();
    this.refreshRenderers();
  }

  get numElements(): number {
    return this.renderers.length;
  }

  /** The renderer showing the item at `index`. */
  getElementAt(index: number): ItemRenderer | undefined {
    return this.renderers[index];
  }

  /** Hook: a new data provider arrived. */
  protected dataProviderChanged(): void {
    this.refreshRenderers();
  }

  protected onCollectionChange(_e: CollectionEvent): void {
    this.refreshRenderers();
  }

  /**
   * With 5 renderers and 3 items, the loop refills 0 to 2, then 4 and 3 are popped and destroyed.
   * A null provider counts as empty, so it removes them all.
   */
  protected refreshRenderers(): void {
    const items = this._dataProvider?.source ?? [];
    for (let i = 0; i < items.length; i++) {
      let r = this.renderers[i];
      if (!r) {
        r = new this._itemRenderer();
        // Set before `data`, whose setter validates a renderer that is not yet created.
        if (this._rendererSkinName) r.skinName = this._rendererSkinName;
        this.renderers.push(r);
        this.addChild(r);
      }
      // The index goes first so that `dataChanged`, run by the `data` setter, can read it;
      // `selected` still holds its earlier value there.
      r.itemIndex = i;
      r.data = items[i];
      r.selected = this.isItemSelected(i);
    }
    while (this.renderers.length > items.length) {
      const r = this.renderers.pop()!;
      this.removeChild(r);
      r.destroy({ children: true });
    }
    this.invalidate();
  }

  /**
   * Asked for every index on each refresh, so a reused renderer doesn't keep the selection of the
   * item it showed before.
   */
  protected isItemSelected(_index: number): boolean {
    return false;
  }

  private clearRenderers(): void {
    for (const r of this.renderers) {
      this.removeChild(r);
      r.destroy({ children: true });
    }
    this.renderers = [];
  }
}
