import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { EventDispatcher } from "../../platform/engine/EventDispatcher";
import type { Listener as EventListener } from "../../platform/engine/ListenerTable";
import { CacheableClass } from "./CacheableClass";
import { registerClass } from "./ClassRegistry";

/**
 * A pooled unit of work that may take time: opened, it does its work (possibly waiting for events) and
 * closes itself as completed or aborted, announcing the outcome on its own dispatcher. Each opening
 * yields exactly one outcome event.
 */
export abstract class Command extends CacheableClass {
  static {
    registerClass(Command, "Command");
  }

  static readonly COMMAND_COMPLETE = "commandComplete";
  static readonly COMMAND_ABORT = "commandAbort";

  protected _autoRestore = true;
  protected _isOpened = false;
  context: unknown = null;
  private readonly _dispatcher = new EventDispatcher();

  /** Whether the command gives itself back to the pool when it closes; neither `init` nor `restore` resets it. */
  get autoRestore(): boolean {
    return this._autoRestore;
  }

  set autoRestore(value: boolean) {
    this._autoRestore = value;
  }

  get isOpened(): boolean {
    return this._isOpened;
  }

  abstract execute(): void;

  abstract addEvent(): void;

  abstract removeEvent(): void;

  openAsync(): void {
    if (this._isOpened) return;
    this.addEvent();
    this._isOpened = true;
    this.execute();
  }

  /** Listeners hear the outcome after `clear` has run and before the command goes back to the pool. */
  closeAsync(abort = false): void {
    if (!this._isOpened) return;
    this.removeEvent();
    this.clear();
    this.context = null;
    this._isOpened = false;
    this._dispatcher.dispatchEventWith(abort ? Command.COMMAND_ABORT : Command.COMMAND_COMPLETE);
    if (this._autoRestore) this.restore();
  }

  /** Opens and closes at once; for a command that closed itself inside `execute` the close does nothing. */
  run(): void {
    this.openAsync();
    this.closeAsync();
  }

  addEventListener(
    type: string,
    listener: EventListener,
    thisObject?: unknown,
    useCapture = false,
    priority = 0,
  ): void {
    this._dispatcher.addEventListener(type, listener, thisObject, useCapture, priority);
  }

  once(type: string, listener: EventListener, thisObject?: unknown, useCapture = false, priority = 0): void {
    this._dispatcher.once(type, listener, thisObject, useCapture, priority);
  }

  removeEventListener(type: string, listener: EventListener, thisObject?: unknown, useCapture = false): void {
    this._dispatcher.removeEventListener(type, listener, thisObject, useCapture);
  }

  hasEventListener(type: string): boolean {
    return this._dispatcher.hasEventListener(type);
  }

  dispatchEvent(event: EngineEvent): boolean {
    return this._dispatcher.dispatchEvent(event);
  }

  willTrigger(type: string): boolean {
    return this._dispatcher.hasEventListener(type);
  }
}
