/**
 * The phone runtime as the client sees it. The installed app runs inside the runtime's web view, which
 * offers this bridge; the browser build has none (`getRuntime()` gives null). Paths handed to the bridge
 * are relative and begin with a folder prefix: "_doc/" (the app's private documents) or "_downloads/"
 * (the runtime's download folder).
 */
import type { RuntimeNative } from "./RuntimeNative";

/** Downloader states as the runtime reports them; 0 is a task created and not yet started. */
export const DownloadState = {
  CREATED: 0,
  STARTED: 1,
  ANSWERED: 2,
  RECEIVING: 3,
  FINISHED: 4,
  PAUSED: 5,
} as const;

export type DownloadStateCode = (typeof DownloadState)[keyof typeof DownloadState];

export type DownloadStateListener = (task: DownloadTask, status: number) => void;

export interface DownloadTask {
  readonly id: string;
  readonly url: string;
  /** One of `DownloadState`. */
  readonly state: DownloadStateCode;
  /** Bytes received so far. */
  readonly downloadedSize: number;
  /** Bytes the server announced, 0 when it announced none. */
  readonly totalSize: number;
  /** Relative path of the stored file (known once the server answered; for a folder target the runtime picks the name). */
  readonly filename: string;
  /** HTTP status of the last answer, 0 before any. */
  readonly status: number;
  start(): void;
  pause(): void;
  resume(): void;
  abort(): void;
  /** "statechanged": called with the task and the HTTP status on every state change and every received chunk. */
  addEventListener(type: "statechanged", fn: DownloadStateListener): void;
  removeEventListener(type: "statechanged", fn: DownloadStateListener): void;
}

export interface DownloadOptions {
  /** Higher starts first; default 10. */
  priority?: number;
  /** Automatic retries after a network failure; default 3. */
  retry?: number;
  method?: "GET";
}

export interface RuntimeDownloader {
  /**
   * Creates, without starting it, a task that stores `url` as `fileName` — a relative file path, or a
   * folder ending in "/" in which the downloader chooses the name.
   */
  createDownload(url: string, fileName: string, options?: DownloadOptions): DownloadTask;
  /** Tasks that exist, optionally only those in one state. */
  enumerate(state?: DownloadStateCode): DownloadTask[];
}

export interface FileEntry {
  /** Relative path, "_doc/..." or "_downloads/...", with a trailing "/" for a folder. */
  path: string;
  name: string;
  isDirectory: boolean;
}

export interface ImageInfo {
  width: number;
  height: number;
}

export interface UnzipLimits {
  /** Most entries a package may hold. */
  maxEntries?: number;
  /** Largest declared size of one entry, in bytes. */
  maxEntryBytes?: number;
  /** Largest sum of declared sizes, in bytes. */
  maxTotalBytes?: number;
  /** When set, every entry must lie inside this folder of the target ("3005/"). */
  folder?: string;
}

/**
 * The private folders. Every operation resolves later; a failure rejects with an Error whose message
 * says what went wrong. Paths are checked: one outside "_doc/" and "_downloads/" or with ".." is refused.
 */
export interface RuntimeFiles {
  /** "file", "directory", or null when nothing is there. */
  stat(path: string): Promise<"file" | "directory" | null>;
  /** The whole text (UTF-8), or null when the file is missing. */
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Makes `text` the whole content of the file, creating it and its folders when missing. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Entries of one folder (not recursive); rejects when the folder is missing. */
  list(dir: string): Promise<FileEntry[]>;
  /** Creates the folder and its parents; an existing folder stays. */
  makeDir(dir: string): Promise<void>;
  /** Copies a file into the folder `toDir` under its own name, replacing a file there. */
  copy(path: string, toDir: string): Promise<void>;
  /** Deletes a file, or a folder with all it holds; a missing path resolves. */
  remove(path: string): Promise<void>;
  /** Size of a picture file; rejects when it is missing or no picture. */
  imageInfo(path: string): Promise<ImageInfo>;
  /** A URL the web view can load the file from. */
  localUrl(path: string): Promise<string>;
  /**
   * Unzips `zipPath` into the folder `targetDir`: every entry is checked (names, sizes, CRC) and the
   * package is unpacked into a staging folder first, so a failure leaves `targetDir` as it was.
   */
  unzip(zipPath: string, targetDir: string, limits?: UnzipLimits): Promise<void>;
}

export type WebViewEvent = "loaded" | "show" | "hide" | "close" | "error";

export interface WebViewTitleButton {
  text: string;
  onClick: () => void;
}

export interface WebViewStyles {
  /** Page background, a CSS colour. */
  background?: string;
  /** A native title bar above the page. */
  titleBar?: { title?: string; buttons?: WebViewTitleButton[] };
  /** Placement in CSS pixels or percent; the whole window when left out. */
  top?: string;
  left?: string;
  width?: string;
  height?: string;
}

/** A swipe across a web view: the view moves (or not, "silent") and may take a partner view along. */
export interface WebViewDrag {
  direction: "left" | "right" | "up" | "down";
  moveMode: "followFinger" | "silent" | "bounce";
  /** The partner view's id and how it moves. */
  otherId?: string;
  otherMoveMode?: "followFinger" | "silent" | "bounce";
}

export interface RuntimeWebView {
  readonly id: string;
  readonly url: string;
  readonly visible: boolean;
  loadURL(url: string): void;
  show(): void;
  hide(): void;
  /** Closes and releases the view; it can no longer be found. */
  close(): void;
  on(event: WebViewEvent, fn: () => void): void;
  off(event: WebViewEvent, fn: () => void): void;
  /** Adds a swipe gesture; `callback` hears each swipe. */
  drag(options: WebViewDrag, callback: (event: unknown) => void): void;
}

export interface RuntimeWebViews {
  /** Creates a hidden web view; an existing view of the same id is closed first. */
  create(url: string, id: string, styles?: WebViewStyles): RuntimeWebView;
  find(id: string): RuntimeWebView | null;
}

export interface AudioPlayerOptions {
  startTime?: number;
  loop?: boolean;
  volume?: number;
}

export interface RuntimeAudioPlayer {
  readonly path: string;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** Points the stopped player at another file. */
  setSource(path: string, options?: AudioPlayerOptions): void;
  setVolume(volume: number): void;
  /** Audio session category, such as "ambient" (mixes with other apps). */
  setCategory(category: string): void;
  close(): void;
}

/** Seals one secret per name with a key the runtime never hands out. */
export interface RuntimeKeyStore {
  seal(name: string, secret: string): Promise<void>;
  /** The secret, or null when none is sealed or it cannot be opened. */
  unseal(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}

export type RuntimeEvent = "pause" | "resume" | "netchange";

/** Screen orientations the runtime locks to. */
export type Orientation = "portrait-primary" | "portrait-secondary" | "landscape-primary" | "landscape-secondary";

/** Immersive modes: 0 none, 1 status and navigation bars hidden, 2 status bar hidden, 3 navigation bar hidden. */
export type ImmersiveMode = 0 | 1 | 2 | 3;

export interface RuntimeBridge {
  // --- the app ---
  /** The app's version, four dot-separated numbers ("19.29.2.0"). */
  appVersion(): Promise<string>;
  /** Launch arguments the app was started with ("" when none). */
  readonly launchArguments: string;
  /** Milliseconds since the runtime started the app. */
  launchElapsedMs(): number;
  /** The runtime's built-in local web server prefix (iOS), "" when there is none. */
  readonly localServer: string;
  /** The distribution channel of the installed package, "" when none. */
  readonly channel: string;
  /** Installs a downloaded update package; `force` installs even when the versions match. */
  installPackage(path: string, force: boolean): Promise<void>;
  openURL(url: string): void;
  quit(): void;

  // --- the device ---
  /** "Android" or "iOS". */
  readonly osName: string;
  readonly osVersion: string;
  /** The OS language as the OS names it ("pt-BR", "zh-Hans"). */
  readonly osLanguage: string;
  readonly deviceModel: string;
  /** Network type code: 0 unknown, 1 none, 2 ethernet, 3 wifi, 4 2G, 5 3G, 6 4G, 7 5G. */
  networkType(): number;
  /** Angle the device is held at: 0 upright, 90 or -90 on its side, 180 upside down. */
  readonly orientation: number;
  lockOrientation(orientation: Orientation): void;
  setWakeLock(on: boolean): void;
  setImmersiveMode(mode: ImmersiveMode): void;
  setStatusBarImmersive(on: boolean): void;
  /** The status bar's background colour ("#D74B28"). */
  setStatusBarBackground(color: string): void;
  closeSplashscreen(): void;

  // --- native calls ---
  /** The native plugins' facility; absent on a runtime without native plugins (the simulations). */
  readonly native?: RuntimeNative;
  readonly packageName: string;
  clipboardGet(): string;
  clipboardSet(text: string): void;
  /** Saves a Base64 PNG as `path` in "_doc/" (never over an existing file) and then into the photo gallery. */
  savePhoto(base64: string, path: string): Promise<void>;

  // --- events ---
  on(event: RuntimeEvent, fn: () => void): void;
  off(event: RuntimeEvent, fn: () => void): void;
  /** The device back key. */
  onBackKey(fn: () => void): void;
  offBackKey(fn: () => void): void;

  // --- facilities ---
  readonly downloader: RuntimeDownloader;
  readonly files: RuntimeFiles;
  readonly webviews: RuntimeWebViews;
  createAudioPlayer(path: string, options?: AudioPlayerOptions): RuntimeAudioPlayer;
  readonly keyStore: RuntimeKeyStore;
}

let current: RuntimeBridge | null = null;
let readyListeners: ((runtime: RuntimeBridge) => void)[] = [];

/** The runtime of this run, or null in the browser build. */
export function getRuntime(): RuntimeBridge | null {
  return current;
}

/** Installs the runtime once it is present (start-up code, or tests); null takes it away again. */
export function setRuntime(runtime: RuntimeBridge | null): void {
  current = runtime;
  if (!runtime) return;
  const waiting = readyListeners;
  readyListeners = [];
  for (const fn of waiting) fn(runtime);
}

/** Calls `fn` with the runtime at once when it is present, else when it arrives. */
export function onRuntimeReady(fn: (runtime: RuntimeBridge) => void): void {
  if (current) fn(current);
  else readyListeners.push(fn);
}
