import { join } from "node:path";
import { settings } from "../tools/settings.mjs";
import { launchOf } from "./launch/LaunchServer";
import { keepCertificateIn } from "./launch/selfSignedCert";
import { installModules } from "./modules";
import { TestServer } from "./TestServer";

// `npm start`: the local test server with the built client, on the configured port (PORT, default 8080).
// The app build's launch page reaches the servers it discovers over TLS, on the next port by default
// (LOBBY_TLS_PORT), with a certificate of the server's own that is kept in .cache/tls/ between runs: a
// browser has to accept it once.
process.env.LOBBY_TLS_PORT ??= String(settings.port + 1);
keepCertificateIn(join(import.meta.dirname, "..", ".cache", "tls"));
const server = installModules(new TestServer({ port: settings.port, host: "0.0.0.0", quiet: false }));
await server.start();
const secure = launchOf(server).secureUrl;
console.log(`Local test server ready:`);
console.log(`  browser build  http://localhost:${server.port}/`);
console.log(`  app build      http://localhost:${server.port}/?app=1   (on the simulated runtime)`);
console.log(`  lobby socket   ws://localhost:${server.port}/game_v2`);
console.log("");
console.log(`Before the app build, open ${secure}/certificate once in the same browser and accept`);
console.log("the test server's own certificate (it is self-signed); without it the app build stops at C004.");
const stop = () => server.stop().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
