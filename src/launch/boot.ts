// The launch page's script: paints the splash first, then reads the script list and starts the engine.
// It stays small and never imports the engine, so the splash shows before anything heavy loads.

interface ScriptList {
  initial: string[];
  game: string[];
}

function setProgress(fraction: number): void {
  const fill = document.querySelector<HTMLElement>("#splash .fill");
  const pct = document.querySelector<HTMLElement>("#splash .pct");
  if (fill) fill.style.width = `${Math.round(fraction * 100)}%`;
  if (pct) pct.textContent = `${(fraction * 100).toFixed(0)}%`;
}

async function loadScriptList(): Promise<ScriptList> {
  const res = await fetch("manifest.json", { cache: "no-store" });
  if (!res.ok) throw new Error(`script list: HTTP ${res.status}`);
  const data = (await res.json()) as Partial<ScriptList>;
  return {
    initial: Array.isArray(data.initial) ? data.initial.filter((s) => typeof s === "string") : [],
    game: Array.isArray(data.game) ? data.game.filter((s) => typeof s === "string") : [],
  };
}

async function boot(): Promise<void> {
  setProgress(0.1);
  const list = await loadScriptList();
  const scripts = [...list.initial, ...list.game];
  for (let i = 0; i < scripts.length; i++) {
    await import(/* @vite-ignore */ new URL(scripts[i], document.baseURI).href);
    setProgress(0.1 + (0.9 * (i + 1)) / scripts.length);
  }
}

boot().catch((e) => {
  const pct = document.querySelector<HTMLElement>("#splash .pct");
  if (pct) pct.textContent = "The lobby could not be loaded. Please check the network and reload.";
  console.error(e);
});
