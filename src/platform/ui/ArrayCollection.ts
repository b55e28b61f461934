/*
 * Wraps an array and dispatches a CollectionEvent after each change made through its methods, so
 * listeners already find the new state when they are called. Edits made straight on the array from
 * source send no event; refresh or itemUpdated can announce them.
 */
import { EventDispatcher } from "../engine/EventDispatcher";
import { CollectionEvent, type CollectionEventKind } from "./CollectionEvent";

/** A list of items that tells its lists about every change. */
export class ArrayCollection<T = unknown> extends EventDispatcher {
  private _source: T[];

  constructor(source?: T[] | null) {
    super();
    // The array is kept, not copied, so later adds and removals also show in the caller's array.
    this._source = Array.isArray(source) ? source : [];
  }

  get source(): T[] {
    return this._source;
  }
  set source(items: T[]) {
    this._source = Array.isArray(items) ? items : [];
    this.notify("reset");
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.notify("add", this._source.length - 1, [item]);
  }

  addItemAt(item: T, index: number): void {
    // With 3 items, index 10 becomes 3 and appends, while -2 becomes 0. The event carries the
    // clamped index.
    const i = Math.max(0, Math.min(index, this._source.length));
    this._source.splice(i, 0, item);
    this.notify("add", i, [item]);
  }

  removeItemAt(index: number): T | undefined {
    // The check matters because splice would read -1 as the last item and remove it.
    if (index < 0 || index >= this._source.length) return undefined;
    const [item] = this._source.splice(index, 1);
    this.notify("remove", index, [item]);
    return item;
  }

  replaceItemAt(item: T, index: number): T | undefined {
    if (index < 0 || index >= this._source.length) return undefined;
    const old = this._source[index];
    this._source[index] = item;
    // The event carries the new item; the replaced one goes only to the caller.
    this.notify("replace", index, [item]);
    return old;
  }

  /** Keeps the collection's identity and replaces every item. */
  replaceAll(items: T[]): void {
    this._source.length = 0;
    if (Array.isArray(items)) this._source.push(...items);
    this.notify("reset");
  }

  removeAll(): void {
    this._source.length = 0;
    this.notify("reset");
  }

  /** Tells the lists an item changed in place. */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    // For duplicates only the first position is reported, and an item that is not in the list
    // sends nothing.
    if (i >= 0) this.notify("update", i, [item]);
  }

  refresh(): void {
    this.notify("refresh");
  }

  /**
   * The defaults, -1 and no items, go with reset and refresh, which concern the whole list.
   */
  private notify(kind: CollectionEventKind, location = -1, items: unknown[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items));
  }
}
