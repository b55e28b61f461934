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
  /** LOBBY_LAUNCH_MIRRORS: the two domain-list mirror base URLs, comma-separated (page-relative allowed). */
  launchMirrors: process.env.LOBBY_LAUNCH_MIRRORS
    ? process.env.LOBBY_LAUNCH_MIRRORS.split(",").map((s) => s.trim())
    : defaults.launchMirrors,
  /** LOBBY_RC_SERVERS: the release-candidate servers by platform group, as JSON. */
  rcServers: process.env.LOBBY_RC_SERVERS ? JSON.parse(process.env.LOBBY_RC_SERVERS) : defaults.rcServers,
  /** LOBBY_COMPATIBLE_APP_URL: the example app the launch page offers where the system lacks a native control. */
  compatibleAppUrl: process.env.LOBBY_COMPATIBLE_APP_URL ?? defaults.compatibleAppUrl,
};
