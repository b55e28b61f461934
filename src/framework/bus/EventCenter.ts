import { EngineEvent } from "../../platform/engine/EngineEvent";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import type { Listener as EventListener } from "../../platform/engine/ListenerTable";
import { registerClass } from "../core/ClassRegistry";

/**
 * The app-wide bus of named events (login success, money changed, language changed, the frame tick,
 * feature events). Listeners receive the event object; its `data` carries the raising call's data.
 * A name raised with nobody listening is dropped silently.
 */
export class EventCenter extends EventDispatcher {
  static {
    registerClass(EventCenter, "EventCenter");
  }

  private static _instance: EventCenter | null = null;

  static get instance(): EventCenter {
    EventCenter._instance ??= new EventCenter();
    return EventCenter._instance;
  }

  static addMsg(name: string, listener: EventListener, owner?: unknown, capture = false, priority = 0): void {
    EventCenter.instance.addEventListener(name, listener, owner, capture, priority);
  }

  static addOnceMsg(name: string, listener: EventListener, owner?: unknown, capture = false, priority = 0): void {
    EventCenter.instance.once(name, listener, owner, capture, priority);
  }

  static removeMsg(name: string, listener: EventListener, owner?: unknown, capture = false): void {
    EventCenter.instance.removeEventListener(name, listener, owner, capture);
  }

  static sendMsg(name: string, data?: unknown, bubbles = false, _cancelable = false): void {
    const center = EventCenter.instance;
    if (!center.hasEventListener(name)) return;
    center.dispatchEvent(new EngineEvent(name, bubbles, data));
  }

  static hasMsg(name: string): boolean {
    return EventCenter.instance.hasEventListener(name);
  }
}
