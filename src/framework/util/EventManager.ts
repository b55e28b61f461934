import { SoundManager } from "../../config/sound/SoundManager";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import type { Listener } from "../../platform/engine/ListenerTable";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { App } from "../app/App";
import { registerAlias, registerClass } from "../core/ClassRegistry";
import { Dictionary } from "../core/Dictionary";
import { CustomEvent } from "../events/CustomEvent";
import { TweenAnim } from "../time/TweenAnim";

/** Anything the manager hooks: a display object of the engine. */
type Hookable = DisplayObject;

interface Notify {
  type: string;
  listener: Listener;
  thisObj: unknown;
  useCapture: boolean;
}

const CLICK = "sound_click_btn_mp3";

/** Button clicks sounding right now. */
function clicksSounding(): number {
  return SoundManager.instance.effectChannels.filter((c) => c.name === CLICK && !c.stopped).length;
}

/**
 * Press feedback and debounced tap listeners for buttons, pictures and lists. A hooked object shrinks
 * (or fades) while held and bounces back when released; its taps reach the listener at most once per
 * 300 ms of server time, and each accepted tap then sounds the button click (once: a listener that clicked
 * itself is not doubled). Hooking again replaces the
 * listener: the manager's own handlers are attached once per object and type.
 */
export class EventManager {
  static {
    // Declared in the touch helpers' namespace; the rest of the client knows it by its short name.
    registerClass(EventManager, "eventMgr.EventManager");
    registerAlias(EventManager, "EventManager");
  }

  static readonly TIME_INTERVAL = 300;

  /** The click an accepted tap ends with (replaceable in tests): the sound manager's button click. */
  static playBtnSound: () => void = () => {
    SoundManager.instance.PlayBtnSound();
  };

  private static _instance: EventManager | null = null;

  static getInstance(): EventManager {
    EventManager._instance ??= new EventManager();
    return EventManager._instance;
  }

  /** Object identity -> (event type -> its one record). */
  readonly m_pEventLists = new Map<number, Map<string, CustomEvent>>();
  /** Object identity -> the engine listeners attached to it, for detaching. */
  readonly m_pNotifies = new Map<number, Notify[]>();
  /** Object identity -> server time of its last accepted tap. */
  readonly counterDic = new Dictionary<number, number>();
  private readonly objects = new Map<number, Hookable>();

  // --- the operations the views call -------------------------------------------------------------

  /** Press feedback (shrinks while held) and a debounced tap. */
  static readonly addTouchScaleListener: TapAdder = tapAdder(TouchEvent.TOUCH_TAP, (m, o) =>
    m.addScaleListener(o, 0.95, null, undefined, undefined, false, false),
  );

  /** Press feedback (fades while held) and a debounced tap. */
  static readonly addTouchAlphaListener: TapAdder = tapAdder(TouchEvent.TOUCH_TAP, (m, o) =>
    m.addAlphaListener(o, 0.5, null, undefined, undefined, false, false),
  );

  /** A debounced tap, without feedback. */
  static readonly addTouchTapListener: TapAdder = tapAdder(TouchEvent.TOUCH_TAP);

  /** A debounced tap on a list's item. */
  static readonly addItemTapListener: TapAdder = tapAdder(ItemTapEvent.ITEM_TAP);

  /** The same as `addTouchTapListener`, under the name some callers know. */
  static readonly addTouchUpEventListener: TapAdder = tapAdder(TouchEvent.TOUCH_TAP);

  /** Press feedback that keeps the press from the objects below, and a debounced tap. */
  static readonly addTouchScaleStopBubbleListener: TapAdder = tapAdder(TouchEvent.TOUCH_TAP, (m, o) =>
    m.addScaleListener(o, 0.95, null, undefined, undefined, false, true),
  );

  /** Shrinks while held; a release calls the listener, if one is given. */
  static readonly addScaleListener: FeedbackAdder = feedbackAdder("scale", false);

  /** As `addScaleListener`, keeping the press from the objects below. */
  static readonly addScaleStopBubbleListener: FeedbackAdder = feedbackAdder("scale", true);

  /** Fades while held; a release calls the listener, if one is given. */
  static readonly addAlphaListener: FeedbackAdder = feedbackAdder("alpha", false);

  static addItemRenderAnim(object: Hookable, scale = 0.95): void {
    EventManager.getInstance().addItemRenderAnim(object, scale);
  }

  static addEventListener(
    object: Hookable,
    type: string,
    thisObject: unknown,
    listener: Listener,
    useCapture = false,
    priority = 0,
    _argObject?: unknown,
  ): void {
    EventManager.getInstance().addEventListener(object, type, thisObject, listener, useCapture, priority);
  }

  static removeEventListener(object: Hookable): void {
    EventManager.getInstance().removeEventListener(object);
  }

  static removeEventListeners(thisObject: unknown): void {
    EventManager.getInstance().removeEventListeners(thisObject);
  }

  // --- instance operations ----------------------------------------------------------------------

  /** A debounced listener for any event type: the base of every tap operation. */
  addEventListener(
    object: Hookable,
    type: string,
    thisObject: unknown,
    listener: Listener,
    useCapture = false,
    priority = 0,
  ): void {
    if (!object) return;
    this.attach(object, type, this.onTap, useCapture, priority);
    this.store(object, CustomEvent.create(object, type, listener, thisObject, null, false, useCapture));
  }

  addScaleListener(
    object: Hookable,
    scale = 0.9,
    thisObject?: unknown,
    listener?: Listener,
    defaultScale?: number,
    isMoveEvent = false,
    isStopBubble = false,
  ): void {
    this.addFeedback(
      object,
      this.onScale,
      { scaleX: scale, scaleY: scale },
      thisObject,
      listener,
      defaultScale,
      isMoveEvent,
      isStopBubble,
    );
  }

  addAlphaListener(
    object: Hookable,
    alpha = 0.9,
    thisObject?: unknown,
    listener?: Listener,
    defaultScale?: number,
    isMoveEvent = false,
    isStopBubble = false,
  ): void {
    this.addFeedback(object, this.onAlpha, { alpha }, thisObject, listener, defaultScale, isMoveEvent, isStopBubble);
  }

  addItemRenderAnim(object: Hookable, scale = 0.9): void {
    this.addScaleListener(object, scale, null, undefined, 1, true, false);
  }

  removeEventListener(object: Hookable): void {
    if (!object) return;
    const id = object.hashCode;
    const notifies = this.m_pNotifies.get(id);
    if (notifies) {
      for (const n of notifies) object.removeEventListener(n.type, n.listener, n.thisObj, n.useCapture);
      const records = this.m_pEventLists.get(id);
      if (records) for (const r of records.values()) r.dispose();
    }
    this.m_pNotifies.delete(id);
    this.m_pEventLists.delete(id);
    this.counterDic.remove(id);
    this.objects.delete(id);
  }

  removeEventListeners(thisObject: unknown): void {
    if (thisObject === null || thisObject === undefined) return;
    const owned: Hookable[] = [];
    for (const [id, records] of this.m_pEventLists) {
      for (const r of records.values()) {
        if (r.thisObject === thisObject) {
          const o = this.objects.get(id);
          if (o) owned.push(o);
          break;
        }
      }
    }
    for (const o of owned) this.removeEventListener(o);
  }

  // --- handlers ---------------------------------------------------------------------------------

  /** Drops a second tap of one object within 300 ms of server time; otherwise calls, then clicks. */
  private onTap(event: EngineEvent): void {
    const target = event.currentTarget as Hookable | null;
    if (!target) return;
    const id = target.hashCode;
    const now = App.svrTimeMS;
    const last = this.counterDic.get(id) ?? 0;
    if (now - last < EventManager.TIME_INTERVAL) return;
    this.counterDic.set(id, now);
    const record = this.m_pEventLists.get(id)?.get(event.type);
    const before = clicksSounding();
    if (record?.listener) record.listener.call(record.thisObject, event);
    // Most handlers click themselves; the tap then clicks once, not twice.
    if (clicksSounding() <= before) EventManager.playBtnSound();
  }

  private onScale(event: EngineEvent): void {
    this.feedback(event, true);
  }

  private onAlpha(event: EngineEvent): void {
    this.feedback(event, false);
  }

  private feedback(event: EngineEvent, isScale: boolean): void {
    const target = event.currentTarget as Hookable | null;
    if (!target) return;
    const records = this.m_pEventLists.get(target.hashCode);
    const record = records?.get(event.type);
    if (!records || !record) return;
    if (record.isStopBubble) event.stopImmediatePropagation();
    if (event.type === TouchEvent.TOUCH_BEGIN) {
      if (isScale) centreAnchor(target);
      record.isTapBegin = true;
      TweenAnim.get(target).to(record.argObject as Record<string, number>, 100);
      return;
    }
    const rest = typeof record.argObject === "number" ? record.argObject : 1;
    const begin = records.get(TouchEvent.TOUCH_BEGIN);
    // A release that comes before the press tween has moved (a quick tap within one frame) still bounces:
    // skipping it would leave the object shrunk at the pressed state.
    if (record.isTapBegin || !begin?.isTapBegin) return;
    record.isTapBegin = true;
    if (isScale) {
      centreAnchor(target);
      TweenAnim.get(target)
        .to({ scaleX: rest * 1.1, scaleY: rest * 1.1 }, 100)
        .to({ scaleX: rest, scaleY: rest }, 100)
        .call(() => {
          record.isTapBegin = false;
        });
    } else {
      TweenAnim.get(target)
        .to({ alpha: rest * 1.1 }, 100)
        .to({ alpha: rest }, 100)
        .call(() => {
          record.isTapBegin = false;
        });
    }
    begin.isTapBegin = false;
    const isRelease = event.type === TouchEvent.TOUCH_END || event.type === TouchEvent.TOUCH_RELEASE_OUTSIDE;
    if (isRelease && record.listener && record.thisObject) record.listener.call(record.thisObject, event);
  }

  // --- bookkeeping ------------------------------------------------------------------------------

  private addFeedback(
    object: Hookable,
    handler: Listener,
    pressed: Record<string, number>,
    thisObject: unknown,
    listener: Listener | undefined,
    rest: number | undefined,
    isMoveEvent: boolean,
    isStopBubble: boolean,
  ): void {
    if (!object) return;
    const types = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END];
    if (isMoveEvent) types.push(TouchEvent.TOUCH_MOVE);
    types.push(TouchEvent.TOUCH_RELEASE_OUTSIDE);
    for (const type of types) {
      this.attach(object, type, handler, false, 0);
      const arg = type === TouchEvent.TOUCH_BEGIN ? pressed : rest;
      this.store(object, CustomEvent.create(object, type, listener, thisObject, arg, isStopBubble, false));
    }
  }

  /** Attaches one of the manager's handlers once per object, type and capture flag. */
  private attach(object: Hookable, type: string, handler: Listener, useCapture: boolean, priority: number): void {
    const id = object.hashCode;
    this.objects.set(id, object);
    let list = this.m_pNotifies.get(id);
    if (!list) {
      list = [];
      this.m_pNotifies.set(id, list);
    }
    if (list.some((n) => n.type === type && n.listener === handler && n.useCapture === useCapture)) return;
    object.addEventListener(type, handler, this, useCapture, priority);
    list.push({ type, listener: handler, thisObj: this, useCapture });
  }

  /** The newest registration of a type replaces the earlier record. */
  private store(object: Hookable, record: CustomEvent): void {
    const id = object.hashCode;
    let map = this.m_pEventLists.get(id);
    if (!map) {
      map = new Map();
      this.m_pEventLists.set(id, map);
    }
    map.get(record.type)?.dispose();
    map.set(record.type, record);
  }
}

/**
 * The tap adders the views call: the object, its listener and the listener's `this`, then the engine's capture
 * flag and priority. The last argument is taken for the callers' sake and not used.
 */
type TapAdder = (
  object: Hookable,
  thisObject: unknown,
  listener: Listener,
  useCapture?: boolean,
  priority?: number,
  argObject?: unknown,
) => void;

/** A debounced listener of `type`, behind the press feedback `press` adds first, if any. */
function tapAdder(type: string, press?: (m: EventManager, object: Hookable) => void): TapAdder {
  return (object, thisObject, listener, useCapture = false, priority = 0) => {
    const m = EventManager.getInstance();
    press?.(m, object);
    m.addEventListener(object, type, thisObject, listener, useCapture, priority);
  };
}

/** The feedback adders: the value held while pressed, the listener a release calls, the value at rest. */
type FeedbackAdder = (
  object: Hookable,
  pressed?: number,
  thisObject?: unknown,
  listener?: Listener,
  defaultScale?: number,
) => void;

function feedbackAdder(kind: "scale" | "alpha", isStopBubble: boolean): FeedbackAdder {
  return (object, pressed = 0.95, thisObject, listener, defaultScale) => {
    const m = EventManager.getInstance();
    if (kind === "scale") m.addScaleListener(object, pressed, thisObject, listener, defaultScale, false, isStopBubble);
    else m.addAlphaListener(object, pressed, thisObject, listener, defaultScale, false, isStopBubble);
  };
}

/** Scales about the centre without moving on screen: set once, at the first press, when the size is known. */
function centreAnchor(o: Hookable): void {
  if (o.anchorOffsetX !== 0) return;
  const halfW = Math.floor(o.width / 2);
  const halfH = Math.floor(o.height / 2);
  o.x += halfW;
  o.y += halfH;
  o.anchorOffsetX = halfW;
  o.anchorOffsetY = halfH;
}
