import { ResourceManager } from "./ResourceManager";

/**
 * The client's resource manager. Names are a file's base name, "_" and its extension ("btn_close_png");
 * sheet frames are "sheet_json#frame_png", or "frame_png" alone when only one sheet has it.
 *
 *   RES.loadConfig(url, root)            load a resource list; raises ResourceEvent.CONFIG_COMPLETE
 *   RES.loadGroup(name, priority = 0)    queue a group; groups load one at a time, higher priority first
 *   RES.getRes(name)                     the loaded resource, or null; RES.getTexture(name) for pictures and frames
 *   RES.getResAsync(name, cb, thisObj)   load one resource by name (also returns a promise)
 *   RES.getResByUrl(url, cb, thisObj, type)
 *   RES.hasRes(name), RES.destroyRes(name), RES.createGroup(name, keys, override), RES.getGroupByName(name)
 *   RES.addEventListener(ResourceEvent.X, fn, thisObj) / removeEventListener
 */
export const RES = new ResourceManager();
