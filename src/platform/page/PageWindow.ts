import { safeWebUrl } from "./SafeUrl";

/** New browser pages. */
export class PageWindow {
  /** Opens `url` in a new page, cut off from this one; false when the address is refused or blocked. */
  static open(url: string): boolean {
    const safe = safeWebUrl(url);
    if (!safe || typeof window === "undefined") {
      if (!safe) console.warn("refused to open", url);
      return false;
    }
    try {
      window.open(safe, "_blank", "noopener");
      return true;
    } catch {
      return false;
    }
  }

  /** Takes this page to `url` (http and https only); false when the address is refused. */
  static goTo(url: string): boolean {
    const safe = safeWebUrl(url);
    if (!safe || typeof location === "undefined") {
      if (!safe) console.warn("refused to go to", url);
      return false;
    }
    location.href = safe;
    return true;
  }
}
