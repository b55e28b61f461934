// Settings fixed when the client is built (see settings.defaults.json); tests get the same values.
declare const __LOBBY_SECRET_KEY__: string;
declare const __LOBBY_LAUNCH__: {
  mirrors: string[];
  rcServers: Record<string, { svr: string; cdn: string }>;
  compatibleAppUrl?: string;
};

const launch = typeof __LOBBY_LAUNCH__ === "object" && __LOBBY_LAUNCH__ ? __LOBBY_LAUNCH__ : null;

export const buildSettings = {
  /** The request-signing key shared with the game server. */
  secretKey: typeof __LOBBY_SECRET_KEY__ === "string" ? __LOBBY_SECRET_KEY__ : "",
  /** Base URLs of the two domain-list mirrors of the launch page (page-relative allowed). */
  launchMirrors: launch?.mirrors ?? [],
  /** The launch page's release-candidate servers by platform group. */
  rcServers: launch?.rcServers ?? {},
  /** The example app the launch page offers where the system has no native control for a feature. */
  compatibleAppUrl: launch?.compatibleAppUrl ?? "",
};
