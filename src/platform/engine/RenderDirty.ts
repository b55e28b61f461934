import { Container, RenderGroup } from "pixi.js";

/**
 * Whether anything drawn changed since the last render. Pixi already reports every change to the render
 * group that holds the object (a transform, alpha, tint or visibility through `onChildUpdate`, a texture,
 * text or shape through `onChildViewUpdate`, children added or removed, masks and blend modes through
 * `structureDidChange`): those few methods raise one flag, so the stage knows without walking its tree.
 * What pixi does not report (particles moved in place, a filter list swapped for one of the same length)
 * calls `markRenderDirty` itself.
 */
let dirty = true;

export function markRenderDirty(): void {
  dirty = true;
}

export function isRenderDirty(): boolean {
  return dirty;
}

/** Called after a render: what the render drew is on screen. */
export function clearRenderDirty(): void {
  dirty = false;
}

type Group = RenderGroup & { $structureDidChange?: boolean };

function watchPixi(): void {
  const group = RenderGroup.prototype as unknown as Record<string, unknown>;
  if (group.$watched) return;
  group.$watched = true;
  for (const name of ["onChildUpdate", "onChildViewUpdate", "addChild", "removeChild", "updateCacheTexture"]) {
    const original = group[name] as (this: RenderGroup, a?: unknown) => unknown;
    group[name] = function (this: RenderGroup, a?: unknown) {
      dirty = true;
      return original.call(this, a);
    };
  }
  Object.defineProperty(group, "structureDidChange", {
    configurable: true,
    get(this: Group) {
      return this.$structureDidChange ?? false;
    },
    set(this: Group, v: boolean) {
      this.$structureDidChange = v;
      if (v) dirty = true;
    },
  });
  // Pixi tells its render group only when a filter list gains or loses all its filters.
  const filters = Object.getOwnPropertyDescriptor(Container.prototype, "filters");
  if (filters?.set) {
    const set = filters.set;
    Object.defineProperty(Container.prototype, "filters", {
      ...filters,
      set(this: Container, v: unknown) {
        dirty = true;
        set.call(this, v);
      },
    });
  }
}

watchPixi();
