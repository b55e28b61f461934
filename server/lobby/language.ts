/** The client's language codes, as the language packs name them. */
export type PlayerLanguage = "cn" | "en" | "id" | "ms" | "por" | "tc" | "th" | "vi";

/**
 * The player's language as a game server learns it, from the browser's Accept-Language header of the
 * socket's upgrade or of an HTTP request (the protocol itself carries none): the first tag the client
 * has texts for, else English.
 */
export function playerLanguage(headers: { "accept-language"?: string }): PlayerLanguage {
  const tags = String(headers["accept-language"] ?? "")
    .split(",")
    .map((t) => t.split(";")[0].trim().toLowerCase())
    .filter(Boolean);
  for (const tag of tags) {
    if (/^zh-(tw|hk|mo|hant)/.test(tag)) return "tc";
    if (tag.startsWith("zh")) return "cn";
    if (tag.startsWith("pt")) return "por";
    const base = tag.split("-")[0];
    if (base === "en" || base === "id" || base === "ms" || base === "th" || base === "vi") return base;
  }
  return "en";
}
