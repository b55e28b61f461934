import { registerClass } from "../../framework/core/ClassRegistry";
import { Socket } from "../../platform/net/Socket";

/** One socket of the socket model, in text mode: connects by full URL, or by host and port. */
export class SocketClient extends Socket {
  static {
    registerClass(SocketClient, "SocketClient", ["ISocket"]);
  }

  /** The socket id this client serves. */
  id = 0;
  host = "";
  port: number | undefined = undefined;

  override connect(host: string, port?: number): void {
    this.host = host;
    this.port = port;
    if (!port) {
      console.log(`connect websocket url:${host}`);
      this.connectByUrl(host);
    } else {
      super.connect(host, port);
    }
  }

  /** Connects again to the stored address. */
  reconnect(): void {
    this.connect(this.host, this.port);
  }

  /** The address for log lines: the host, with ":" and the port when there is one. */
  get address(): string {
    return this.port ? `${this.host}:${this.port}` : this.host;
  }
}
