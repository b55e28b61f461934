import { VersionUtil } from "./VersionUtil";

/** What the two page helpers below need of the page. */
export interface NativePage {
  /** The browser's own yes/no question; true for OK. */
  confirm(text: string): boolean;
  openWindow(url: string): void;
  /** Empties the page's debug output area, when it has one. */
  clearOutput(): void;
  log(line: string): void;
}

export const COMPATIBLE_TEXT =
  "This system offers no native control for this feature. Open the example app to see it working?";

/**
 * Tells the player, with the browser's own question box, that this system has no native control for the
 * feature asked for; OK opens the example app's address, a deployment setting, and only when it is an
 * http(s) address.
 */
export function compatibleConfirm(page: NativePage, exampleAppUrl: string): void {
  if (!page.confirm(COMPATIBLE_TEXT)) return;
  if (!VersionUtil.isWebUrl(exampleAppUrl)) {
    page.log("the example app's address is not an http(s) address; nothing opens");
    return;
  }
  page.openWindow(exampleAppUrl);
}

/** Empties the debug output area. */
export function outClean(page: NativePage): void {
  page.clearOutput();
}
