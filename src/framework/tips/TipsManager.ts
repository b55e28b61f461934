import { registerClass } from "../core/ClassRegistry";
import { ViewManager } from "../views/ViewManager";

/** The tips layer's manager, the topmost view layer (message box, keyboard, guide). */
export class TipsManager extends ViewManager {
  static {
    registerClass(TipsManager, "TipsManager");
  }
}
