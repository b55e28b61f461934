// Small typed readers for what the launch page reads from servers and files: a missing or mistyped
// field gets its default, never a crash.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function readField(obj: unknown, key: string): unknown {
  return isRecord(obj) ? obj[key] : undefined;
}

export function readString(obj: unknown, key: string, def = ""): string {
  const v = readField(obj, key);
  return typeof v === "string" ? v : def;
}

export function readNumber(obj: unknown, key: string, def = 0): number {
  const v = readField(obj, key);
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return def;
}

export function parseJsonOr(text: string | null | undefined): unknown {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
