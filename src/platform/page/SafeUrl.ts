/**
 * A web address that may become a frame, a new window or a web view: only http and https, resolved
 * against the page. Addresses from the server pass through here so that a "javascript:" or "data:"
 * address never runs in the page. Returns null for anything else.
 */
export function safeWebUrl(url: unknown): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  try {
    const base = typeof location !== "undefined" ? location.href : "http://localhost/";
    const u = new URL(url.trim(), base);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}
