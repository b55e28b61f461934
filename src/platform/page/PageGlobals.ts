/**
 * What the launch page leaves in the page for the engine: its globals (servers, version, platform id,
 * channel, the runtime's local-server address), its hooks (`closeSplashscreen`, `clicked`), the hooks
 * the lobby sets for the game pages (`onOpenView`, `onCloseView`, `backToLogin`), and the page's start
 * options (its query string).
 */
export class PageGlobals {
  private static win(): Record<string, unknown> {
    return (typeof window !== "undefined" ? window : globalThis) as unknown as Record<string, unknown>;
  }

  /** A global of the page, or undefined when it is absent. */
  static get(name: string): unknown {
    try {
      return PageGlobals.win()[name];
    } catch {
      return undefined;
    }
  }

  /** A global read as text: "" when absent, numbers turned into text. */
  static text(name: string): string {
    const v = PageGlobals.get(name);
    return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
  }

  /** A global read as a number: `fallback` when absent or not a number. */
  static number(name: string, fallback = 0): number {
    const v = PageGlobals.get(name);
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
    return Number.isFinite(n) ? n : fallback;
  }

  static set(name: string, value: unknown): void {
    PageGlobals.win()[name] = value;
  }

  /** Calls a page function when it exists; false when there is none. */
  static call(name: string, ...args: unknown[]): boolean {
    const fn = PageGlobals.get(name);
    if (typeof fn !== "function") return false;
    fn(...args);
    return true;
  }

  /** A start option of the page (its query string), or null when absent. */
  static option(name: string): string | null {
    try {
      return new URLSearchParams(typeof location !== "undefined" ? location.search : "").get(name);
    } catch {
      return null;
    }
  }
}
