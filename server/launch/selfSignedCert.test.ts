import { X509Certificate } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "vitest";
import { keepCertificateIn, selfSignedCert } from "./selfSignedCert";

const dir = mkdtempSync(join(tmpdir(), "tls-"));
test("a kept certificate is used again by the next run; an unreadable one is made anew", () => {
  keepCertificateIn(dir);
  const first = selfSignedCert();
  const x509 = new X509Certificate(first.cert);
  expect(x509.checkHost("localhost")).toBe("localhost");
  expect(x509.checkIP("127.0.0.1")).toBe("127.0.0.1");
  // A new run: the same certificate from the folder.
  keepCertificateIn(dir);
  expect(selfSignedCert().cert).toBe(first.cert);
  // A stored certificate that cannot be read (or has expired) is replaced.
  writeFileSync(join(dir, "localhost.cert.pem"), "-----BEGIN CERTIFICATE-----\nbroken\n-----END CERTIFICATE-----\n");
  keepCertificateIn(dir);
  expect(selfSignedCert().cert).not.toBe(first.cert);
});
