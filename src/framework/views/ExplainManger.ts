import { registerClass } from "../core/ClassRegistry";
import { ViewManager } from "./ViewManager";

/** The explain layer's manager, above the main layer. */
export class ExplainManger extends ViewManager {
  static {
    registerClass(ExplainManger, "ExplainManger");
  }
}
