/** The package download queue's event on `EventCenter`: every state report of its current task. A leaf table. */
export class LoaderEvent {
  static readonly pre = "LOADER_EVENT_";

  static readonly ON_LOADER_STATE_CHANGE = `${LoaderEvent.pre}ON_LOADER_STATE_CHANGE` as const;
}
