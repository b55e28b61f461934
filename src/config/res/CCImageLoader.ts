import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS } from "../../framework/events/enums";
import { Utils } from "../../framework/util/Utils";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { ImageLoader } from "../../platform/res/ImageLoader";
import { DownloadState, type DownloadTask, getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { Config } from "../settings/Config";
import { PageValues } from "../settings/PageValues";
import { StorageUtils } from "../storage/StorageUtils";
import { ImageURLCache } from "./ImageURLCache";

/** A texture of the engine, as the asset adapter hands it out. */
type Texture = NonNullable<ReturnType<typeof AssetAdapter.getTexture>>;

/** What a load needs of the engine's image loader. */
export interface UrlImageLoader {
  crossOrigin: "anonymous" | "use-credentials" | null;
  data: Texture | null;
  load(url: string): void;
  addEventListener(type: string, fn: (e: unknown) => void, thisObj?: unknown): void;
  removeEventListener(type: string, fn: (e: unknown) => void, thisObj?: unknown): void;
}

/** What a load fills: an image of the UI kit (its source, and a layout pass). */
export interface ImageTarget {
  source: unknown;
  validateNow?(): void;
}

/** Pictures are downloaded into this folder and read back only from inside it. */
export const IMAGE_FOLDER = "_doc/download/images/";

/** A path the downloader gave (or the settings file holds) that lies inside the picture folder. */
export function isImagePath(path: unknown): path is string {
  if (typeof path !== "string" || !path.startsWith(IMAGE_FOLDER) || path.length === IMAGE_FOLDER.length) return false;
  const rest = path.slice(IMAGE_FOLDER.length);
  return !rest.split("/").some((part) => part === "" || part === "." || part === "..") && !rest.includes("\\");
}

function readMap(): Record<string, unknown> {
  try {
    const v = JSON.parse(StorageUtils.getDownloadImage() ?? "{}");
    return v && typeof v === "object" && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

/**
 * One load of a picture that missed the memory cache. The browser build loads the URL itself; the app
 * build keeps every picture as a file in the private folder (remembered in the settings store, so it is
 * downloaded once per installation), downloading it again when the file has gone.
 */
export class CCImageLoader {
  static {
    registerClass(CCImageLoader, "com_main.CCImageLoader");
  }

  /** Makes the engine image loader of a load (replaceable in tests). */
  static createLoader: () => UrlImageLoader = () => new ImageLoader();

  complete: (() => void) | null = null;
  thisObj: unknown = null;
  m_pTarget: ImageTarget | null = null;
  _url = "";
  imgLoader: UrlImageLoader | null = null;

  source(image: ImageTarget | null | undefined, url: string, complete?: (() => void) | null, thisObj?: unknown): void {
    this.complete = complete ?? null;
    this.thisObj = thisObj ?? null;
    this.m_pTarget = image ?? null;
    this._url = url;
    this.load(url);
  }

  load(url: string): void {
    this.detach();
    const runtime = getRuntime();
    if (!runtime) {
      this._load(url);
      return;
    }
    const key = Utils.GetUrlRelativePath(url);
    const local = readMap()[key];
    if (local !== undefined) {
      // A path that does not lie in the picture folder is not read: the picture is downloaded again.
      const check = isImagePath(local) ? runtime.files.imageInfo(local) : Promise.reject(new Error("outside"));
      check.then(
        () =>
          this.adapterUrl(local as string).then(
            (u) => this._load(u),
            () => {},
          ),
        () => {
          StorageUtils.delDownloadImage(key);
          this.load(url);
        },
      );
      return;
    }
    const task = runtime.downloader.createDownload(url, IMAGE_FOLDER, { priority: 0, retry: 0 });
    const onState = (t: DownloadTask, status: number): void => {
      if (t.state !== DownloadState.FINISHED) return;
      task.removeEventListener("statechanged", onState);
      if (status !== 200 || !isImagePath(t.filename)) return;
      StorageUtils.saveDownloadImage(key, t.filename);
      this.adapterUrl(t.filename).then(
        (u) => this._load(u),
        () => {},
      );
    };
    task.addEventListener("statechanged", onState);
    task.start();
  }

  /** The address the web view loads a local picture from. */
  async adapterUrl(path: string): Promise<string> {
    if (Utils.getHostFromUrl(path)) return path;
    const server = PageValues.bridgeSvr;
    if (Config.OSType === EOS.iOS && server) return server + path;
    const runtime = getRuntime();
    if (!runtime) return path;
    return runtime.files.localUrl(path);
  }

  _load(address: string): void {
    const loader = CCImageLoader.createLoader();
    this.imgLoader = loader;
    loader.crossOrigin = "anonymous";
    loader.addEventListener(EngineEvent.COMPLETE, this.onLoaded, this);
    loader.addEventListener(ImageLoader.IO_ERROR, this.onError, this);
    loader.load(address);
  }

  private onLoaded(): void {
    const texture = this.imgLoader?.data ?? null;
    if (texture) {
      if (this.m_pTarget) {
        this.m_pTarget.source = texture;
        this.m_pTarget.validateNow?.();
      }
      ImageURLCache.add(this._url, texture);
      this.complete?.call(this.thisObj);
    }
    this.detach();
  }

  private onError(): void {
    this.detach();
  }

  private detach(): void {
    if (!this.imgLoader) return;
    this.imgLoader.removeEventListener(EngineEvent.COMPLETE, this.onLoaded, this);
    this.imgLoader.removeEventListener(ImageLoader.IO_ERROR, this.onError, this);
  }
}
