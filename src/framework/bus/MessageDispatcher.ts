import { registerClass } from "../core/ClassRegistry";
import { type MsgListener, MsgListenerItem } from "./MsgListenerItem";

export type MsgKey = string | number;

/**
 * A synchronous bus of listeners per event key, called in priority order (higher first, equal
 * priorities in the order added). Keys compare as text, so the message id 52 and "52" are one key.
 *
 * Listeners add and remove listeners, and dispatch again, from inside a dispatch. While any dispatch is
 * running a removal only disposes the entry (so it is never called again) and the list is compacted when
 * the outermost dispatch ends; cutting it out at once would shift the entries under a running loop.
 */
export class MessageDispatcher {
  static {
    registerClass(MessageDispatcher, "MessageDispatcher");
  }

  listenerMap = new Map<string, (MsgListenerItem | undefined)[]>();
  changedMap = new Map<string, boolean>();
  deleteList: string[] = [];
  /** Dispatches running on this bus, nested ones included. */
  private dispatchDepth = 0;
  /** Dispatches running per key: a nested dispatch of a key walks a copy instead of compacting in place. */
  private runningKeys = new Map<string, number>();
  /** When each entry was first added: equal priorities keep that order, also after a priority changed. */
  private addedAt = new WeakMap<MsgListenerItem, number>();
  private addCount = 0;

  get isDispatching(): boolean {
    return this.dispatchDepth > 0;
  }

  addListener(eventType: MsgKey, listener: MsgListener, caller?: unknown, priority = 0): void {
    if (!listener) return;
    this.createListenerItem(eventType, listener, caller, priority, MsgListenerItem);
  }

  createListenerItem(
    eventType: MsgKey,
    listener: MsgListener,
    caller: unknown,
    priority: number,
    entryClass: new () => MsgListenerItem,
  ): MsgListenerItem {
    const key = String(eventType);
    let list = this.listenerMap.get(key);
    if (!list) {
      list = [];
      this.listenerMap.set(key, list);
    }
    this.changedMap.set(key, true);
    for (const item of list) {
      if (item && !item.isDisposed && item.listener === listener && item.caller === (caller ?? null)) {
        item.priority = priority;
        return item;
      }
    }
    const item = new entryClass();
    item.setData(listener, caller ?? null, priority);
    this.addedAt.set(item, this.addCount++);
    list.push(item);
    return item;
  }

  removeListener(eventType: MsgKey, listener?: MsgListener | null, caller?: unknown): void {
    const key = String(eventType);
    const list = this.listenerMap.get(key);
    if (!list) return;
    if (!listener) {
      // Dropping the whole list makes the key count as never registered.
      for (const item of list) item?.dispose();
      this.listenerMap.delete(key);
      this.changedMap.delete(key);
      return;
    }
    const i = list.findIndex(
      (item) => item && !item.isDisposed && item.listener === listener && item.caller === (caller ?? null),
    );
    if (i < 0) return;
    list[i]!.dispose();
    if (this.dispatchDepth > 0) {
      if (!this.deleteList.includes(key)) this.deleteList.push(key);
    } else {
      list.splice(i, 1);
    }
  }

  hasListener(eventType: MsgKey, listener?: MsgListener | null, caller?: unknown): boolean {
    const list = this.listenerMap.get(String(eventType));
    if (!listener) return list !== undefined;
    if (!list) return false;
    return list.some(
      (item) => item && !item.isDisposed && item.listener === listener && item.caller === (caller ?? null),
    );
  }

  sortPriority(a: MsgListenerItem, b: MsgListenerItem): number {
    return b.priority - a.priority;
  }

  /** Called once per dispatch before the first listener. */
  onDispatchBefore(_data: unknown, _dispatcher: unknown): void {}

  dispatchType(eventType: MsgKey, data?: unknown, dispatcher?: unknown): boolean {
    const key = String(eventType);
    const list = this.listenerMap.get(key);
    if (!list || list.length === 0) return false;
    const nested = (this.runningKeys.get(key) ?? 0) > 0;
    if (this.changedMap.get(key) && !nested) {
      this.changedMap.set(key, false);
      this.sortList(list);
    }
    const target = dispatcher ?? this;
    this.onDispatchBefore(data, target);
    this.dispatchDepth++;
    this.runningKeys.set(key, (this.runningKeys.get(key) ?? 0) + 1);
    try {
      if (nested) this.callCopy(list, data, target);
      else this.callCompacting(list, data, target);
    } finally {
      this.runningKeys.set(key, (this.runningKeys.get(key) ?? 1) - 1);
      this.dispatchDepth--;
      if (this.dispatchDepth === 0 && this.deleteList.length > 0) this.deleteDisposedListeners();
    }
    return true;
  }

  deleteDisposedListeners(): void {
    for (const key of this.deleteList) {
      const list = this.listenerMap.get(key);
      if (!list) continue;
      let j = 0;
      for (const item of list) if (item && !item.isDisposed) list[j++] = item;
      list.length = j;
    }
    this.deleteList.length = 0;
  }

  dispose(): void {
    this.listenerMap.clear();
    this.changedMap.clear();
    this.deleteList.length = 0;
    this.runningKeys.clear();
    this.dispatchDepth = 0;
  }

  /**
   * Calls the first n entries, moving each live one down to the next free slot in the same pass; a slot
   * left behind is emptied at once so that a nested dispatch of the key never sees an entry twice.
   * Entries appended meanwhile stay behind the survivors and wait for the next dispatch.
   */
  private callCompacting(list: (MsgListenerItem | undefined)[], data: unknown, target: unknown): void {
    const n = list.length;
    let j = 0;
    let i = 0;
    try {
      for (; i < n; i++) {
        const item = list[i];
        if (!item || item.isDisposed) {
          list[i] = undefined;
          continue;
        }
        if (i !== j) {
          list[j] = item;
          list[i] = undefined;
        }
        j++;
        item.excute(data, target);
      }
    } finally {
      // After a listener threw, the entries not reached keep their places behind the survivors.
      let w = j;
      for (let r = j; r < list.length; r++) {
        const item = list[r];
        if (item) list[w++] = item;
      }
      list.length = w;
    }
  }

  private callCopy(list: (MsgListenerItem | undefined)[], data: unknown, target: unknown): void {
    for (const item of list.slice()) {
      if (item && !item.isDisposed) item.excute(data, target);
    }
  }

  private sortList(list: (MsgListenerItem | undefined)[]): void {
    const live = list.filter((item): item is MsgListenerItem => item !== undefined);
    // The list's own order reflects earlier sorts, so ties go by the time of addition, not by place.
    const added = (item: MsgListenerItem) => this.addedAt.get(item) ?? 0;
    live.sort((a, b) => this.sortPriority(a, b) || added(a) - added(b));
    list.length = 0;
    list.push(...live);
  }
}
