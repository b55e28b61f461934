/**
 * Names of the socket events. `ON_DATA` travels on the MVC bus (every received frame and the connection
 * pseudo-messages); the `IM_` names are raised by the chat link on its own socket. A leaf table.
 */
export class SocketEvent {
  static readonly ON_CONNECTED = "on_socket_connected";
  static readonly ON_CLOSED = "on_socket_closed";
  static readonly ON_IO_ERROR = "on_socket_io_error";
  static readonly ON_DATA = "on_socket_data";
  static readonly ON_SOCKET_ID_CHANGED = "on_socket_id_changed";
  static readonly RECONNECT_SOCKET_CMD = "SocketEvent_RECONNECT_SOCKET_CMD";
  static readonly SOCKET_CLOSE = "SOCKET_CLOSE";
  static readonly SOCKET_CONNECTED = "SOCKET_CONNECTED";
  static readonly SOCKET_RECEIVE = "SOCKET_RECEIVE";
  static readonly SOCKET_RECONNECT = "SOCKET_RECONNECT";
  static readonly IM_SOCKET_CLOSE = "IM_SOCKET_CLOSE";
  static readonly IM_SOCKET_CONNECTED = "IM_SOCKET_CONNECTED";
  static readonly IM_SOCKET_RECEIVE = "IM_SOCKET_RECEIVE";
  static readonly IM_SOCKET_RECONNECT = "IM_SOCKET_RECONNECT";
}
