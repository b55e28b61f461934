import { Container, RenderGroup } from "pixi.js";

/**
 * Whether anything drawn changed since the last render. Pixi already reports every change to the render
 * group that holds the object (a transform, alpha, tint or visibility through `onChildUpdate`, a texture,
 * text or shape through `onChildViewUpdate`, children added or removed, masks and blend modes through
 * `structureDidChange`): those few methods raise one flag, so the stage knows without walking its tree.
 * What pixi does not report (particles moved in place, a filter list swapped for one of the same length)
 * calls `markRenderDirty` itself. Changes inside a group drawn from its cached picture show nothing until
 * the cache goes, so they do not count.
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

type Group = RenderGroup & { $structureDidChange?: boolean; _parentCacheAsTextureRenderGroup?: RenderGroup | null };

/** A group drawn from its cached picture, which pixi does not redraw for changes inside: they show nothing. */
function frozen(group: Group): boolean {
  if (group.isCachedAsTexture && !group.textureNeedsUpdate) return true;
  const cache = group._parentCacheAsTextureRenderGroup;
  return !!cache && cache.isCachedAsTexture && !cache.textureNeedsUpdate;
}

/** Has pixi's render groups and filter lists raise the flag. */
export function installRenderDirty(): void {
  const group = RenderGroup.prototype as unknown as Record<string, unknown>;
  for (const name of ["onChildUpdate", "onChildViewUpdate", "addChild", "removeChild"]) {
    const original = group[name] as (this: RenderGroup, a?: unknown) => unknown;
    group[name] = function (this: Group, a?: unknown) {
      if (!dirty && !frozen(this)) dirty = true;
      return original.call(this, a);
    };
  }
  const updateCache = group.updateCacheTexture as (this: RenderGroup) => void;
  group.updateCacheTexture = function (this: RenderGroup) {
    dirty = true;
    updateCache.call(this);
  };
  Object.defineProperty(group, "structureDidChange", {
    configurable: true,
    get(this: Group) {
      return this.$structureDidChange ?? false;
    },
    set(this: Group, v: boolean) {
      this.$structureDidChange = v;
      if (v && !dirty && !frozen(this)) dirty = true;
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
