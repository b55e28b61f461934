/** Full screen of the page. */
export class FullScreen {
  static isFull(): boolean {
    return typeof document !== "undefined" && !!document.fullscreenElement;
  }

  /** Asks for full screen; browsers grant it only from a tap, so a refusal is not an error. */
  static async enter(): Promise<boolean> {
    try {
      if (typeof document === "undefined" || FullScreen.isFull()) return FullScreen.isFull();
      await document.documentElement.requestFullscreen?.();
      return FullScreen.isFull();
    } catch {
      return false;
    }
  }

  static async leave(): Promise<void> {
    try {
      if (FullScreen.isFull()) await document.exitFullscreen();
    } catch {
      // already left
    }
  }

  static onChange(fn: () => void): void {
    if (typeof document !== "undefined") document.addEventListener("fullscreenchange", fn);
  }

  static offChange(fn: () => void): void {
    if (typeof document !== "undefined") document.removeEventListener("fullscreenchange", fn);
  }
}
