import { App } from "../../framework/app/App";
import { SceneManager } from "../../framework/views/SceneManager";

type Point = { x: number; y: number };
type Shown = { visible: boolean; parent: Shown | null };
type Placed = Shown & { width: number; height: number; localToGlobal(x: number, y: number): Point };

/** What a dotted path ("emailList.0.id", "group_button.btn2") reaches from a view made under that name; undefined where nothing is. */
function follow(name: string, path: string): unknown {
  let at: unknown = SceneManager.getViewByName(name);
  for (const key of path ? path.split(".") : []) {
    if (at == null) return undefined;
    const own = (at as Record<string, unknown>)[key];
    // A skin part bound by id only ("btn0") is reached through the component's part lookup.
    const parts = at as { getPart?: (id: string) => unknown };
    at = own === undefined && typeof parts.getPart === "function" ? parts.getPart(key) : own;
  }
  return at;
}

/** A plain value read from a view by a dotted path; undefined where there is none or it is not plain. */
export function readView(name: string, path: string): unknown {
  const at = follow(name, path);
  return at === null || ["string", "number", "boolean"].includes(typeof at) ? at : undefined;
}

/** Whether a display object and all its parents up to the stage's root are shown. */
function onStage(o: Shown): boolean {
  const root = App.stage?.root as unknown as Shown | undefined;
  for (let at: Shown | null = o; at; at = at.parent) {
    if (!at.visible) return false;
    if (at === root) return true;
  }
  return false;
}

/** Whether a view of that name is on the stage and shown. */
export function viewShown(name: string): boolean {
  const view = SceneManager.getViewByName(name) as unknown as Shown | null;
  return !!view && onStage(view);
}

/**
 * Where a player taps a part of a view: the stage point at the centre of the part a dotted path names
 * ("btn_email", "popBtns.2"); null while the part is not shown on the stage.
 */
export function partCentre(name: string, path: string): Point | null {
  const part = follow(name, path) as Placed | undefined;
  if (!part || typeof part.localToGlobal !== "function" || !onStage(part)) return null;
  const p = part.localToGlobal(part.width / 2, part.height / 2);
  return { x: Math.round(p.x), y: Math.round(p.y) };
}
