import { registerClass } from "../framework/core/ClassRegistry";
import { PlatformBase } from "./PlatformBase";

/** A channel that logs nobody in: its login sends nothing. */
export class PlatformDebug extends PlatformBase {
  static {
    registerClass(PlatformDebug, "PlatformDebug", ["ISDK"]);
  }

  override login(): void {}

  async reLogin(): Promise<void> {}
}
