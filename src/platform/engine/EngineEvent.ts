/**
 * An event of the engine's display list and of the UI kit: a type, optional data, and the
 * propagation state that `EventDispatcher` drives (capture from the stage down, the target, then bubbling up).
 */
export class EngineEvent {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly RENDER = "render";
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly RESIZE = "resize";

  readonly type: string;
  readonly bubbles: boolean;
  data: unknown;
  target: unknown = null;
  currentTarget: unknown = null;
  /** 1 capture, 2 at target, 3 bubbling. */
  eventPhase = 2;
  /** @internal */ propagationStopped = false;
  /** @internal */ immediateStopped = false;
  private defaultPrevented = false;

  constructor(type: string, bubbles = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.data = data;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  preventDefault(): void {
    this.defaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.defaultPrevented;
  }
}
