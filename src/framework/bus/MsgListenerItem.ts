/*
 * Keeps a listener with its owner and priority, and calls it until the entry is disposed; setData
 * makes it live again.
 */
import { registerClass } from "../core/ClassRegistry";
import type { IDispose } from "../core/Interfaces";

export type MsgListener = (data: any, dispatcher: any) => unknown;

/** One registration on a `MessageDispatcher`; the listener and its owner are its identity. */
export class MsgListenerItem implements IDispose {
  static {
    registerClass(MsgListenerItem, "MsgListenerItem", ["IDispose"]);
  }

  listener: MsgListener | null = null;
  caller: unknown = null;
  priority = 0;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  setData(listener: MsgListener, caller: unknown, priority: number): void {
    this.listener = listener;
    this.caller = caller;
    this.priority = priority;
    this.disposed = false;
  }

  dispose(): void {
    // The flag lets a running dispatch skip the entry while it still sits in the list. A listener
    // that disposes its own entry still finishes, since its call has already begun.
    this.disposed = true;
    this.listener = null;
    this.caller = null;
    this.priority = 0;
  }

  excute(data: unknown, dispatcher: unknown): void {
    this.listener?.call(this.caller, data, dispatcher);
  }
}
