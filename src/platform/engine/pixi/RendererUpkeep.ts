import { BatchTextureArray, type Renderer, Ticker } from "pixi.js";

/**
 * The renderer's own upkeep, which our engine must run itself and complete where pixi leaves tables to grow.
 *
 * Pixi marks what it lets go in several tables by writing null under its key and never drops the key:
 * the text systems' textures by each text's words (a countdown left a key behind every second, for good),
 * the batches' texture slots by every texture ever batched, and the managed hashes of texts, graphics and
 * sprites by every object ever drawn (those until ten thousand accumulate). Over a long session these keys
 * were most of what the heap kept growing by.
 */

interface Collector {
  addCollection(context: object, collection: string, type: "hash" | "array"): void;
  _managedResourceHashes?: { context: object; hash: string }[];
}

interface Upkept {
  gc?: Collector;
  canvasText?: object;
  htmlText?: object;
}

/**
 * Has the renderer's collector empty the tables of released keys each time it runs (every half minute by
 * default): the text systems' tables of textures and every managed hash of drawn objects.
 */
export function startRendererUpkeep(renderer: Renderer): void {
  const r = renderer as unknown as Upkept;
  const gc = r.gc;
  if (!gc) return;
  for (const system of [r.canvasText, r.htmlText])
    if (system && "_activeTextures" in system) gc.addCollection(system, "_activeTextures", "hash");
  for (const { context, hash } of gc._managedResourceHashes ?? []) gc.addCollection(context, hash, "hash");
}

/**
 * The renderer's own schedule (its collection of textures and text that have not been drawn for a minute)
 * hangs on pixi's system ticker, which stays stopped: it is run with each render instead. Without it every
 * text and picture ever drawn stayed in the renderer's keeping, with its texture, after its window let it go.
 */
export function runRendererSchedule(): void {
  Ticker.system.update();
}

/** A batch lets go of its textures' slots instead of keeping one null slot for every texture it ever held. */
function clearBatchTextures(this: BatchTextureArray): void {
  for (let i = 0; i < this.count; i++) {
    const t = this.textures[i];
    this.textures[i] = null as never;
    delete this.ids[t.uid];
  }
  this.count = 0;
}

/** Batches let go of their textures' slots. */
export function installBatchSlotRelease(): void {
  BatchTextureArray.prototype.clear = clearBatchTextures;
}
