import { settings } from "../tools/settings.mjs";
import { installModules } from "./modules";
import { TestServer } from "./TestServer";

// `npm start`: the local test server with the built client, on the configured port (PORT, default 8080).
const server = installModules(new TestServer({ port: settings.port, host: "0.0.0.0", quiet: false }));
await server.start();
console.log(`Local test server ready:`);
console.log(`  browser build  http://localhost:${server.port}/`);
console.log(`  app build      http://localhost:${server.port}/?app=1   (on the simulated runtime)`);
console.log(`  lobby socket   ws://localhost:${server.port}/game_v2`);
const stop = () => server.stop().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
