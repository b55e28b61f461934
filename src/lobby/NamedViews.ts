import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { Log } from "../framework/util/Log";
import { SceneManager } from "../framework/views/SceneManager";
import type { ViewBase, ViewClass } from "../framework/views/ViewBase";

/**
 * Opens, closes and finds windows by their registered class names, so the lobby reaches screens of other
 * features without importing them; a name whose screen is not part of the build is logged and skipped.
 */
export class NamedViews {
  static {
    registerClass(NamedViews, "NamedViews");
  }

  static has(name: string): boolean {
    return !!getRegisteredClass(name);
  }

  /** Opens the window; false when no class is registered under the name. */
  static open(name: string, data?: unknown): boolean {
    const cls = getRegisteredClass(name);
    if (!cls) {
      Log.log(`view ${name} is not part of this build`);
      return false;
    }
    SceneManager.openView(cls, data);
    return true;
  }

  static close(name: string): void {
    const cls = getRegisteredClass(name);
    if (cls) SceneManager.closeView(cls);
  }

  /** The window's object when it exists (open or kept closed). */
  static get<T extends ViewBase = ViewBase>(name: string): T | null {
    const cls = getRegisteredClass(name) as ViewClass<T> | undefined;
    return cls ? SceneManager.getView(cls) : null;
  }

  /** Whether the window is open now. */
  static isOpen(name: string): boolean {
    const view = NamedViews.get(name);
    return !!view && !!view.parent && view.closeTime === -1;
  }

  /** Whether the window is open now or opened and still loading its pictures, so on its way to show. */
  static isOpenOrLoading(name: string): boolean {
    return NamedViews.isOpen(name) || SceneManager.instance.viewMgr.openList.exist(name);
  }
}
