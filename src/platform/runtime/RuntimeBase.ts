import type { FileStore } from "./FileStore";
import { Listeners } from "./Listeners";
import type { ImageInfo, RuntimeEvent, RuntimeWebView, RuntimeWebViews, WebViewStyles } from "./RuntimeBridge";
import { storePath } from "./StoreFiles";

/** Width and height of a PNG from its header; other bytes are no picture. */
export function pngSize(bytes: Uint8Array): ImageInfo {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || !sig.every((b, i) => bytes[i] === b)) throw new Error("not a picture");
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: v.getUint32(16), height: v.getUint32(20) };
}

/**
 * What the stand-in runtimes share: the device events and the back key, web views by id, and saving a
 * photo into "_doc/". A runtime says how its web views are made and where a saved photo goes next.
 */
export abstract class RuntimeBase<V extends RuntimeWebView> {
  abstract readonly store: FileStore;
  /** The open web views by id. */
  readonly views = new Map<string, V>();
  private events = new Listeners<RuntimeEvent>();
  private backKey = new Listeners<"back">();

  protected abstract makeWebView(
    id: string,
    url: string,
    styles: WebViewStyles | undefined,
    onClose: (view: RuntimeWebView) => void,
  ): V;

  /** A photo stored in "_doc/", to hand on to the gallery. */
  protected abstract photoSaved(bytes: Uint8Array, path: string): void;

  readonly webviews: RuntimeWebViews = {
    create: (url: string, id: string, styles?: WebViewStyles) => {
      this.views.get(id)?.close();
      const view = this.makeWebView(id, url, styles, (v) => {
        if (this.views.get(v.id) === v) this.views.delete(v.id);
      });
      this.views.set(id, view);
      return view;
    },
    find: (id: string) => this.views.get(id) ?? null,
  };

  async savePhoto(base64: string, path: string): Promise<void> {
    const p = storePath(path);
    if ((await this.store.stat(p)) !== null) throw new Error(`${path} exists`);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    pngSize(bytes);
    await this.store.write(p, bytes);
    this.photoSaved(bytes, p);
  }

  on(event: RuntimeEvent, fn: () => void): void {
    this.events.on(event, fn);
  }

  off(event: RuntimeEvent, fn: () => void): void {
    this.events.off(event, fn);
  }

  /** Raises a device event ("pause", "resume", "netchange"). */
  emit(event: RuntimeEvent): void {
    this.events.emit(event);
  }

  onBackKey(fn: () => void): void {
    this.backKey.on("back", fn);
  }

  offBackKey(fn: () => void): void {
    this.backKey.off("back", fn);
  }

  /** The back key as the app hears it. */
  pressBack(): void {
    this.backKey.emit("back");
  }
}
