import { AppConfig } from "../../config/settings/AppConfig";
import { clock } from "../../platform/engine/Clock";
import { registerClass } from "../core/ClassRegistry";

const pad3 = (n: number): string => String(n).padStart(3, "0");

/** Developers' log: time-stamped console lines, written only while the settings' debug flag is on. */
export class Log {
  static {
    registerClass(Log, "Log");
  }

  static log(message: unknown, ...rest: unknown[]): void {
    if (AppConfig.debug) console.log(Log.getTimeStr(), message, ...rest);
  }

  static error(message: unknown, ...rest: unknown[]): void {
    if (AppConfig.debug) console.error(Log.getTimeStr(), message, ...rest);
  }

  static warning(message: unknown, ...rest: unknown[]): void {
    if (AppConfig.debug) console.warn(Log.getTimeStr(), message, ...rest);
  }

  /** The local date and time in the platform's locale, "." and three-digit milliseconds. */
  static getTimeStr(ms = clock.wallNow()): string {
    const d = new Date(ms);
    return `${d.toLocaleString()}.${pad3(d.getMilliseconds())}`;
  }
}
