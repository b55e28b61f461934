import { clock } from "../../platform/engine/Clock";
import { registerClass } from "../core/ClassRegistry";

const pad3 = (n: number): string => String(n).padStart(3, "0");

/**
 * Developers' log: time-stamped console lines, written only while the settings' debug flag is on. The
 * application wiring hands over how to read that flag at start-up, so the logger needs nothing of the
 * settings and any module can log without reaching the rest of the client.
 */
export class Log {
  static {
    registerClass(Log, "Log");
  }

  /** Read on every call, so the flag takes effect as soon as the global file has been read. */
  private static debug: () => boolean = () => false;

  static useDebugFlag(read: () => boolean): void {
    Log.debug = read;
  }

  static log(message: unknown, ...rest: unknown[]): void {
    if (Log.debug()) console.log(Log.getTimeStr(), message, ...rest);
  }

  static error(message: unknown, ...rest: unknown[]): void {
    if (Log.debug()) console.error(Log.getTimeStr(), message, ...rest);
  }

  static warning(message: unknown, ...rest: unknown[]): void {
    if (Log.debug()) console.warn(Log.getTimeStr(), message, ...rest);
  }

  /** The local date and time in the platform's locale, "." and three-digit milliseconds. */
  static getTimeStr(ms = clock.wallNow()): string {
    const d = new Date(ms);
    return `${d.toLocaleString()}.${pad3(d.getMilliseconds())}`;
  }
}
