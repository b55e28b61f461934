/**
 * Small typed readers for data from the server: a missing or mistyped field gives the default, never a
 * throw. Numbers may arrive as numeric texts, texts as numbers.
 */

/** The object itself when `value` is a plain object (not a list), else null. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The field of an object, or undefined when `obj` is not an object. */
export function field(obj: unknown, key: string): unknown {
  const rec = asRecord(obj);
  return rec ? rec[key] : undefined;
}

/** A finite number, or a text holding one; else `def`. */
export function toNumber(value: unknown, def: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : def;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : def;
  }
  if (typeof value === "boolean") return value ? 1 : 0;
  return def;
}

export function readNumber(obj: unknown, key: string, def = 0): number {
  return toNumber(field(obj, key), def);
}

/**
 * A money figure: a finite number, or a text that reads whole as one (exponent notation included); null
 * for anything else (null, "NaN", "12abc", "1e400", an object, a flag), so the caller keeps its last value.
 */
export function toMoney(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The largest money figure taken from the server. Every whole number up to it has a double of its own;
 * 2^53 does not, as the reading of 2^53 + 1 rounds to it, so it is out.
 */
export const MONEY_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * A money figure within what the money format can show: as `toMoney`, from `min` (a balance gives 0) up
 * to `MONEY_LIMIT`; null for anything else, so the caller keeps its last value as for a malformed one.
 */
export function readMoney(obj: unknown, key: string, min = -MONEY_LIMIT): number | null {
  const n = toMoney(field(obj, key));
  // -0 is read as 0: a figure never shows a sign for nothing.
  return n !== null && n >= min && n <= MONEY_LIMIT ? n + 0 : null;
}

/** A text, or a number written as text; else `def`. */
export function toText(value: unknown, def: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return def;
}

export function readText(obj: unknown, key: string, def = ""): string {
  return toText(field(obj, key), def);
}

/** A list, or `def` for anything else. */
export function readList<T = unknown>(obj: unknown, key: string, def: T[] = []): T[] {
  const v = field(obj, key);
  return Array.isArray(v) ? (v as T[]) : def;
}

/** A nested plain object, or null. */
export function readRecord(obj: unknown, key: string): Record<string, unknown> | null {
  return asRecord(field(obj, key));
}

/** Whether a value counts as set in the server's loose sense: present, not 0, not "", not "0", not false. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === "") return false;
  if (typeof value === "number") return value !== 0 && !Number.isNaN(value);
  if (typeof value === "string") return value !== "0";
  return true;
}

/** Loose equality with a number, as the server's "1" and 1 both mean 1. */
export function isNum(value: unknown, n: number): boolean {
  return toNumber(value, Number.NaN) === n;
}

/** True for an absolute address with a host whose scheme is one of `schemes` (written as "wss:"). */
export function isAddressOf(text: string, schemes: readonly string[]): boolean {
  try {
    const url = new URL(text);
    return schemes.includes(url.protocol) && url.host !== "";
  } catch {
    return false;
  }
}
