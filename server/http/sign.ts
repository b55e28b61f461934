import { createHash } from "node:crypto";
import { settings } from "../../tools/settings.mjs";

/**
 * The game server's check of a signed form: MD5 (hex, over UTF-8) of the values in ascending key order
 * without `sign` and `stime`, then `stime`, then the shared key. Written on the server's side from the
 * protocol, not taken from the client, so a test of one against the other means something.
 */
export function formSignature(fields: Record<string, string>, key = settings.secretKey): string {
  const names = Object.keys(fields)
    .filter((k) => k !== "sign" && k !== "stime")
    .sort();
  let text = "";
  for (const k of names) text += fields[k];
  text += (fields.stime ?? "") + key;
  return createHash("md5").update(text, "utf8").digest("hex");
}

export function checkFormSignature(fields: Record<string, string>): boolean {
  return typeof fields.sign === "string" && fields.sign === formSignature(fields);
}
