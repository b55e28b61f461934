import { generateKeyPairSync, randomBytes, sign, X509Certificate } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// A tiny DER writer, enough for one self-signed X.509 certificate.

function len(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n]);
  const bytes: number[] = [];
  for (let v = n; v > 0; v >>= 8) bytes.unshift(v & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

function tlv(tag: number, body: Buffer): Buffer {
  return Buffer.concat([Buffer.from([tag]), len(body.length), body]);
}

const seq = (...parts: Buffer[]) => tlv(0x30, Buffer.concat(parts));
const set = (...parts: Buffer[]) => tlv(0x31, Buffer.concat(parts));
const explicit = (n: number, body: Buffer) => tlv(0xa0 + n, body);
const octets = (b: Buffer) => tlv(0x04, b);
const nul = () => Buffer.from([0x05, 0x00]);

function integer(b: Buffer): Buffer {
  // Positive: a leading 1 bit needs a zero byte in front.
  return tlv(0x02, b[0] & 0x80 ? Buffer.concat([Buffer.from([0]), b]) : b);
}

function oid(dotted: string): Buffer {
  const [a, b, ...rest] = dotted.split(".").map(Number);
  const out = [40 * a + b];
  for (const n of rest) {
    const chunk: number[] = [];
    for (let v = n; ; v = Math.floor(v / 128)) {
      chunk.unshift((v % 128) | (chunk.length ? 0x80 : 0));
      if (v < 128) break;
    }
    out.push(...chunk);
  }
  return tlv(0x06, Buffer.from(out));
}

function utcTime(d: Date): Buffer {
  const p = (n: number) => String(n).padStart(2, "0");
  const s = `${p(d.getUTCFullYear() % 100)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}Z`;
  return tlv(0x17, Buffer.from(s, "ascii"));
}

function name(cn: string): Buffer {
  return seq(set(seq(oid("2.5.4.3"), tlv(0x0c, Buffer.from(cn, "utf8")))));
}

export interface SelfSignedCert {
  key: string;
  cert: string;
}

let cached: SelfSignedCert | null = null;
let store: string | null = null;

/**
 * Keeps the certificate in `dir` between runs, so a browser that accepted it once goes on accepting it
 * after a restart; a stored one that has expired, or will within a day, is made anew.
 */
export function keepCertificateIn(dir: string): void {
  store = dir;
  cached = null;
}

function stored(): SelfSignedCert | null {
  if (!store) return null;
  const keyPath = join(store, "localhost.key.pem");
  const certPath = join(store, "localhost.cert.pem");
  if (!existsSync(keyPath) || !existsSync(certPath)) return null;
  try {
    const cert = readFileSync(certPath, "utf8");
    if (new Date(new X509Certificate(cert).validTo).getTime() < Date.now() + 86_400_000) return null;
    return { key: readFileSync(keyPath, "utf8"), cert };
  } catch {
    return null;
  }
}

function keep(made: SelfSignedCert): void {
  if (!store) return;
  mkdirSync(store, { recursive: true });
  writeFileSync(join(store, "localhost.key.pem"), made.key, { mode: 0o600 });
  writeFileSync(join(store, "localhost.cert.pem"), made.cert);
}

/**
 * A certificate for "localhost" and 127.0.0.1, signed by its own key, valid from a day ago for 30 days.
 * One per process: every test server of the run shares it (and, with `keepCertificateIn`, every run).
 */
export function selfSignedCert(): SelfSignedCert {
  if (cached) return cached;
  const kept = stored();
  if (kept) {
    cached = kept;
    return kept;
  }
  const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const sha256WithRsa = seq(oid("1.2.840.113549.1.1.11"), nul());
  const now = Date.now();
  // DER integers are minimal: a first byte of 0 before a byte below 0x80 is refused as padding, so keep the
  // serial's first byte between 1 and 0x7f (positive and never zero).
  const serial = randomBytes(12);
  serial[0] = (serial[0] & 0x7f) | 0x01;
  const subjectAltName = seq(tlv(0x82, Buffer.from("localhost", "ascii")), tlv(0x87, Buffer.from([127, 0, 0, 1])));
  const tbs = seq(
    explicit(0, integer(Buffer.from([2]))),
    integer(serial),
    sha256WithRsa,
    name("localhost"),
    seq(utcTime(new Date(now - 86_400_000)), utcTime(new Date(now + 30 * 86_400_000))),
    name("localhost"),
    publicKey.export({ type: "spki", format: "der" }),
    explicit(3, seq(seq(oid("2.5.29.17"), octets(subjectAltName)))),
  );
  const signature = sign("sha256", tbs, privateKey);
  const der = seq(tbs, sha256WithRsa, tlv(0x03, Buffer.concat([Buffer.from([0]), signature])));
  const pem = der
    .toString("base64")
    .match(/.{1,64}/g)!
    .join("\n");
  cached = {
    key: privateKey.export({ type: "pkcs8", format: "pem" }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${pem}\n-----END CERTIFICATE-----\n`,
  };
  keep(cached);
  return cached;
}
