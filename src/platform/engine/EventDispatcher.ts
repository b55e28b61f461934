import { EngineEvent } from "./EngineEvent";
import { type Listener, type ListenerHandle, ListenerTable } from "./ListenerTable";

/** An event target that is not on the display list (timers, collections, factories). */
export class EventDispatcher {
  private listeners = new ListenerTable();

  /** Adds a listener; the handle removes it, as `removeEventListener` with the same arguments does. */
  addEventListener(type: string, fn: Listener, thisObj?: unknown, useCapture = false, priority = 0): ListenerHandle {
    this.listeners.add(type, fn, thisObj, useCapture, priority);
    return { off: () => this.removeEventListener(type, fn, thisObj, useCapture) };
  }

  once(type: string, fn: Listener, thisObj?: unknown, useCapture = false, priority = 0): void {
    this.listeners.add(type, fn, thisObj, useCapture, priority, true);
  }

  removeEventListener(type: string, fn: Listener, thisObj?: unknown, useCapture = false): void {
    this.listeners.remove(type, fn, thisObj, useCapture);
  }

  /** Listeners of every type on this target. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  dispatchEvent(event: EngineEvent): boolean {
    event.target = this;
    event.currentTarget = this;
    event.eventPhase = 2;
    this.listeners.notify(event, false);
    return !event.isDefaultPrevented();
  }

  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    return this.dispatchEvent(new EngineEvent(type, bubbles, data));
  }
}
