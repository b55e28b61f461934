import { registerClass } from "./ClassRegistry";
import { EngineEvent } from "./EngineEvent";

export type EventListener = (event: EngineEvent) => unknown;

interface Entry {
  listener: EventListener;
  thisObject: unknown;
  useCapture: boolean;
  priority: number;
  once: boolean;
  removed: boolean;
}

/**
 * Named events delivered synchronously to listeners registered with an owner, a capture flag and a
 * priority (higher first, equal priorities in the order added). Listeners add and remove listeners from
 * inside a delivery (views open and close while handling events), so a delivery walks the list as it
 * stood when it began: one added meanwhile waits for the next delivery, one removed meanwhile is not called.
 */
export class EventDispatcher {
  static {
    registerClass(EventDispatcher, "EventDispatcher");
  }

  private readonly listeners = new Map<string, Entry[]>();

  addEventListener(
    type: string,
    listener: EventListener,
    thisObject?: unknown,
    useCapture = false,
    priority = 0,
  ): void {
    this.add(type, listener, thisObject, useCapture, priority, false);
  }

  /** Like `addEventListener`, but the listener is removed before its first call. */
  once(type: string, listener: EventListener, thisObject?: unknown, useCapture = false, priority = 0): void {
    this.add(type, listener, thisObject, useCapture, priority, true);
  }

  removeEventListener(type: string, listener: EventListener, thisObject?: unknown, useCapture = false): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const i = list.findIndex(
      (e) => e.listener === listener && e.thisObject === thisObject && e.useCapture === useCapture,
    );
    if (i < 0) return;
    list[i].removed = true;
    // A fresh array, so that a delivery walking the old one is undisturbed.
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) this.listeners.set(type, next);
    else this.listeners.delete(type);
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  willTrigger(type: string): boolean {
    return this.hasEventListener(type);
  }

  /** Delivers the event to every listener of its type; false when nobody listens. */
  dispatchEvent(event: EngineEvent): boolean {
    const list = this.listeners.get(event.type);
    if (!list || list.length === 0) return false;
    event.target = this;
    event.currentTarget = this;
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.removeEventListener(event.type, entry.listener, entry.thisObject, entry.useCapture);
      entry.listener.call(entry.thisObject, event);
    }
    return true;
  }

  /** Builds an event of `type` carrying `data` and delivers it. */
  dispatchEventWith(type: string, bubbles = false, data?: unknown, cancelable = false): boolean {
    if (!this.hasEventListener(type)) return false;
    return this.dispatchEvent(new EngineEvent(type, bubbles, cancelable, data));
  }

  private add(
    type: string,
    listener: EventListener,
    thisObject: unknown,
    useCapture: boolean,
    priority: number,
    once: boolean,
  ): void {
    if (!listener) return;
    const list = this.listeners.get(type) ?? [];
    if (list.some((e) => e.listener === listener && e.thisObject === thisObject && e.useCapture === useCapture)) return;
    const entry: Entry = { listener, thisObject, useCapture, priority, once, removed: false };
    let at = list.length;
    while (at > 0 && list[at - 1].priority < priority) at--;
    const next = list.slice();
    next.splice(at, 0, entry);
    this.listeners.set(type, next);
  }
}
