import { App } from "../../framework/app/App";
import { registerClass } from "../../framework/core/ClassRegistry";
import { User } from "../../net/lobby/User";
import type { VersionEntry } from "./GameData";

/** The runtime's download folder, where package files are saved before they are unzipped. */
export const localCachePath = "_downloads/";

/**
 * One package's descriptor: its id, the server version entry for this device, whether its files differ
 * by texture type, and whether it stands for the patch rather than the full package. The names and
 * addresses are worked out at each read, so they follow the current update URL and server time.
 */
export class LoaderData {
  static {
    registerClass(LoaderData, "LoaderData");
  }

  isHotUpdate = false;

  constructor(
    readonly id: number | string,
    readonly verInfo: VersionEntry | null,
    readonly isDiffRes: boolean,
  ) {}

  /** Bytes of the package this descriptor stands for now. */
  get size(): number {
    const n = Number(this.isHotUpdate ? this.verInfo?.subsize : this.verInfo?.bigsize);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  get namePre(): string {
    return this.isDiffRes ? `${this.id}_${App.supportedRes}` : String(this.id);
  }

  private get kindName(): string {
    return this.isHotUpdate ? `${this.namePre}_sub` : this.namePre;
  }

  get urlPre(): string {
    return User.instance.updateurl + this.kindName;
  }

  /** The cache-breaking query is the server time in whole seconds. */
  get zipUrl(): string {
    return `${this.urlPre}.zip?ver=${App.svrTimeS}`;
  }

  get filePre(): string {
    return localCachePath + this.kindName;
  }

  get fileName(): string {
    return `${this.filePre}.zip`;
  }
}
