// The launch page's own elements (the splash painted before the engine loaded), as the engine sees them.

/** Removes the splash so the stage shows; safe to call more than once and outside a browser. */
export function closeLaunchPage(): void {
  if (typeof document === "undefined") return;
  document.getElementById("splash")?.remove();
}

/** The page's start options: the query of its address as a map ("?app=1&os=iOS"). */
export function pageQuery(): Record<string, string> {
  if (typeof location === "undefined") return {};
  return Object.fromEntries(new URLSearchParams(location.search));
}
