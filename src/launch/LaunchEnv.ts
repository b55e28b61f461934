import type { DialogSurface } from "./LaunchDialogs";
import type { LoadingSurface } from "./LoadingPage";

/** One finished HTTP exchange: `status` 0 when the network gave none. */
export interface LaunchHttpResult {
  status: number;
  text: string;
  /** True when the time-out ended it. */
  timedOut: boolean;
}

/** The page's network and time, as the launch page uses them. */
export interface LaunchHost {
  /** Milliseconds since 1970. */
  wallNow(): number;
  /** A random fraction in [0, 1). */
  random(): number;
  after(ms: number, fn: () => void): number;
  cancel(id: number): void;
  /** GET; ends with status 0 on a network failure or after `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<LaunchHttpResult>;
  /** A request with a body, as form content. */
  send(method: string, url: string, body: string, timeoutMs: number): Promise<LaunchHttpResult>;
}

/** The page globals the lobby reads once the engine runs. */
export interface HandOffGlobals {
  httpSvr: string;
  wssSvr: string;
  version: string;
  appPlatformId: number;
}

/** Everything the launch page needs of the page around it. */
export interface LaunchPageEnv extends LaunchHost {
  loading: LoadingSurface;
  dialogs: DialogSurface;
  /** The local-storage value of "lang", or null. */
  savedLanguage(): string | null;
  /** The browser's language, for a page without the runtime. */
  browserLanguage(): string;
  /** The page's own address (its origin), for a page without the runtime. */
  pageOrigin(): string;
  /** Resolves a page-relative address against the page's address. */
  resolve(url: string): string;
  /** Calls `fn` once, at the next orientation change. */
  onceOrientationChange(fn: () => void): void;
  /** Makes the globals readable by the lobby. */
  publish(globals: HandOffGlobals): void;
  /** Loads one of the engine's scripts; resolves once it has run. */
  loadScript(path: string): Promise<void>;
  /** Opens a page in a new browser window (no runtime). */
  openWindow(url: string): void;
  /** The lobby's window hooks, when it has set them. */
  hook(name: "onOpenView" | "onCloseView"): (() => void) | null;
  log(line: string): void;
}
