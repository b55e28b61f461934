/**
 * Names of the framework's connection-side events: sending a lobby request, the busy overlay, and the
 * start-up and focus events. `SEND_PROTO` and `ON_APP_FOCUS` travel on the MVC bus, the others on
 * `EventCenter`. A leaf table: it imports nothing of the system.
 */
export class CommonEvent {
  static readonly PRE_STR = "CommonEvent_";

  static readonly RUN_SCENE = `${CommonEvent.PRE_STR}RUN_SCENE`;
  static readonly LOAD_RESOURCE = `${CommonEvent.PRE_STR}LOAD_RESOURCE`;
  static readonly SEND_PROTO = `${CommonEvent.PRE_STR}SEND_PROTO`;
  static readonly CONNECT_TO_MAIN_SOCKET = `${CommonEvent.PRE_STR}CONNECT_TO_MAIN_SOCKET`;
  static readonly ON_MAIN_SOCKET_CONNECTED = `${CommonEvent.PRE_STR}ON_MAIN_SOCKET_CONNECTED`;
  static readonly ON_MAIN_SOCKET_RECONNECTED = `${CommonEvent.PRE_STR}ON_MAIN_SOCKET_RECONNECTED`;
  static readonly CONNECT_TO_SUB_SOCKET = `${CommonEvent.PRE_STR}CONNECT_TO_SUB_SOCKET`;
  static readonly CLOSE_TO_SUB_SOCKET = `${CommonEvent.PRE_STR}CLOSE_TO_SUB_SOCKET`;
  static readonly ON_SOCKET_ERROR_MSG = `${CommonEvent.PRE_STR}ON_SOCKET_ERROR_MSG`;
  static readonly ON_SUB_SOCKET_CONNECTED = `${CommonEvent.PRE_STR}ON_SUB_SOCKET_CONNECTED`;
  static readonly ON_SUB_SOCKET_RECONNECTED = `${CommonEvent.PRE_STR}ON_SUB_SOCKET_RECONNECTED`;
  static readonly ON_APP_FOCUS = `${CommonEvent.PRE_STR}ON_APP_FOCUS`;
  static readonly ON_CLIENT_READY = `${CommonEvent.PRE_STR}ON_CLIENT_READY`;
  static readonly ON_NET_BUSY = `${CommonEvent.PRE_STR}ON_NET_BUSY` as const;
}

/** What `CommonEvent.ON_NET_BUSY` carries: the overlay opens or closes, at once or after its delay. */
export interface NetBusyData {
  isOpen: boolean;
  isImmediately: boolean;
  /** The stage under the overlay still takes taps. */
  canTouch: boolean;
}
