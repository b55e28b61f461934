/** Asks the page to download the file at an address (a link download); nothing is reported back. */
export function downloadLink(url: string, fileName: string): void {
  if (!url || typeof document === "undefined") return;
  const a = document.createElement("a");
  a.href = url;
  a.download = fileName;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
}
