import { registerClass } from "../../framework/core/ClassRegistry";
import type { RuntimeKeyStore } from "../../platform/runtime/RuntimeBridge";
import type { IPasswordSealer } from "./IPasswordSealer";

const ENTRY = "useraccount.password";
const MARK = `keystore:${ENTRY}`;

/** The app build's sealer: the phone's key store keeps the password; the settings file keeps only a mark. */
export class KeyStoreSealer implements IPasswordSealer {
  static {
    registerClass(KeyStoreSealer, "KeyStoreSealer", ["IPasswordSealer"]);
  }

  constructor(private readonly keyStore: RuntimeKeyStore) {}

  async seal(password: string): Promise<string> {
    await this.keyStore.seal(ENTRY, password);
    return MARK;
  }

  async open(sealed: string): Promise<string | null> {
    if (sealed !== MARK) return null;
    return this.keyStore.unseal(ENTRY);
  }
}
