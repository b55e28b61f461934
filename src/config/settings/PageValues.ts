import { registerClass } from "../../framework/core/ClassRegistry";
import { Cookies } from "../../platform/page/Cookies";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";

/** Reads one value the launch page left behind (a page global, a start option or a cookie). */
export type PageValueReader = (name: string) => unknown;

/**
 * What the launch page handed over (version, platform id, server addresses, channel) and the few runtime
 * facts the settings read, in one place so the settings object stays testable without a page.
 */
export class PageValues {
  static {
    registerClass(PageValues, "PageValues");
  }

  /** Page globals of the launch page ("version", "appPlatformId", "httpSvr", "wssSvr", "channel"); tests swap the readers. */
  static globals: PageValueReader = (name) => PageGlobals.get(name);
  /** The page's start options (query of the page address). */
  static options: PageValueReader = (name) => PageGlobals.option(name);
  /** The page's cookies. */
  static cookies: PageValueReader = (name) => Cookies.get(name);
  /** The browser's language ("pt-BR"), used when there is no runtime. */
  static browserLanguage =
    typeof navigator !== "undefined" && typeof navigator.language === "string" ? navigator.language : "";

  private static text(reader: PageValueReader, name: string): string {
    const v = reader(name);
    return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
  }

  /** The app version text; "" while none is set (the launch page's 0). */
  static get version(): string {
    const v = PageValues.globals("version");
    return typeof v === "string" ? v : "";
  }

  /** The distribution platform id; 0 before the launch page set one and for the whole run in the browser. */
  static get appPlatformId(): number {
    const v = Number(PageValues.globals("appPlatformId"));
    return Number.isInteger(v) ? v : 0;
  }

  static get httpSvr(): string {
    return PageValues.text(PageValues.globals, "httpSvr");
  }

  static get wssSvr(): string {
    return PageValues.text(PageValues.globals, "wssSvr");
  }

  static get channel(): string {
    return PageValues.text(PageValues.globals, "channel");
  }

  static startOption(name: string): string {
    return PageValues.text(PageValues.options, name);
  }

  static cookie(name: string): string {
    return PageValues.text(PageValues.cookies, name);
  }

  static get hasRuntime(): boolean {
    return getRuntime() !== null;
  }

  /** The runtime's launch text ("scheme://key=value&..."), "" without one. */
  static get launchArguments(): string {
    return getRuntime()?.launchArguments ?? "";
  }

  /** Prefix of the runtime's built-in local web server, "" where there is none. */
  static get bridgeSvr(): string {
    return getRuntime()?.localServer ?? "";
  }

  /** First two letters, lower case, of the OS language (the browser's without a runtime); "" when unknown. */
  static get osLanguage(): string {
    const lang = getRuntime()?.osLanguage ?? PageValues.browserLanguage;
    return typeof lang === "string" ? lang.slice(0, 2).toLowerCase() : "";
  }
}
