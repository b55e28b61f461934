import { registerClass } from "./ClassRegistry";

/** The event object that an `EventDispatcher` delivers: its type, the data of the raising call, its targets. */
export class EngineEvent {
  static {
    registerClass(EngineEvent, "EngineEvent");
  }

  type: string;
  data: any;
  bubbles: boolean;
  cancelable: boolean;
  target: unknown = null;
  currentTarget: unknown = null;

  constructor(type: string, bubbles = false, cancelable = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }
}
