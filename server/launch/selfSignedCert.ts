import { X509Certificate } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generate } from "selfsigned";

export interface SelfSignedCert {
  key: string;
  cert: string;
}

const DAY_MS = 86_400_000;

let made: Promise<SelfSignedCert> | null = null;
let store: string | null = null;

/**
 * Keeps the certificate in `dir` between runs, so a browser that accepted it once goes on accepting it
 * after a restart; a stored one that has expired, or will within a day, is made anew.
 */
export function keepCertificateIn(dir: string): void {
  store = dir;
  made = null;
}

function stored(): SelfSignedCert | null {
  if (!store) return null;
  const keyPath = join(store, "localhost.key.pem");
  const certPath = join(store, "localhost.cert.pem");
  if (!existsSync(keyPath) || !existsSync(certPath)) return null;
  try {
    const cert = readFileSync(certPath, "utf8");
    if (new Date(new X509Certificate(cert).validTo).getTime() < Date.now() + DAY_MS) return null;
    return { key: readFileSync(keyPath, "utf8"), cert };
  } catch {
    return null;
  }
}

function keep(fresh: SelfSignedCert): void {
  if (!store) return;
  mkdirSync(store, { recursive: true });
  writeFileSync(join(store, "localhost.key.pem"), fresh.key, { mode: 0o600 });
  writeFileSync(join(store, "localhost.cert.pem"), fresh.cert);
}

async function make(): Promise<SelfSignedCert> {
  const kept = stored();
  if (kept) return kept;
  const now = Date.now();
  const pems = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "rsa",
    keySize: 2048,
    algorithm: "sha256",
    notBeforeDate: new Date(now - DAY_MS),
    notAfterDate: new Date(now + 30 * DAY_MS),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
        ],
      },
    ],
  });
  const fresh = { key: pems.private, cert: pems.cert };
  keep(fresh);
  return fresh;
}

/**
 * A certificate for "localhost" and 127.0.0.1, signed by its own key, valid from a day ago for 30 days.
 * One per process: every test server of the run shares it (and, with `keepCertificateIn`, every run).
 */
export function selfSignedCert(): Promise<SelfSignedCert> {
  made ??= make().catch((e) => {
    made = null;
    throw e;
  });
  return made;
}
