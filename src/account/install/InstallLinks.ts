import { PageValues } from "../../config/settings/PageValues";
import { registerClass } from "../../framework/core/ClassRegistry";

/**
 * The browser build's three app install addresses, which its host page supplies as the page globals
 * `iosUrl1`, `iosUrl2` and `androidUrl`; nothing in the client sets them. Anything but a text reads as empty.
 */
export class InstallLinks {
  static {
    registerClass(InstallLinks, "InstallLinks");
  }

  private static read(name: string): string {
    const v = PageValues.globals(name);
    return typeof v === "string" ? v.trim() : "";
  }

  static get iosUrl1(): string {
    return InstallLinks.read("iosUrl1");
  }

  static get iosUrl2(): string {
    return InstallLinks.read("iosUrl2");
  }

  static get androidUrl(): string {
    return InstallLinks.read("androidUrl");
  }
}
