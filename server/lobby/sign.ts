import { createHash } from "node:crypto";

/**
 * The game server's view of the request signature, written on its own (node:crypto) so that the client's
 * signing is checked against an independent reading of the protocol: the values of every field but
 * `sign` and `stime`, in ascending code-unit order of their keys, then the request's `stime`, then the
 * shared key; MD5 over the UTF-8 bytes, lower-case hex.
 */
export function signedText(fields: Record<string, unknown>, stime: unknown, key: string): string {
  const names = Object.keys(fields)
    .filter((k) => k !== "sign" && k !== "stime" && fields[k] !== null && fields[k] !== undefined)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.map((k) => String(fields[k])).join("") + String(stime) + key;
}

export function signOf(fields: Record<string, unknown>, stime: unknown, key: string): string {
  return createHash("md5")
    .update(signedText(fields, stime, key), "utf8")
    .digest("hex");
}

/** Whether a request carries the signature of its own fields and time. */
export function checkSign(fields: Record<string, unknown>, key: string): boolean {
  if (typeof fields.sign !== "string" || fields.stime === undefined || fields.stime === null) return false;
  return fields.sign === signOf(fields, fields.stime, key);
}
