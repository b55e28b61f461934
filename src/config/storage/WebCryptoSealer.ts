/*
 * Adapts `SecretSealer` to `IPasswordSealer`: both calls pass their text on unchanged and return
 * the inner promise as it is, so a rejection reaches the caller.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { SecretSealer } from "../../platform/page/SecretSealer";
import type { IPasswordSealer } from "./IPasswordSealer";

/** The browser build's sealer: AES-GCM under the page's non-exportable key. */
export class WebCryptoSealer implements IPasswordSealer {
  static {
    registerClass(WebCryptoSealer, "WebCryptoSealer", ["IPasswordSealer"]);
  }

  /**
   * Without an argument, each instance creates a `SecretSealer` of its own.
   */
  constructor(private readonly sealer = new SecretSealer()) {}

  seal(password: string): Promise<string> {
    return this.sealer.seal(password);
  }

  open(sealed: string): Promise<string | null> {
    return this.sealer.open(sealed);
  }
}
