import { EngineEvent } from "../../platform/engine/EngineEvent";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import { registerClass } from "../core/ClassRegistry";
import type { EventPayloads } from "../events/EventPayloads";

/** The data an event name carries: as the event map declares it, else unknown. */
export type PayloadOf<N extends string> = N extends keyof EventPayloads ? EventPayloads[N] : unknown;

/** The event object a listener receives, its `data` typed by the event's name. */
export interface CenterEvent<T = unknown> extends EngineEvent {
  readonly data: T;
}

/**
 * A listener of a declared name reads typed data; one of a name the map lacks reads `unknown`, so a
 * listener that expects a shape must declare it in the map instead of assuming it.
 */
export type CenterListener<N extends string> = (event: CenterEvent<PayloadOf<N>>) => void;

/** Hands back one added listener: `off` removes it again. */
export interface Listening {
  off(): void;
}

/**
 * The app-wide bus of named events (login success, money changed, language changed, the frame tick,
 * feature events). Listeners receive the event object; its `data` carries the raising call's data.
 * A name raised with nobody listening is dropped silently. The event map (events/EventPayloads) types
 * the data of the names it declares, for senders and listeners alike.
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

  /** Adds the listener; the handle removes it, as `removeMsg` with the same arguments would. */
  static addMsg<N extends string>(
    name: N,
    listener: CenterListener<N>,
    owner?: unknown,
    capture = false,
    priority = 0,
  ): Listening {
    EventCenter.instance.addEventListener(name, listener, owner, capture, priority);
    return { off: () => EventCenter.removeMsg(name, listener, owner, capture) };
  }

  static addOnceMsg<N extends string>(
    name: N,
    listener: CenterListener<N>,
    owner?: unknown,
    capture = false,
    priority = 0,
  ): void {
    EventCenter.instance.once(name, listener, owner, capture, priority);
  }

  static removeMsg<N extends string>(name: N, listener: CenterListener<N>, owner?: unknown, capture = false): void {
    EventCenter.instance.removeEventListener(name, listener, owner, capture);
  }

  static sendMsg<N extends string>(name: N, data?: PayloadOf<N>, bubbles = false, _cancelable = false): void {
    const center = EventCenter.instance;
    if (!center.hasEventListener(name)) return;
    center.dispatchEvent(new EngineEvent(name, bubbles, data));
  }

  static hasMsg(name: string): boolean {
    return EventCenter.instance.hasEventListener(name);
  }
}
