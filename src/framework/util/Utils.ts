import { clock } from "../../platform/engine/Clock";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Clipboard } from "../../platform/page/Clipboard";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { registerClass } from "../core/ClassRegistry";
import { Log } from "./Log";

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** One letter as the number itself, a longer run as at least two digits. */
const byRun = (run: string, n: number): string => (run.length === 1 ? String(n) : pad2(n));

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Broken percent-encoding: the piece is kept as it was sent.
    return text;
  }
}

// An optional scheme, dot-terminated labels of 1 to 63 characters that start and end with a letter or digit,
// a last label of 2 to 6 letters, and a "/" right behind it (not part of the match).
const HOST_AT_HEAD = /^(?:(?:https?|wss?):\/\/)?(?:[a-z0-9](?:[a-z0-9_-]{0,61}[a-z0-9])?\.)+[a-z]{2,6}(?=\/)/i;

/** Helpers the whole client shares: time texts, launch arguments, URLs, form texts and small numeric helpers. */
export class Utils {
  static {
    registerClass(Utils, "Utils");
  }

  /**
   * Fills a time pattern with a moment in the local time zone. Only the first run of each letter is
   * replaced: y/Y year digits, S leading digits of the milliseconds, then M d h m s q.
   */
  static timeStamp2String(ms: number, pattern = "yyyy/MM/dd hh:mm:ss.SSS"): string {
    const d = new Date(ms);
    let out = pattern;
    const year = String(d.getFullYear()).padStart(4, "0");
    out = out.replace(/[yY]+/, (run) => year.slice(Math.max(0, 4 - run.length)));
    const millis = String(d.getMilliseconds()).padStart(3, "0");
    out = out.replace(/S+/, (run) => millis.slice(0, Math.min(3, run.length)));
    const parts: [RegExp, number][] = [
      [/M+/, d.getMonth() + 1],
      [/d+/, d.getDate()],
      [/h+/, d.getHours()],
      [/m+/, d.getMinutes()],
      [/s+/, d.getSeconds()],
      [/q+/, Math.floor(d.getMonth() / 3) + 1],
    ];
    for (const [re, n] of parts) out = out.replace(re, (run) => byRun(run, n));
    return out;
  }

  static getTimeString(pattern = "yyyy/MM/dd hh:mm:ss.SSS"): string {
    return Utils.timeStamp2String(clock.wallNow(), pattern);
  }

  static formatDate(date: Date): string {
    return Utils.timeStamp2String(date.getTime(), "yyyy-MM-dd");
  }

  /** A duration in seconds as hours (not limited to a day), minutes and seconds. */
  static formatTime(seconds: number, pattern = "hh:mm:ss"): string {
    const hours = Math.floor(seconds / 3600);
    const rest = seconds - hours * 3600;
    const minutes = Math.floor(rest / 60);
    const secs = Math.floor(rest - minutes * 60);
    return pattern
      .replace(/h+/, (run) => byRun(run, hours))
      .replace(/m+/, (run) => byRun(run, minutes))
      .replace(/s+/, (run) => byRun(run, secs));
  }

  /** A file name for a saved picture: prefix, "_", date and time to the tenth of a second, ".", suffix. */
  static formatPhotoName(suffix?: string, prefix = "IMG"): string {
    const ext = suffix || "png";
    const time = Utils.getTimeString("yyyyMMdd_hhmmssS");
    return prefix ? `${prefix}_${time}.${ext}` : `${time}.${ext}`;
  }

  /** The key=value pairs after the "://" of a launch text, percent-decoded; later keys replace earlier ones. */
  static getQueryStringArgs(text?: string | null): Record<string, string> {
    const args: Record<string, string> = Object.create(null);
    if (!text) return args;
    const head = text.indexOf("://");
    if (head < 0) return args;
    let part = text.slice(head + 3);
    const tail = part.indexOf("://");
    if (tail >= 0) part = part.slice(0, tail);
    if (!part) return args;
    for (const piece of part.split("&")) {
      const [rawKey, rawValue = ""] = piece.split("=");
      if (!rawKey) continue;
      args[decodePart(rawKey)] = decodePart(rawValue);
    }
    return args;
  }

  /** The scheme and host at the head of a URL, or nothing (a port, a numeric host or no path after it). */
  static getHostFromUrl(url?: string | null): string | null {
    if (typeof url !== "string") return null;
    const m = HOST_AT_HEAD.exec(url);
    return m ? m[0] : null;
  }

  /** Puts the text on the clipboard through the web view, in both builds; a refusal is only logged. */
  static copyToClipboard(text: string): void {
    Clipboard.copy(String(text)).then(
      (ok) => {
        if (!ok) Log.error("copy to clipboard refused");
      },
      (e: unknown) => Log.error((e as Error)?.message ?? String(e)),
    );
  }

  /**
   * The clipboard's text, "" when there is none or it cannot be read. In the app the phone's clipboard;
   * a browser page cannot read the clipboard at once (browsers refuse the paste command), so it gives "".
   */
  static getClipboardText(): string {
    const runtime = getRuntime();
    if (!runtime) return "";
    try {
      return runtime.clipboardGet() ?? "";
    } catch (e) {
      Log.error((e as Error)?.message ?? String(e));
      return "";
    }
  }

  /**
   * The Base64 text of the object drawn off screen from its own (0, 0) as a PNG picture. The engine
   * encodes asynchronously, so the text comes as a promise; it fails when no renderer runs.
   */
  static async displayToBase64(display: DisplayObject): Promise<string> {
    // Loaded on first use: the rest of this class must not pull in the engine.
    const capture = await import("../../platform/engine/RenderCapture");
    return capture.displayToBase64(display);
  }

  /** t * t * ((amount + 1) * t - amount): swings back past the start before it flies to the end. */
  static getBackIn(t: number, amount = 10): number {
    return t * t * ((amount + 1) * t - amount);
  }

  /** A whole number from n up to, not including, m. */
  static randomIntN(n: number, m: number): number {
    return Math.trunc(Utils.number2str(n + Math.random() * (m - n)));
  }

  static number2str(n: number): number {
    return n;
  }

  static swap<T>(list: T[], i: number, j: number): void {
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }

  /** Fills "{0}", "{1}"... with the values in order; a placeholder without a value stays as it is. */
  static formatString(format: string, ...values: unknown[]): string {
    return String(format ?? "").replace(/\{(\d+)\}/g, (whole, i: string) =>
      Number(i) < values.length ? String(values[Number(i)]) : whole,
    );
  }

  static trim(text: string | null | undefined): string {
    return (text ?? "").trim();
  }

  /**
   * The record's fields as a form text in field order: keys and values percent-encoded, so a value holding
   * "&" or "=" cannot split the form; a field that is not set is left out, an empty text is kept.
   */
  static parseURLVariablesStr(record?: Record<string, unknown> | null): string {
    if (!record) return "";
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    return pairs.join("&");
  }

  /** A whole number from a to b, both included. */
  static randomInt(a: number, b: number): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b));
    return Math.min(hi, lo + Math.floor(Math.random() * (hi - lo + 1)));
  }

  /** A whole number from a to b, never above b: the luck draw's weighted pick relies on that. */
  static randomintM(a: number, b: number): number {
    return Utils.randomInt(a, b);
  }

  /** The path and query of a URL without its scheme and host, "/" first: the same picture on any host. */
  static GetUrlRelativePath(url: string): string {
    const noFragment = url.split("#")[0];
    const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i.exec(noFragment);
    const rest = m ? noFragment.slice(m[0].length) : noFragment;
    return rest.startsWith("/") ? rest : `/${rest}`;
  }
}

/**
 * Copies the text through the page's copy command at once; true when the command reports success. A
 * global function, for pages and games that call it by name.
 */
export function copyTextToClipboard(text: string): boolean {
  return Clipboard.copyNow(text);
}
(globalThis as { copyTextToClipboard?: (text: string) => boolean }).copyTextToClipboard = copyTextToClipboard;
