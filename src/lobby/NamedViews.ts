import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { Log } from "../framework/util/Log";
import { SceneManager } from "../framework/views/SceneManager";
import type { ViewBase, ViewClass } from "../framework/views/ViewBase";
import { ViewManager } from "../framework/views/ViewManager";

/**
 * Opens, closes and finds windows by their registered class names, so the lobby reaches screens of other
 * features without importing them (their code loads at the first opening); a name whose screen is not part
 * of the build is logged and skipped.
 */
export class NamedViews {
  static {
    registerClass(NamedViews, "NamedViews");
  }

  static has(name: string): boolean {
    return ViewManager.canOpen(name);
  }

  /** Opens the window, after its code arrives when it is not loaded yet; false when the build has no such window. */
  static open(name: string, data?: unknown): boolean {
    if (SceneManager.openViewByName(name, data)) return true;
    Log.log(`view ${name} is not part of this build`);
    return false;
  }

  static close(name: string): void {
    SceneManager.closeViewByName(name);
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

  /** Whether the window is open now or opened and still loading its code or pictures, so on its way to show. */
  static isOpenOrLoading(name: string): boolean {
    return (
      NamedViews.isOpen(name) || SceneManager.instance.viewMgr.openList.exist(name) || ViewManager.isFetching(name)
    );
  }
}
