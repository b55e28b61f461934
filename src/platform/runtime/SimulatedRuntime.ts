import { PageGlobals } from "../page/PageGlobals";
import { PageWindow } from "../page/PageWindow";
import { SecretSealer } from "../page/SecretSealer";
import { Storage } from "../page/Storage";
import { readZipChecked } from "./CheckedZip";
import { FetchDownloader } from "./FetchDownloader";
import { FrameWebView } from "./FrameWebView";
import { HtmlAudioPlayer } from "./HtmlAudioPlayer";
import { OpfsFileStore } from "./OpfsFileStore";
import { OrderedFileStore } from "./OrderedFileStore";
import { pngSize, RuntimeBase } from "./RuntimeBase";
import type {
  AudioPlayerOptions,
  ImmersiveMode,
  Orientation,
  RuntimeAudioPlayer,
  RuntimeBridge,
  RuntimeKeyStore,
  RuntimeWebView,
  WebViewStyles,
} from "./RuntimeBridge";
import { setRuntime } from "./RuntimeBridge";
import { StoreFiles, storePath } from "./StoreFiles";

/** Where an installed update package is unpacked: the simulation cannot replace the files the server serves. */
const UPDATE_DIR = "_doc/_update";

/**
 * The phone runtime simulated in a desktop browser, so the app build can be used for real: folders in
 * the origin-private file system, downloads by fetch with progress, checked unzip through a staging
 * folder, web views as iframes over the stage, the back key on Escape. Start options: "appver" (the app
 * version), "os" ("Android" or "iOS").
 */
/** The type an object URL is served with, so a page opens as a page and not as text. */
function mimeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  const types: Record<string, string> = {
    html: "text/html",
    htm: "text/html",
    js: "text/javascript",
    css: "text/css",
    json: "application/json",
    png: "image/png",
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    mp3: "audio/mpeg",
  };
  return types[ext] ?? "application/octet-stream";
}

export class SimulatedRuntime extends RuntimeBase<FrameWebView> implements RuntimeBridge {
  readonly store = new OrderedFileStore(new OpfsFileStore());
  private urls = new Map<string, string>();
  readonly files = new StoreFiles(this.store, {
    imageInfo: async (bytes) => {
      try {
        const bmp = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        const info = { width: bmp.width, height: bmp.height };
        bmp.close();
        return info;
      } catch {
        return pngSize(bytes);
      }
    },
    localUrl: async (bytes, path) => {
      // One object URL per file at a time; a rewritten file gets a fresh one.
      const old = this.urls.get(path);
      if (old) URL.revokeObjectURL(old);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) }));
      this.urls.set(path, url);
      return url;
    },
  });
  readonly downloader = new FetchDownloader(this.store);

  readonly launchArguments = PageGlobals.option("args") ?? "";
  readonly localServer = "";
  readonly channel = PageGlobals.option("channel") ?? "";
  readonly osName = PageGlobals.option("os") === "iOS" ? "iOS" : "Android";
  readonly osVersion = "13";
  readonly osLanguage = typeof navigator !== "undefined" ? navigator.language : "";
  readonly deviceModel = "Simulated";
  readonly packageName = "com.lobby.simulated";
  private clip = "";
  private sealer = new SecretSealer();
  private started = performance.now();

  constructor() {
    super();
    window.addEventListener("keydown", (e) => {
      if (e.key !== "Escape") return;
      // Like the phone's back key: a web view in front is hidden first; otherwise the app hears it.
      const front = [...this.views.values()].reverse().find((v) => v.visible);
      if (front) front.hide();
      else this.pressBack();
    });
    document.addEventListener("visibilitychange", () => this.emit(document.hidden ? "pause" : "resume"));
    window.addEventListener("online", () => this.emit("netchange"));
    window.addEventListener("offline", () => this.emit("netchange"));
  }

  /** Installs the simulated runtime when the page was opened with "?app=1"; true when it did. */
  static installIfAsked(): boolean {
    if (PageGlobals.option("app") !== "1") return false;
    if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
      console.warn("this browser has no origin-private file system; the app build cannot run here");
      return false;
    }
    const runtime = new SimulatedRuntime();
    PageGlobals.set("runtimeBridge", runtime);
    setRuntime(runtime);
    return true;
  }

  protected makeWebView(
    id: string,
    url: string,
    styles: WebViewStyles | undefined,
    onClose: (view: RuntimeWebView) => void,
  ): FrameWebView {
    return new FrameWebView(id, url, styles, onClose, (path) => this.files.localUrl(path));
  }

  readonly keyStore: RuntimeKeyStore = {
    seal: async (name, secret) => {
      Storage.set(`runtime.sealed.${name}`, await this.sealer.seal(secret));
    },
    unseal: async (name) => {
      const sealed = Storage.get(`runtime.sealed.${name}`);
      return sealed ? this.sealer.open(sealed) : null;
    },
    remove: async (name) => {
      Storage.remove(`runtime.sealed.${name}`);
    },
  };

  async appVersion(): Promise<string> {
    const v = PageGlobals.option("appver");
    return v && /^\d+(\.\d+){3}$/.test(v) ? v : "19.29.2.0";
  }

  get orientation(): number {
    return window.innerWidth >= window.innerHeight ? 90 : 0;
  }

  launchElapsedMs(): number {
    return Math.round(performance.now() - this.started);
  }

  /** Checks the package and unpacks it into "_doc/_update/" (the served app files stay as they are). */
  async installPackage(path: string, _force: boolean): Promise<void> {
    const bytes = await this.store.read(storePath(path));
    if (!bytes) throw new Error(`${path} is missing`);
    await this.files.install(readZipChecked(bytes), UPDATE_DIR);
  }

  openURL(url: string): void {
    PageWindow.open(url);
  }

  quit(): void {
    document.body.replaceChildren();
    document.body.textContent = "The app has quit.";
  }

  networkType(): number {
    return navigator.onLine ? 3 : 1;
  }

  lockOrientation(_orientation: Orientation): void {
    // A desktop window keeps its shape.
  }

  setWakeLock(on: boolean): void {
    const nav = navigator as Navigator & { wakeLock?: { request(type: "screen"): Promise<unknown> } };
    if (on) nav.wakeLock?.request("screen").catch(() => {});
  }

  setImmersiveMode(_mode: ImmersiveMode): void {}

  setStatusBarImmersive(_on: boolean): void {}

  setStatusBarBackground(_color: string): void {
    // A desktop window has no status bar.
  }

  closeSplashscreen(): void {}

  clipboardGet(): string {
    return this.clip;
  }

  clipboardSet(text: string): void {
    this.clip = String(text);
    navigator.clipboard?.writeText(this.clip).catch(() => {});
  }

  protected photoSaved(bytes: Uint8Array, p: string): void {
    // The "gallery" of a desktop browser: a download of the picture.
    const a = document.createElement("a");
    a.href = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }));
    a.download = p.slice(p.lastIndexOf("/") + 1);
    a.click();
    URL.revokeObjectURL(a.href);
  }

  createAudioPlayer(path: string, options: AudioPlayerOptions = {}): RuntimeAudioPlayer {
    return new HtmlAudioPlayer(path, options, async (p) =>
      p.startsWith("_doc/") || p.startsWith("_downloads/") ? this.files.localUrl(p) : p,
    );
  }
}
