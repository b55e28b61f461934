/** The clipboard: the asynchronous clipboard API where the page may use it, else the copy command. */
export class Clipboard {
  /** Copies `text`; resolves with whether the browser took it. */
  static async copy(text: string): Promise<boolean> {
    const value = String(text);
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(value);
        return true;
      }
    } catch {
      // Refused (no focus, no permission, plain http): try the copy command.
    }
    return Clipboard.copyByCommand(value);
  }

  /** The clipboard's text, or null when the browser does not hand it out. */
  static async read(): Promise<string | null> {
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard?.readText)
        return await navigator.clipboard.readText();
    } catch {
      // refused
    }
    return null;
  }

  /** Whether the page may ask for the clipboard's text (the asynchronous clipboard API, in a secure page). */
  static canRead(): boolean {
    if (typeof navigator === "undefined" || typeof navigator.clipboard?.readText !== "function") return false;
    return typeof window === "undefined" || window.isSecureContext !== false;
  }

  /**
   * Copies through the page's copy command at once, from a zero-size, fully transparent multi-line field;
   * the field goes again whatever happens. An error is written to the console and counts as a refusal.
   */
  static copyNow(text: string): boolean {
    if (typeof document === "undefined" || !document.body) return false;
    const area = document.createElement("textarea");
    area.value = String(text);
    Object.assign(area.style, { position: "fixed", left: "0", top: "0", width: "0", height: "0", opacity: "0" });
    area.style.border = "none";
    area.style.padding = "0";
    document.body.appendChild(area);
    try {
      area.select();
      return typeof document.execCommand === "function" && document.execCommand("copy") === true;
    } catch (e) {
      console.error("copy command failed:", (e as Error)?.message ?? String(e));
      return false;
    } finally {
      area.remove();
    }
  }

  private static copyByCommand(text: string): boolean {
    if (typeof document === "undefined" || !document.body) return false;
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    area.style.left = "-9999px";
    document.body.appendChild(area);
    try {
      area.select();
      return typeof document.execCommand === "function" && document.execCommand("copy");
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
