import type { Texture } from "pixi.js";

/** Event names of the resource manager (`RES.addEventListener`). */
export const ResourceEvent = {
  /** A configuration has loaded; its names and groups are known. */
  CONFIG_COMPLETE: "configComplete",
  /** A configuration could not be loaded or read. */
  CONFIG_LOAD_ERROR: "configLoadError",
  /** One more item of a group has loaded (or failed): `itemsLoaded` of `itemsTotal`. */
  GROUP_PROGRESS: "groupProgress",
  /** Every item of a group loaded. */
  GROUP_COMPLETE: "groupComplete",
  /** A group ended with at least one failed item. */
  GROUP_LOAD_ERROR: "groupLoadError",
  /** One item failed; `resItem` names it with its URL. */
  ITEM_LOAD_ERROR: "itemLoadError",
} as const;

export type ResourceEventType = (typeof ResourceEvent)[keyof typeof ResourceEvent];

export type ResourceType = "image" | "json" | "text" | "bin" | "sheet" | "font" | "sound";

/** One resource of the configuration. */
export interface ResourceItem {
  name: string;
  type: ResourceType;
  /** The URL it loads from, with the configuration's resource root in front. */
  url: string;
  /** Sheet frame names it provides. */
  subkeys: string[];
}

export interface ResourceEventData {
  type: ResourceEventType;
  /** "" for the configuration events. */
  groupName: string;
  itemsLoaded: number;
  itemsTotal: number;
  /** The item concerned (progress and item errors), else null. */
  resItem: ResourceItem | null;
}

/** What `getRes` gives for a `sheet`: the whole picture and a texture per frame name. */
export interface SheetData {
  texture: Texture;
  frames: Record<string, Texture>;
}

export type ResourceListener = (event: ResourceEventData) => void;
