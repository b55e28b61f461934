import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";

/**
 * Closes an open view by name as the player's close would. A view with a close of its own (the quick mission
 * pop-up's ends the start-up chain's mission step, which would otherwise open it again) is closed through it;
 * any other through the scene manager. False when no class has that name.
 */
export function closeAsPlayer(name: string): boolean {
  const view = ViewManager._openList.get(name) as { close?: unknown } | null | undefined;
  if (view && typeof view.close === "function") {
    (view as { close(): void }).close();
    return true;
  }
  const cls = getRegisteredClass(name);
  if (cls) SceneManager.closeView(cls);
  else if (ViewManager.canOpen(name)) SceneManager.closeViewByName(name);
  else return false;
  return true;
}
