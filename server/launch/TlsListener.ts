import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { createServer, type Server } from "node:tls";
import { selfSignedCert } from "./selfSignedCert";

/**
 * The server's TLS side: each TLS connection is unwrapped and carried to the plain listener, so every
 * route and socket of the server (HTTP API, lobby and chat sockets, launch endpoints) answers "https://"
 * and "wss://" too, on a certificate generated at start.
 */
export class TlsListener {
  port = 0;
  private server: Server | null = null;
  private readonly open = new Set<{ destroy(): void }>();

  constructor(
    private readonly plainPort: () => number,
    private readonly host = "127.0.0.1",
  ) {}

  async start(port = 0): Promise<number> {
    const { key, cert } = await selfSignedCert();
    const server = createServer({ key, cert }, (secure) => {
      const plain = connect(this.plainPort(), "127.0.0.1");
      this.open.add(secure);
      this.open.add(plain);
      secure.pipe(plain).pipe(secure);
      const end = () => {
        secure.destroy();
        plain.destroy();
        this.open.delete(secure);
        this.open.delete(plain);
      };
      secure.on("error", end);
      plain.on("error", end);
      secure.on("close", end);
      plain.on("close", end);
    });
    // A handshake the client refuses (an untrusted certificate) is its business, not the server's.
    server.on("tlsClientError", () => {});
    this.server = server;
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(port, this.host, () => ok());
    });
    this.port = (server.address() as AddressInfo).port;
    return this.port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    for (const socket of this.open) socket.destroy();
    this.open.clear();
    if (server) await new Promise<void>((ok) => server.close(() => ok()));
  }
}
