// Deployment settings shared by the build, the tests and the local test server. Each has a documented
// default in settings.defaults.json and can be overridden from the environment.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const defaults = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "..", "settings.defaults.json"), "utf8"),
);

export const settings = {
  /** LOBBY_SECRET_KEY: the request-signing key the client and the game server share. */
  secretKey: process.env.LOBBY_SECRET_KEY ?? defaults.secretKey,
  /** PORT: where `npm start` serves the client and the local test server. */
  port: Number(process.env.PORT ?? defaults.port),
};
