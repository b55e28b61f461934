import type { ResourceEventType, ResourceItem, ResourceListener, ResourceType } from "./ResourceEvent";

export type ResCallback = (data: unknown, name: string) => void;

/** Resource lists, groups loaded one at a time with progress, and loaded resources by name. */
export class ResourceManager {
  /** Loads a resource list from `url`; its URLs are relative to `root`. Raises CONFIG_COMPLETE or CONFIG_LOAD_ERROR. */
  async loadConfig(_url: string, _root: string): Promise<void> {}

  /** Adds a resource list that is already at hand. */
  addConfig(_data: unknown, _root: string): void {}

  /** Queues a group; one group loads at a time, the highest priority first. Resolves when it ended. */
  async loadGroup(_name: string, _priority = 0): Promise<void> {}

  isGroupLoaded(_name: string): boolean {
    return false;
  }

  /** Creates a group from resource and group names; an existing group is replaced only with `override`. */
  createGroup(_name: string, _keys: string[], _override = false): boolean {
    return false;
  }

  /** The items of a group (groups inside it expanded), empty when unknown. */
  getGroupByName(_name: string): ResourceItem[] {
    return [];
  }

  /** The loaded resource, or null when it is not loaded (or unknown). */
  getRes(_name: string): unknown {
    return null;
  }

  /** Loads one resource by name; `cb` receives it, or null when it is unknown or fails. */
  async getResAsync(_name: string, _cb?: ResCallback, _thisObj?: unknown): Promise<unknown> {
    return null;
  }

  /** Loads by URL; the type is guessed from the extension when not given. */
  async getResByUrl(_url: string, _cb?: ResCallback, _thisObj?: unknown, _type?: ResourceType): Promise<unknown> {
    return null;
  }

  /** Whether the name (a resource, a sheet frame or a group) is known. */
  hasRes(_name: string): boolean {
    return false;
  }

  /** Unloads a resource, or every resource of a group; false when the name is unknown. */
  destroyRes(_name: string, _force = true): boolean {
    return false;
  }

  addEventListener(_type: ResourceEventType, _fn: ResourceListener, _thisObj?: unknown): void {}

  removeEventListener(_type: ResourceEventType, _fn: ResourceListener, _thisObj?: unknown): void {}
}
