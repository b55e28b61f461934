import { registerClass } from "../framework/core/ClassRegistry";
import { EOS } from "../framework/events/enums";
import { PlatformBase } from "./PlatformBase";

/** The account-and-password channel, the one every screen asks for. */
export class PlatformH5 extends PlatformBase {
  static {
    registerClass(PlatformH5, "PlatformH5", ["ISDK"]);
  }

  override os: string = EOS.PC;

  override init(): void {}

  async reLogin(): Promise<void> {}
}
