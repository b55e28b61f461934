import { registerClass } from "../../framework/core/ClassRegistry";
import { LoadingView } from "./LoadingView";

/**
 * The screen shown while the lobby socket connects and the registration switch arrives, before the
 * login view. Its fill reaches 98 % within about a second and waits there.
 */
export class WaitingView extends LoadingView {
  static {
    registerClass(WaitingView, "WaitingView");
  }

  protected override readonly maxProgress: number = 1;

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    // Nothing outside drives this screen: the open argument does not stop its fill.
    this.isAutoLoading = false;
  }

  protected override fillMsPerWhole(): number {
    return 1000;
  }

  protected override advances(): boolean {
    return true;
  }
}
