import { EventCenter } from "../bus/EventCenter";
import { getRegisteredClass } from "../core/ClassRegistry";
import { EventType } from "../events/EventType";
import { SceneManager } from "../views/SceneManager";

/** What the browser tests drive: any registered view opened or closed by its name, after a real login. */
export interface ViewsDemo {
  loggedIn(): boolean;
  open(name: string, data?: unknown): boolean;
  close(name: string): boolean;
}

/**
 * A test route (`?demo=views`) to the windows that nothing in the lobby opens, or whose button lives on a
 * screen not shown yet: the client starts as usual, and the page opens them by name.
 */
export function mountViewsDemo(): ViewsDemo {
  let loggedIn = false;
  EventCenter.addMsg(EventType.OnLoginSuccess, () => {
    loggedIn = true;
  });
  return {
    loggedIn: () => loggedIn,
    open(name, data) {
      const cls = getRegisteredClass(name);
      if (!cls) return false;
      SceneManager.openView(cls, data);
      return true;
    },
    close(name) {
      const cls = getRegisteredClass(name);
      if (!cls) return false;
      SceneManager.closeView(cls);
      return true;
    },
  };
}
