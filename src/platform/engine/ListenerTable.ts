import type { EngineEvent } from "./EngineEvent";

export type Listener = (event: any) => void;

/** Hands back one added listener: `off` removes it again. */
export interface ListenerHandle {
  off(): void;
}

interface Entry {
  fn: Listener;
  thisObj: unknown;
  priority: number;
  once: boolean;
  removed: boolean;
}

/**
 * The listeners of one event target: per type and phase, ordered by priority (higher first, then in the
 * order added). A function and owner pair is added once; removal during a dispatch is safe.
 */
export class ListenerTable {
  private bubble = new Map<string, Entry[]>();
  private capture = new Map<string, Entry[]>();

  add(type: string, fn: Listener, thisObj: unknown, useCapture = false, priority = 0, once = false): boolean {
    const map = useCapture ? this.capture : this.bubble;
    const list = map.get(type) ?? [];
    if (list.some((e) => e.fn === fn && e.thisObj === thisObj)) return false;
    const entry: Entry = { fn, thisObj, priority, once, removed: false };
    let i = list.length;
    while (i > 0 && list[i - 1].priority < priority) i--;
    // Copy on write: a dispatch in progress keeps walking the list it started with.
    const next = list.slice();
    next.splice(i, 0, entry);
    map.set(type, next);
    return true;
  }

  remove(type: string, fn: Listener, thisObj: unknown, useCapture = false): void {
    const map = useCapture ? this.capture : this.bubble;
    const list = map.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) map.set(type, next);
    else map.delete(type);
  }

  /** Listeners of every type and phase. */
  get size(): number {
    let n = 0;
    for (const list of this.bubble.values()) n += list.length;
    for (const list of this.capture.values()) n += list.length;
    return n;
  }

  has(type: string): boolean {
    return this.bubble.has(type) || this.capture.has(type);
  }

  /** Calls the listeners of one phase; returns false when the event's immediate propagation was stopped. */
  notify(event: EngineEvent, useCapture: boolean): boolean {
    const list = (useCapture ? this.capture : this.bubble).get(event.type);
    if (!list) return true;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.remove(event.type, e.fn, e.thisObj, useCapture);
      e.fn.call(e.thisObj, event);
      if (event.immediateStopped) return false;
    }
    return true;
  }

  clear(): void {
    this.bubble.clear();
    this.capture.clear();
  }
}
