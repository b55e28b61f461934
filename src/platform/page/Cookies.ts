/** The page's cookies (the browser build keeps the session token in one). */
export class Cookies {
  /** The decoded value, or null when there is no such cookie. */
  static get(name: string): string | null {
    const all = Cookies.read();
    for (const part of all.split(";")) {
      const eq = part.indexOf("=");
      if (eq < 0) continue;
      if (part.slice(0, eq).trim() !== name) continue;
      const raw = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(raw);
      } catch {
        return raw;
      }
    }
    return null;
  }

  /**
   * Sets a cookie for the whole site; `days` 0 or less makes it last for the browser session. A cookie
   * that carries a credential asks for `sameSite` "Strict", so no other site's request brings it along.
   */
  static set(name: string, value: string, days = 30, sameSite: "Lax" | "Strict" = "Lax"): void {
    if (!/^[A-Za-z0-9_.-]+$/.test(name)) throw new Error(`bad cookie name ${JSON.stringify(name)}`);
    let cookie = `${name}=${encodeURIComponent(value)}; path=/; SameSite=${sameSite}`;
    if (days > 0) cookie += `; max-age=${Math.round(days * 86400)}`;
    if (typeof location !== "undefined" && location.protocol === "https:") cookie += "; Secure";
    Cookies.write(cookie);
  }

  static remove(name: string): void {
    Cookies.write(`${name}=; path=/; max-age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT`);
  }

  private static read(): string {
    try {
      return typeof document !== "undefined" ? document.cookie : "";
    } catch {
      // A sandboxed page may refuse cookies.
      return "";
    }
  }

  private static write(cookie: string): void {
    try {
      // biome-ignore lint/suspicious/noDocumentCookie: the cookie store API is missing in the web views the app runs in
      if (typeof document !== "undefined") document.cookie = cookie;
    } catch {
      // refused: nothing to keep
    }
  }
}
