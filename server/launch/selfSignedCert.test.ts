/*
 * Checks the generated certificate and the rules for reusing it, each test in a fresh temporary
 * folder so that no earlier certificate is picked up. `keepCertificateIn` also drops the
 * certificate held in memory, so calling it again with the same folder stands in for a new
 * process.
 */
import { createPrivateKey, X509Certificate } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generate } from "selfsigned";
import { expect, test } from "vitest";
import { keepCertificateIn, selfSignedCert } from "./selfSignedCert";

const DAY_MS = 86_400_000;

test("a certificate for localhost and 127.0.0.1, valid from a day ago for 30 days, made once per run", async () => {
  keepCertificateIn(mkdtempSync(join(tmpdir(), "tls-")));
  const made = await selfSignedCert();
  const x509 = new X509Certificate(made.cert);
  expect([x509.checkHost("localhost"), x509.checkIP("127.0.0.1")]).toEqual(["localhost", "127.0.0.1"]);
  expect([x509.verify(x509.publicKey), x509.checkPrivateKey(createPrivateKey(made.key))]).toEqual([true, true]);
  const from = Date.parse(x509.validFrom);
  expect(Math.abs(from - (Date.now() - DAY_MS))).toBeLessThan(60_000);
  // One day back plus 30 days ahead makes a span of 31.
  expect(Math.round((Date.parse(x509.validTo) - from) / DAY_MS)).toBe(31);
  // The same object, not just equal text: later calls share the first call's promise.
  expect(await selfSignedCert()).toBe(made);
});

test("a kept certificate serves the next run; an unreadable one or one near its end is made anew", async () => {
  const dir = mkdtempSync(join(tmpdir(), "tls-"));
  keepCertificateIn(dir);
  const first = await selfSignedCert();
  // A new run: the same certificate from the folder.
  keepCertificateIn(dir);
  expect((await selfSignedCert()).cert).toBe(first.cert);

  const replacedAfter = async (cert: string) => {
    writeFileSync(join(dir, "localhost.cert.pem"), cert);
    keepCertificateIn(dir);
    const next = await selfSignedCert();
    // A new certificate has 30 days left, so the 29-day bound leaves room for elapsed time.
    return next.cert !== cert && Date.parse(new X509Certificate(next.cert).validTo) > Date.now() + 29 * DAY_MS;
  };
  expect(await replacedAfter("-----BEGIN CERTIFICATE-----\nbroken\n-----END CERTIFICATE-----\n")).toBe(true);
  // This one parses and is still valid, but its 12 hours left fall below the one-day minimum for
  // reuse.
  const endingSoon = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    notBeforeDate: new Date(Date.now() - DAY_MS),
    notAfterDate: new Date(Date.now() + DAY_MS / 2),
  });
  expect(await replacedAfter(endingSoon.cert)).toBe(true);
});
