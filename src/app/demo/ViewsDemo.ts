import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { SceneManager } from "../../framework/views/SceneManager";
import { closeAsPlayer } from "./closeAsPlayer";
import { partCentre, readView } from "./viewProbe";

/** What the browser tests drive: any registered view opened or closed by its name, after a real login. */
export interface ViewsDemo {
  loggedIn(): boolean;
  open(name: string, data?: unknown): boolean;
  close(name: string): boolean;
  /** What a tap at a design point would reach: the target's class chain up to the root, for a failing test's message. */
  hit(x: number, y: number): string[];
  /** Whether a view of that name is on the stage. */
  isOpen(name: string): boolean;
  /** A plain value read from an open view by a dotted path ("emailtext.text"); undefined where there is none. */
  read(name: string, path: string): unknown;
  /**
   * The stage point at the middle of a part of an open view (by dotted path), so a test taps where a player
   * would; null when the part is not on the stage.
   */
  centre(name: string, path: string): { x: number; y: number } | null;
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
      return SceneManager.openViewByName(name, data);
    },
    hit(x, y) {
      const chain: string[] = [];
      for (let o = App.stage?.root.$hitTest(x, y) ?? null; o; o = o.parent) {
        chain.push(
          `${o.constructor.name}${(o as { viewName?: string }).viewName ? `:${(o as { viewName?: string }).viewName}` : ""}`,
        );
      }
      return chain;
    },
    isOpen(name) {
      return !!SceneManager.getViewByName(name)?.parent;
    },
    close(name) {
      return closeAsPlayer(name);
    },
    read: readView,
    centre: partCentre,
  };
}
