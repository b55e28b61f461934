/*
 * Plays the part of the device for tests: a test sets the fields the client will read, runs the
 * client, then looks at what was recorded. Files, downloads and package installs share one store,
 * so a finished download can be unzipped or installed by its path. Scripted faults sit in a layer
 * over the file calls and in the download table, leaving the stored bytes alone. A test therefore
 * has to script a fault before the call it should affect.
 */
import { readZipChecked } from "./CheckedZip";
import { MemoryAudioPlayer } from "./MemoryAudioPlayer";
import { MemoryDownloader } from "./MemoryDownloader";
import { MemoryFileStore } from "./MemoryFileStore";
import { MemoryWebView } from "./MemoryWebView";
import { OrderedFileStore } from "./OrderedFileStore";
import { pngSize, RuntimeBase } from "./RuntimeBase";
import type {
  AudioPlayerOptions,
  ImmersiveMode,
  Orientation,
  RuntimeBridge,
  RuntimeFiles,
  RuntimeKeyStore,
  RuntimeWebView,
  UnzipLimits,
  WebViewStyles,
} from "./RuntimeBridge";
import { StoreFiles, storePath } from "./StoreFiles";

/**
 * A runtime that lives in memory, for tests: folders in a map, downloads answered from a table on the
 * client's clock, web views and the audio player as records, and scripted faults (a failed or slow
 * download, a bad zip, a missing file).
 */
export class MemoryRuntime extends RuntimeBase<MemoryWebView> implements RuntimeBridge {
  /**
   * Initializers run from top to bottom, so the store comes before the file layer and the
   * downloader built on it, and all of these come before files, whose initializer reads
   * storeFiles.
   */
  readonly store = new OrderedFileStore(new MemoryFileStore());
  readonly storeFiles = new StoreFiles(this.store, {
    imageInfo: async (bytes) => pngSize(bytes),
    // The address is made from the path alone, so a test can predict it and has no object URL to
    // release.
    localUrl: async (_bytes, path) => `memfs:///${storePath(path)}`,
  });
  readonly downloader = new MemoryDownloader(this.store);

  /**
   * These are plain fields that a test may overwrite at any time; methods such as appVersion and
   * networkType return the value held at the moment of the call.
   */
  version = "19.29.2.0";
  launchArguments = "";
  localServer = "";
  channel = "";
  osName = "Android";
  osVersion = "13";
  osLanguage = "en-US";
  deviceModel = "TestPhone";
  packageName = "com.example.lobby";
  orientation = 90;
  network = 3;
  elapsedMs = 1200;

  // What the client asked for, for tests to read.
  clipboard = "";
  openedUrls: string[] = [];
  quitCalled = false;
  lockedOrientation: Orientation | null = null;
  wakeLock = false;
  immersiveMode: ImmersiveMode = 0;
  statusBarImmersive = false;
  statusBarBackground = "";
  splashClosed = false;
  installed: { path: string; force: boolean }[] = [];
  photos: string[] = [];
  players: MemoryAudioPlayer[] = [];

  /**
   * The fault tables are keyed by the result of storePath both when a fault is set and when it is
   * looked up, so the two meet on the same form of the path. Entries are not taken out again: a
   * fault lasts as long as the runtime, even if the file is written anew.
   */
  private missing = new Set<string>();
  private badZips = new Map<string, string>();
  private failingInstalls = new Set<string>();
  private secrets = new Map<string, string>();

  // --- scripted faults ---

  /** Serves `body` for `url` (status 200 unless given). */
  serve(url: string, body: Uint8Array | string, status = 200): void {
    // This replaces the whole table entry, including any pace set by slowDownload, so slowDownload
    // has to come after it.
    const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
    this.downloader.served.set(url, { status, body: bytes });
  }

  /** The download of `url` fails: with an HTTP status, or (0) with no answer at all on every try. */
  failDownload(url: string, status = 0): void {
    // With no entry in the table, MemoryTask sees a network failure and spends its retries before
    // finishing with status 0. Any other status is an answer, so the task finishes with it on the
    // first try.
    if (status === 0) this.downloader.served.delete(url);
    else this.downloader.served.set(url, { status, body: new Uint8Array(0) });
  }

  /** The download of `url` moves `chunkBytes` every `stepMs` of clock time. */
  slowDownload(url: string, stepMs: number, chunkBytes: number): void {
    // The entry is changed in place and a task reads it before each step, so a running download
    // takes the new pace too. With 1000 bytes and 400 per step, the size goes 400, 800, 1000.
    const served = this.downloader.served.get(url);
    if (!served) throw new Error(`serve ${url} first`);
    served.stepMs = stepMs;
    served.chunkBytes = chunkBytes;
  }

  /** Unzipping the file at `path` fails with `message`, as a damaged package would. */
  badZip(path: string, message = "the package is damaged"): void {
    this.badZips.set(storePath(path), message);
  }

  /** The file at `path` reads as missing (it may still be written). */
  missingFile(path: string): void {
    // Only the calls in faultyFiles that look for this mark are affected. The file stays in the
    // store, and a folder listing still shows it.
    this.missing.add(storePath(path));
  }

  /** Installing the package at `path` fails. */
  failInstall(path: string): void {
    this.failingInstalls.add(storePath(path));
  }

  // --- the bridge ---

  readonly files: RuntimeFiles = this.faultyFiles();

  protected makeWebView(
    id: string,
    url: string,
    styles: WebViewStyles | undefined,
    onClose: (view: RuntimeWebView) => void,
  ): MemoryWebView {
    return new MemoryWebView(id, url, styles, onClose);
  }

  readonly keyStore: RuntimeKeyStore = {
    seal: async (name, secret) => {
      this.secrets.set(name, secret);
    },
    // An unknown name gives null, while a stored empty string comes back as it is, since ??
    // replaces only a missing value.
    unseal: async (name) => this.secrets.get(name) ?? null,
    remove: async (name) => {
      this.secrets.delete(name);
    },
  };

  async appVersion(): Promise<string> {
    return this.version;
  }

  launchElapsedMs(): number {
    return this.elapsedMs;
  }

  /**
   * The scripted failure is tested first, so it works even when no package is stored at the path.
   * A missing file or an archive that readZipChecked rejects also throws, and installed gains an
   * entry only after all three checks. That entry keeps the path as the caller wrote it, not the
   * form used for the lookup.
   */
  async installPackage(path: string, force: boolean): Promise<void> {
    const p = storePath(path);
    if (this.failingInstalls.has(p)) throw new Error("install failed");
    const bytes = await this.store.read(p);
    if (!bytes) throw new Error(`${path} is missing`);
    readZipChecked(bytes);
    this.installed.push({ path, force });
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  quit(): void {
    this.quitCalled = true;
  }

  networkType(): number {
    return this.network;
  }

  lockOrientation(orientation: Orientation): void {
    this.lockedOrientation = orientation;
  }

  setWakeLock(on: boolean): void {
    this.wakeLock = on;
  }

  setImmersiveMode(mode: ImmersiveMode): void {
    this.immersiveMode = mode;
  }

  setStatusBarImmersive(on: boolean): void {
    this.statusBarImmersive = on;
  }

  setStatusBarBackground(color: string): void {
    this.statusBarBackground = color;
  }

  closeSplashscreen(): void {
    this.splashClosed = true;
  }

  clipboardGet(): string {
    return this.clipboard;
  }

  clipboardSet(text: string): void {
    // String() keeps the field a string even if untyped code passes something else, such as a
    // number.
    this.clipboard = String(text);
  }

  protected photoSaved(_bytes: Uint8Array, path: string): void {
    this.photos.push(path);
  }

  /**
   * The client and the players list hold the same object, so a test sees later changes to it. A
   * closed player stays in the list.
   */
  createAudioPlayer(path: string, options?: AudioPlayerOptions): MemoryAudioPlayer {
    const p = new MemoryAudioPlayer(path, options);
    this.players.push(p);
    return p;
  }

  /**
   * Puts the scripted faults in front of the real file calls. A missing mark gives null where the
   * call can answer null, and an error where the caller needs the file's contents or address.
   * Writing, listing, making folders and removing pass straight through.
   */
  private faultyFiles(): RuntimeFiles {
    const real = this.storeFiles;
    const gone = (path: string) => {
      try {
        return this.missing.has(storePath(path));
      } catch {
        // storePath throws on a path it refuses. Answering false here lets the call go on to the
        // real file layer, so the error for a bad path comes from there.
        return false;
      }
    };
    return {
      stat: async (path) => (gone(path) ? null : real.stat(path)),
      readText: async (path) => (gone(path) ? null : real.readText(path)),
      readBytes: async (path) => (gone(path) ? null : real.readBytes(path)),
      writeText: (path, text) => real.writeText(path, text),
      writeBytes: (path, bytes) => real.writeBytes(path, bytes),
      list: (dir) => real.list(dir),
      makeDir: (dir) => real.makeDir(dir),
      copy: async (path, toDir) => {
        // The function is async, so this throw reaches the caller as a rejected promise, like a
        // failure of the real call.
        if (gone(path)) throw new Error(`${path} is missing`);
        return real.copy(path, toDir);
      },
      remove: (path) => real.remove(path),
      imageInfo: async (path) => {
        if (gone(path)) throw new Error(`${path} is missing`);
        return real.imageInfo(path);
      },
      localUrl: async (path) => {
        if (gone(path)) throw new Error(`${path} is missing`);
        return real.localUrl(path);
      },
      unzip: async (zipPath: string, targetDir: string, limits?: UnzipLimits) => {
        if (gone(zipPath)) throw new Error(`${zipPath} is missing`);
        // The missing mark wins over the bad zip mark, and both are tested before the real unzip
        // starts, so a scripted failure leaves the target folder untouched.
        const bad = this.badZips.get(storePath(zipPath));
        if (bad) throw new Error(bad);
        return real.unzip(zipPath, targetDir, limits);
      },
    };
  }
}
