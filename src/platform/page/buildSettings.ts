// Settings fixed when the client is built (see settings.defaults.json); tests get the same values.
declare const __LOBBY_SECRET_KEY__: string;

export const buildSettings = {
  /** The request-signing key shared with the game server. */
  secretKey: typeof __LOBBY_SECRET_KEY__ === "string" ? __LOBBY_SECRET_KEY__ : "",
};
