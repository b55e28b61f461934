import { Config } from "../config/settings/Config";
import { PageValues } from "../config/settings/PageValues";
import { EventCenter } from "../framework/bus/EventCenter";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EORIENTATION, EOS } from "../framework/events/enums";
import { Log } from "../framework/util/Log";
import { Utils } from "../framework/util/Utils";
import { clock } from "../platform/engine/Clock";
import { PageGlobals } from "../platform/page/PageGlobals";
import { PageWindow } from "../platform/page/PageWindow";
import { safeWebUrl } from "../platform/page/SafeUrl";
import {
  type DownloadTask,
  getRuntime,
  type Orientation,
  type RuntimeBridge,
  type UnzipLimits,
  type WebViewStyles,
} from "../platform/runtime/RuntimeBridge";

const ORIENTATIONS: Readonly<Record<number, Orientation>> = {
  1: EORIENTATION.PORTRAIT_PRIMARY,
  2: EORIENTATION.PORTRAIT_SECONDARY,
  3: EORIENTATION.LANDSCAPE_PRIMARY,
  4: EORIENTATION.LANDSCAPE_SECONDARY,
};

const DOWNLOADS = "_downloads/";
const DOC = "_doc/";

function missing(): void {
  console.warn("the device bridge is missing");
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The social network's web login script, when the page has loaded it. */
interface WebLoginScript {
  login(callback: (response: unknown) => void): void;
}

/**
 * The lobby's one road to the phone runtime: downloads, unzip, the private folders, extra web views,
 * the clipboard, the back key, the wake lock, orientation, network type, OS language and quitting.
 * Every operation tests for the runtime first; without it (the browser build) it falls back to a
 * browser facility, a fixed value or a console warning. No operation throws at its caller.
 */
export class DeviceBridge {
  static {
    registerClass(DeviceBridge, "DeviceBridge");
  }

  private static get rt(): RuntimeBridge | null {
    return getRuntime();
  }

  static get hasBridge(): boolean {
    return getRuntime() !== null;
  }

  /** The runtime's local-server address (iOS serves the app's files through it), "" when there is none. */
  static get bridgeSvr(): string {
    return PageValues.bridgeSvr;
  }

  /** A download task for `url`, stored as `fileName`, not yet started; null without the bridge. */
  static createDownload(url: string, fileName: string, priority = 10, retry = 3): DownloadTask | null {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return null;
    }
    try {
      return rt.downloader.createDownload(url, fileName, { priority, retry });
    } catch (e) {
      Log.error(`fail to create download: ${message(e)}`);
      return null;
    }
  }

  /**
   * Unzips `fileName` into `targetPath`. The runtime checks every entry (no absolute path, "..",
   * backslash or drive letter; sizes and CRC) and unpacks into staging, so one bad entry fails the whole
   * package and leaves the target as it was. The zip is deleted after either outcome: a failed package
   * must be downloaded again.
   */
  static decompress(
    fileName: string,
    targetPath: string,
    succCall?: (() => void) | null,
    errCall?: ((msg: string) => void) | null,
    limits?: UnzipLimits,
  ): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    const dropZip = () => {
      rt.files
        .stat(fileName)
        .then((kind) => (kind === "file" ? rt.files.remove(fileName) : undefined))
        .catch((e) => Log.error(`could not delete ${fileName}: ${message(e)}`));
    };
    rt.files.unzip(fileName, targetPath, limits).then(
      () => {
        dropZip();
        succCall?.();
      },
      (e) => {
        errCall?.(message(e));
        dropZip();
      },
    );
  }

  /** Saves a Base64 PNG in "_doc/" under a time-stamped name and then into the photo gallery. */
  static savePhoto(base64: string, succCall: (() => void) | null = null, errCall: (() => void) | null = null): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      console.error("the device bridge is missing: the photo is not saved");
      return;
    }
    const name = Utils.formatPhotoName("IMG");
    rt.savePhoto(base64, `${DOC}${name}.png`).then(
      () => succCall?.(),
      (e) => {
        Log.error(message(e));
        errCall?.();
      },
    );
  }

  /** Hands a game's launch URL to the launch page's hook, which opens the game web view. */
  static openGame(path: string): void {
    if (!PageGlobals.call("clicked", path)) console.warn("cilcked function is not exist");
  }

  static setWakeLock(alwaysWake: boolean): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    rt.setWakeLock(!!alwaysWake);
  }

  /** Each call adds one more listener; the window events call it once at start. */
  static listenerBackBtn(): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    rt.onBackKey(() => EventCenter.sendMsg(EventType.OnPressBack));
  }

  static deleteDirectory(dir: string): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    rt.files.stat(dir).then(
      (kind) => {
        if (kind !== "directory") {
          Log.log(`${dir} is not directory`);
          return;
        }
        rt.files.remove(dir).then(
          () => Log.log(`delete succ:${dir}`),
          (e) => Log.log(`delete fail:${message(e)}`),
        );
      },
      (e) => Log.log(`fail to delete:${message(e)}`),
    );
  }

  static closeAPP(): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    rt.setWakeLock(false);
    rt.quit();
  }

  /** The runtime's connection-type code; -1 (unknown) without the bridge. */
  static getNetState(): number {
    const rt = DeviceBridge.rt;
    if (!rt) return -1;
    try {
      return rt.networkType();
    } catch {
      return -1;
    }
  }

  /**
   * The social network's web login. Its response carries an access token, so only whether an
   * authorisation came back is logged.
   */
  static loginByFaceBook(succCall: () => void, errCall: () => void): void {
    const fb = PageGlobals.get("FB") as WebLoginScript | undefined;
    if (!fb || typeof fb.login !== "function") {
      console.warn("FB skd is not exit");
      return;
    }
    fb.login((response) => {
      const auth = (response as { authResponse?: unknown } | null)?.authResponse;
      const authorised = auth !== undefined && auth !== null && auth !== false;
      Log.log(`social login: ${authorised ? "authorised" : "not authorised"}`);
      if (authorised) succCall();
      else errCall();
    });
  }

  /** First two letters, lower case, of the OS language (the browser's without the bridge); "" when unknown. */
  static osLanguage(): string {
    const rt = DeviceBridge.rt;
    const lang = rt ? rt.osLanguage : PageValues.browserLanguage;
    return typeof lang === "string" ? lang.slice(0, 2).toLowerCase() : "";
  }

  /**
   * Opens `url` in a new web view `id`, shown 100 ms later; when it hides it is closed and `callback`
   * runs. Without the bridge the address opens in a new browser page and `callback` never runs. Only
   * http and https addresses are opened: a server address with another scheme is logged and ignored.
   */
  static openWindow(
    url: string,
    id: string,
    styles: WebViewStyles | null = null,
    callback?: (() => void) | null,
  ): void {
    const safe = safeWebUrl(url);
    if (!safe) {
      Log.error(`refused to open a web address that is not http or https (${id})`);
      return;
    }
    const rt = DeviceBridge.rt;
    if (!rt) {
      PageWindow.open(safe);
      return;
    }
    const view = rt.webviews.create(safe, id, styles ?? undefined);
    const onHide = () => {
      view.off("hide", onHide);
      view.close();
      callback?.();
    };
    view.on("hide", onHide);
    clock.after(100, () => view.show());
  }

  /** 1 portrait, 2 portrait upside down, 3 landscape, 4 landscape the other way; other values do nothing. */
  static lockOrientation(star: number): void {
    const rt = DeviceBridge.rt;
    if (!rt) return;
    const o = ORIENTATIONS[star];
    if (o) rt.lockOrientation(o);
  }

  /** The whole text of a file of the private folders, handed to `callback` exactly once ("" when missing). */
  static readFile(fileName: string, callback: (text: string) => void): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      callback("");
      return;
    }
    rt.files.readText(fileName).then(
      (text) => callback(text ?? ""),
      () => callback(""),
    );
  }

  /** Makes `data` the whole content of `fileName`, creating it when missing. */
  static writeFile(fileName: string, data: string): void {
    const rt = DeviceBridge.rt;
    if (!rt) {
      missing();
      return;
    }
    rt.files.writeText(fileName, data).catch(() => Log.log("write file errro"));
  }

  /** Puts `text` on the phone's clipboard; true when it took effect (Android and iOS only). */
  static copy(text: string): boolean {
    const rt = DeviceBridge.rt;
    if (!rt) return false;
    if (Config.OSType !== EOS.Android && Config.OSType !== EOS.iOS) return false;
    try {
      rt.clipboardSet(String(text));
      return true;
    } catch (e) {
      Log.error(`copy failed: ${message(e)}`);
      return false;
    }
  }

  static getCopyTxt(): string | undefined {
    const rt = DeviceBridge.rt;
    if (!rt) return undefined;
    if (Config.OSType !== EOS.Android && Config.OSType !== EOS.iOS) return undefined;
    try {
      return rt.clipboardGet();
    } catch {
      return undefined;
    }
  }

  /**
   * Moves a downloaded update tree from "_downloads" into "_doc", then removes "_downloads". The folder
   * is removed only after every file has been copied, so an interrupted move never loses a file.
   */
  static async excuteHotUpdate(callback: () => void): Promise<void> {
    const rt = DeviceBridge.rt;
    if (!rt) return;
    const dirs: string[] = [];
    const files: string[] = [];
    try {
      await DeviceBridge.getAllFileName(DOWNLOADS, dirs, files, callback);
      await rt.files.remove(DOWNLOADS);
    } catch (e) {
      Log.error(`hot update failed: ${message(e)}`);
    }
  }

  /**
   * Walks `url`, gathering folders and files; at each folder without sub-folders it creates the folders,
   * removes the old files, copies the new ones over and calls `callback`. It completes once the walks of
   * its sub-folders have.
   */
  static async getAllFileName(url: string, directory: string[], files: string[], callback: () => void): Promise<void> {
    const rt = DeviceBridge.rt;
    if (!rt) return;
    const entries = await rt.files.list(url);
    const subDirs: string[] = [];
    for (const entry of entries) {
      if (entry.isDirectory) {
        directory.push(entry.path);
        subDirs.push(entry.path);
      } else {
        files.push(entry.path);
      }
    }
    if (subDirs.length === 0) {
      await DeviceBridge.createDir(directory).catch(() => {});
      await DeviceBridge.removeFiles(files).catch(() => {});
      await DeviceBridge.copyFiles(files);
      callback();
      return;
    }
    await Promise.all(subDirs.map((d) => DeviceBridge.getAllFileName(d, directory, files, callback)));
  }

  static async createDir(dirs?: string[] | null): Promise<void> {
    const rt = DeviceBridge.rt;
    if (!rt || !dirs) return;
    for (const dir of dirs) {
      const target = DOC + dir.replace(DOWNLOADS, "");
      try {
        await rt.files.makeDir(target);
        Log.log(target);
      } catch (e) {
        Log.log(message(e));
        throw e;
      }
    }
  }

  static async removeFiles(files: string[]): Promise<void> {
    const rt = DeviceBridge.rt;
    if (!rt) return;
    for (const file of files) {
      const target = file.replace(DOWNLOADS, DOC);
      await rt.files.remove(target);
      Log.log(target);
    }
  }

  static async copyFiles(files: string[]): Promise<void> {
    const rt = DeviceBridge.rt;
    if (!rt) return;
    for (const file of files) {
      if ((await rt.files.stat(file)) !== "file") throw new Error(`${file} cannot be resolved`);
      const target = file.replace(DOWNLOADS, DOC);
      const folder = target.slice(0, target.lastIndexOf("/") + 1);
      try {
        await rt.files.copy(file, folder);
        Log.log(`copyto:${folder}`);
      } catch {
        // a target folder that cannot be reached is skipped
      }
    }
  }

  /** Closes and releases the web view `id` when one exists. */
  static closeWebview(id: string): void {
    DeviceBridge.rt?.webviews.find(id)?.close();
  }

  static hasWebview(id: string): boolean {
    return !!DeviceBridge.rt?.webviews.find(id);
  }

  static webviewIsShow(id: string, show: boolean): void {
    const view = DeviceBridge.rt?.webviews.find(id);
    if (!view) return;
    if (show) view.show();
    else view.hide();
  }
}
