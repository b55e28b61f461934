import type { Listener } from "../../platform/engine/ListenerTable";
import { registerClass } from "../core/ClassRegistry";

/** One hooked object and event type of the touch feedback: who to call, and the state of a press. */
export class CustomEvent {
  static {
    registerClass(CustomEvent, "eventMgr.CustomEvent");
  }

  target: unknown = null;
  type = "";
  listener: Listener | null = null;
  thisObject: unknown = null;
  /** Touch-begin: the pressed state; release records: the rest value (none stands for 1); taps: none. */
  argObject: unknown = null;
  isStopBubble = false;
  useCapture = false;
  /** Touch-begin: a press not yet released; release records: a bounce still running. */
  isTapBegin = false;

  static create(
    target: unknown,
    type: string,
    listener: Listener | null | undefined,
    thisObject: unknown,
    argObject: unknown,
    isStopBubble = false,
    useCapture = false,
  ): CustomEvent {
    const e = new CustomEvent();
    e.target = target;
    e.type = type;
    e.listener = listener ?? null;
    e.thisObject = thisObject ?? null;
    e.argObject = argObject ?? null;
    e.isStopBubble = !!isStopBubble;
    e.useCapture = !!useCapture;
    return e;
  }

  dispose(): void {
    this.target = null;
    this.listener = null;
    this.thisObject = null;
    this.argObject = null;
  }
}
