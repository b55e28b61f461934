import { AppConfig } from "../../config/settings/AppConfig";
import { Reg } from "../../config/settings/Reg";
import { toMoney } from "../../net/readers";
import { Filters } from "../../platform/engine/Filters";
import { registerClass } from "../core/ClassRegistry";
import { Log } from "./Log";
import { Utils } from "./Utils";

/** A point as the helpers hand it out. */
export interface PointLike {
  x: number;
  y: number;
}

const SPEED_STEPS = [1, 1024, 1024, 1024];
const SPEED_UNITS = ["B/s", "KB/s", "MB/s", "GB/s"];

/** Any space, tab or line-break character. */
const WHITE = /[ \t\n\r\f\v]/;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Reads a bound: anything that is not a number counts as 0. */
function bound(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

/** Rounds on the exact stored value, a half away from zero, through the number's own decimal text. */
function roundAt(value: number, decimals: number): number {
  // The decimal text of the exact binary value is what decides a half; it keeps 1.005 below 1.005.
  const d = Math.min(100, Math.max(0, decimals));
  const text = Math.abs(value).toFixed(d);
  const n = Number(text);
  return value < 0 ? -n : n;
}

/**
 * Numbers, money and dates as players see them, and the small arithmetic that views and effects share.
 * No state: every helper reads only its arguments, the money-format settings, the clock and a random source.
 */
export class GameUtils {
  static {
    registerClass(GameUtils, "GameUtils");
  }

  /**
   * The money text: whole part (grouped by "," when set), then exactly `AppConfig.point` decimals, cut.
   * Every finite number reads, exponent notation included, and a large one shows whole.
   */
  static formatMoney(value: unknown): string {
    const p = AppConfig.point;
    const grouped = AppConfig.thousandPoint;
    const text = typeof value === "string" && Reg.checkNum(value) ? value : plainDecimal(toMoney(value));
    if (!Reg.checkNum(text)) return GameUtils.createZeroPrecision(p);
    const dot = text.indexOf(".");
    let whole = dot >= 0 ? text.slice(0, dot) : text;
    const fraction = dot >= 0 ? text.slice(dot + 1) : "";
    if (grouped) whole = GameUtils.formatDigitByTHS(whole);
    const decimals = String(fixedDigital(Number(`0.${fraction || "0"}`)));
    return GameUtils.formateNumToStr(whole, decimals, p);
  }

  /**
   * Inserts "," after every digit that a multiple of three digits follows up to the end: only the digits
   * the text ends in are grouped. A plain walk, as a rolling jackpot figure is grouped anew every tick.
   */
  static formatDigitByTHS(whole: string): string {
    const text = String(whole);
    let start = text.length;
    while (start > 0 && text.charCodeAt(start - 1) >= 48 && text.charCodeAt(start - 1) <= 57) start--;
    if (text.length - start <= 3) return text;
    let i = start + ((text.length - start) % 3 || 3);
    let out = text.slice(0, i);
    for (; i < text.length; i += 3) out += `,${text.slice(i, i + 3)}`;
    return out;
  }

  /** Whole part, then "." and the first `precision` digits after the point of `decimals`, padded with "0". */
  static formateNumToStr(whole: string, decimals: string, precision: number): string {
    if (!(precision > 0)) return whole;
    const dot = decimals.indexOf(".");
    let digits = dot >= 0 ? decimals.slice(dot + 1, dot + 1 + precision) : "";
    while (digits.length < precision) digits += "0";
    return `${whole}.${digits}`;
  }

  static createZeroPrecision(precision: number): string {
    if (!(precision > 0)) return "0";
    return `0.${"0".repeat(precision)}`;
  }

  /** Strips binary noise: 10 decimals below 100000, 5 below 1e10, whole below 1e15, unchanged above. */
  static exact(value: unknown): number {
    const n =
      typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
    if (Number.isNaN(n)) return 0;
    const a = Math.abs(n);
    if (a < 100000) return roundAt(n, 10);
    if (a < 1e10) return roundAt(n, 5);
    if (a < 1e15) return roundAt(n, 0);
    return n;
  }

  /** Cuts toward zero to `decimals` decimals; one power of ten more keeps 0.57 from losing a digit. */
  static exactNumber(value: unknown, decimals = 2): number {
    if (typeof value !== "number" || Number.isNaN(value)) return 0;
    const sign = value < 0 ? -1 : 1;
    const m = 10 ** (decimals + 1);
    const a = (Math.trunc((Math.abs(value) * m) / 10) * 10) / m;
    return sign * a;
  }

  static roundFloat(value: number, decimals = 0): number {
    const d = typeof decimals === "number" && !Number.isNaN(decimals) ? Math.floor(decimals) : 0;
    return roundAt(value, d);
  }

  /** "0B/s" for no speed; the unit steps up only above a whole 1024. */
  static formatDownloadSpeed(bytesPerSecond: number): string {
    let v = Number(bytesPerSecond);
    // A progress reading with no time between two samples gives no finite speed: show none.
    if (!Number.isFinite(v) || v <= 0) return "0B/s";
    let unit = 0;
    for (let i = 0; i < SPEED_STEPS.length; i++) {
      if (!(v > SPEED_STEPS[i])) break;
      v /= SPEED_STEPS[i];
      unit = i;
    }
    v = unit < 2 ? Math.floor(v) : Math.floor(v * 100) / 100;
    return `${v}${SPEED_UNITS[unit]}`;
  }

  static formatNumToLen(value: number | string, length: number): string {
    const text = String(value);
    if (text.length > length) return text;
    return "0".repeat(Math.max(0, length - text.length)) + text;
  }

  /** "2024-03-05 07:08:09" with the time, "2024/03/05" without, in the local time zone; "" for no date. */
  static formatDate(date: Date | null | undefined, withTime = true): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return "";
    const f = GameUtils.formatNumToLen;
    const y = f(date.getFullYear(), 4);
    const mo = f(date.getMonth() + 1, 2);
    const d = f(date.getDate(), 2);
    if (!withTime) return `${y}/${mo}/${d}`;
    return `${y}-${mo}-${d} ${f(date.getHours(), 2)}:${f(date.getMinutes(), 2)}:${f(date.getSeconds(), 2)}`;
  }

  static formatDateByTime(ms: number): string {
    return GameUtils.formatDate(new Date(ms), false);
  }

  /** Countdown text of the seconds from start to end: "1D  01:00:00", "59:00", "05"; "" once run out. */
  static getDistanceTime(start: number, end: number): string {
    const d = end > start ? (end - start) | 0 : 0;
    const days = Math.floor(d / 86400);
    let r = d - days * 86400;
    const hours = Math.floor(r / 3600);
    r -= hours * 3600;
    const minutes = Math.floor(r / 60);
    const seconds = r - minutes * 60;
    let out = "";
    if (days > 0) out += `${days}D  `;
    if (days > 0 || hours > 0) out += `${two(hours)}:`;
    if (days > 0 || hours > 0 || minutes > 0) out += `${two(minutes)}:`;
    if (days > 0 || hours > 0 || minutes > 0 || seconds > 0) out += two(seconds);
    return out;
  }

  /** The number in the digits, points and blanks of a text ("1,000" reads 1000, "1 000" reads 1). */
  static changeNumber(text: string | null | undefined): number | undefined {
    if (!text) return undefined;
    let kept = "";
    for (const ch of String(text)) if ((ch >= "0" && ch <= "9") || ch === "." || WHITE.test(ch)) kept += ch;
    const m = /^[ \t\n\r\f\v]*(\d+(?:\.\d*)?|\.\d+)/.exec(kept);
    const n = m ? Number(m[1]) : NaN;
    Log.log(`changeNumber: ${text} -> ${n}`);
    return n;
  }

  /** Masks the characters from `start` up to, not including, `end` with "*". */
  static replaceUid(text: string | null | undefined, start = 4, end = 7): string {
    if (!text) return "";
    const s = String(text);
    const e = Math.min(s.length, end);
    return s.slice(0, start) + "*".repeat(Math.max(0, e - start)) + s.slice(e);
  }

  static clamp(value: number, min = 0, max = 1): number {
    return Math.max(min, Math.min(max, value));
  }

  static floor(n: number): number {
    return Math.floor(n);
  }

  static ceil(n: number): number {
    return Math.ceil(n);
  }

  static max(...values: number[]): number {
    return Math.max(...values);
  }

  /** Uniform from the smaller bound up to, not including, the larger. */
  static randomFloat(a?: number, b?: number): number {
    const x = bound(a);
    const y = bound(b);
    const lo = Math.min(x, y);
    const hi = Math.max(x, y);
    return lo + Math.random() * (hi - lo);
  }

  static randomInt(a?: number, b?: number): number {
    return Math.floor(GameUtils.randomFloat(a, b));
  }

  /** A random point around the origin; the distance is uniform, so points gather toward the centre. */
  static pointInCircle(radius = 1): PointLike {
    const angle = (GameUtils.randomFloat(360) * Math.PI) / 180;
    const distance = GameUtils.randomFloat(1) * radius;
    return { x: Math.cos(angle) * distance, y: Math.sin(angle) * distance };
  }

  /** Shuffles in place; j never equals i, so no element keeps its place in a list of two or more. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) Utils.swap(list, i, Utils.randomIntN(0, i));
    return list;
  }

  static distance(a: PointLike, b: PointLike): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static radius2Angle(value: number): number {
    return (value / Math.PI) * 180;
  }

  static angle2Radius(value: number): number {
    return (value * Math.PI) / 180;
  }

  static atan(x: number, y: number): number {
    return GameUtils.radius2Angle(Math.atan2(y, x));
  }

  static compareNumber(a: number, b: number): boolean {
    if (a > 0 && b > 0) return true;
    if (a < 0 && b < 0) return true;
    return !(a > 0) && !(a < 0) && b === 0;
  }

  static pingpong(value: number, length = 1): number {
    const r = value % (length * 2);
    return r > length ? length * 2 - r : r;
  }

  static getBackOut(t: number, amount = 1.7): number {
    const u = t - 1;
    return u * u * ((amount + 1) * u + amount) + 1;
  }

  /** Two parabolas meeting at `point` with value 1; the second overshoots and comes back to 1 at t = 1. */
  static getBackOut1(t: number, point = 0.7): number {
    if (t < point) return (t / point) * (t / point);
    const a = 2 / point / (point - 1);
    const b = (-2 * (point + 1)) / point / (point - 1);
    const c = (point + 1) / (point - 1);
    return a * t * t + b * t + c;
  }

  static getBounceOut(t: number): number {
    const k = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return k * t * t;
    if (t < 2 / d) {
      const u = t - 1.5 / d;
      return k * u * u + 0.75;
    }
    if (t < 2.5 / d) {
      const u = t - 2.25 / d;
      return k * u * u + 0.9375;
    }
    const u = t - 2.625 / d;
    return k * u * u + 0.984375;
  }

  static getParaCurveOut(t: number): number {
    return t * t;
  }

  /** Tints a picture by a colour 0xRRGGBB through a colour matrix that replaces its filters. */
  static setImageColor(image: { filters: unknown }, colour: number): void {
    const r = Math.floor(colour / 65536);
    const g = Math.floor(colour / 256) % 256;
    const b = colour % 256;
    // biome-ignore format: the matrix reads best as rows
    const matrix = [
      r / 255, 0, 0, 0, 0,
      0, g / 255, 0, 0, 0,
      0, 0, b / 255, 0, 0,
      0, 0, 0, 1, 0,
    ];
    Filters.apply(image as Parameters<typeof Filters.apply>[0], [Filters.colorMatrix(matrix)]);
  }
}

/**
 * A number as plain decimal digits ("" for none): the shortest text that reads back as the number, with its
 * exponent (from 1e21 up, below 1e-6) written out, so 1e308 is a one and 308 zeros.
 */
function plainDecimal(n: number | null): string {
  if (n === null) return "";
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = "", exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The money text (see `GameUtils.formatMoney`). */
export function formatMoney(value: unknown): string {
  return GameUtils.formatMoney(value);
}

/** Cuts a number down to `AppConfig.point` decimals: the whole part rounded down, further decimals dropped. */
export function fixedDigital(value: number): number {
  const p = AppConfig.point;
  const n = Math.floor(value);
  const f = value - n;
  const m = 10 ** (p + 1);
  const w = Math.trunc((f * m) / 10);
  return n + (w * 10) / m;
}

/** A new sorted list; elements that compare equal keep their order, the argument is left as it is. */
export function quickSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  if (list.length <= 1) return list;
  const pivot = list[Math.floor(list.length / 2)];
  const left: T[] = [];
  const middle: T[] = [];
  const right: T[] = [];
  for (const item of list) {
    const c = compare(item, pivot);
    if (c < 0) left.push(item);
    else if (c > 0) right.push(item);
    else middle.push(item);
  }
  return [...quickSort(left, compare), ...middle, ...quickSort(right, compare)];
}
