/**
 * Tells listeners when the page is hidden or shown again, through one `visibilitychange` handler
 * shared by them all and bound at the first registration that finds a document.
 */
export type VisibilityListener = (hidden: boolean) => void;

/** Whether the page is hidden (another tab, the app in the background), and its changes. */
export class Visibility {
  private static listeners: VisibilityListener[] = [];
  private static bound = false;

  static isHidden(): boolean {
    return typeof document !== "undefined" && document.visibilityState === "hidden";
  }

  static onChange(fn: VisibilityListener): void {
    if (!Visibility.listeners.includes(fn)) Visibility.listeners.push(fn);
    if (!Visibility.bound && typeof document !== "undefined") {
      Visibility.bound = true;
      document.addEventListener("visibilitychange", () => {
        const hidden = Visibility.isHidden();
        // Loops over a copy, so a listener added during the round waits for the next change.
        for (const l of Visibility.listeners.slice()) l(hidden);
      });
    }
  }

  static offChange(fn: VisibilityListener): void {
    Visibility.listeners = Visibility.listeners.filter((l) => l !== fn);
  }
}
