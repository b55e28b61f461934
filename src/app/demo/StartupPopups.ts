import { EventCenter } from "../../framework/bus/EventCenter";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { closeAsPlayer } from "./closeAsPlayer";
import { partCentre, readView, viewShown } from "./viewProbe";

/**
 * What the browser tests drive of the pop-ups the lobby raises by itself, on every route that logs in, and
 * where they find the lobby's entries to tap and read what a tap opened.
 */
export interface StartupPopups {
  /** Whether the lobby's start-up chain has run to its end: none of its pop-ups is still to come. */
  chainDone(): boolean;
  /**
   * Closes every window shown over the lobby but the busy overlays and `keep`; returns the names it closed
   * and those still loading their pictures (they show, and close, later).
   */
  close(keep?: readonly string[]): { closed: string[]; loading: string[] };
  /** Where a player taps a part of an open view ("MainView", "btn_email"): its centre, or null while not shown. */
  at(view: string, part: string): { x: number; y: number } | null;
  /** Whether a view of that name is on the stage and shown. */
  shown(view: string): boolean;
  /** A plain value read from a view by a dotted path ("emailList.length"); undefined where there is none. */
  read(view: string, path: string): unknown;
}

/** The overlays of a request or a load under way, which go by themselves. */
const OVERLAYS = new Set(["LoadingView", "WaitingView", "NetBusyView", "SocketBusyView"]);

/**
 * The chain's windows whose close buttons end their start-up step but that have no close of their own to call
 * (the install prompt and the slides end theirs on any close, the quick mission's close ends its own): a close
 * from here ends it too, so the chain goes on at once instead of after its step's time-out.
 */
const STEP_ENDS: Record<string, string> = {
  TurntableView12: CMDEvent.CLOSE_SIGN_AWD_CMD,
  RedPacketView: CMDEvent.CLOSE_REDPACKET_CMD,
  ChooseRedpacket: CMDEvent.CLOSE_REDPACKET_CMD,
};

export function mountStartupPopups(): StartupPopups {
  return {
    at: partCentre,
    shown: viewShown,
    read: readView,
    chainDone() {
      const chain = getRegisteredClass("StartupChain") as { current?: { isOpened?: boolean } | null } | undefined;
      return !chain?.current?.isOpened;
    },
    close(keep = []) {
      const scene = SceneManager.instance;
      const layers = [scene.explainMgr.viewLayer, scene.popupMgr.viewLayer, scene.tipsManager.viewLayer];
      const open = scene.viewMgr.openList;
      const closed: string[] = [];
      const loading: string[] = [];
      const ends = new Set<string>();
      for (const name of open.keys) {
        const view = open.get(name);
        // Pages inside another window, and the lobby's own screens, are not pop-ups.
        if (!view || OVERLAYS.has(name) || keep.includes(name) || !layers.some((l) => l === view.uiparent)) continue;
        // A window still loading is left to show first: its close would find it half made.
        if (!view.parent) {
          loading.push(name);
          continue;
        }
        if (!closeAsPlayer(name)) continue;
        closed.push(name);
        if (STEP_ENDS[name]) ends.add(STEP_ENDS[name]);
      }
      for (const end of ends) EventCenter.sendMsg(end);
      return { closed, loading };
    },
  };
}
