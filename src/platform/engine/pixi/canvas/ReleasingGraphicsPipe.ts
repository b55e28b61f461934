import { CanvasGraphicsPipe, extensions, type Graphics } from "pixi.js";

/** The members of pixi's managed hash this pipe reads: pixi keeps them to itself. */
interface ManagedHash {
  items: Record<number, Graphics | null>;
  remove(item: Graphics, ...args: unknown[]): void;
  _renderer: { uid: number };
}

/**
 * Pixi's canvas renderer keeps every shape it has drawn in a table of its own, and lets a shape go from it when
 * the shape is destroyed only when the shape holds data of this renderer, which the canvas renderer never makes:
 * every destroyed shape stayed until the collector's pass found it unused for a minute (about 90 s), with what
 * it references (its window's parts). Here a destroyed or unloaded shape leaves the table at once.
 */
export class ReleasingGraphicsPipe extends CanvasGraphicsPipe {
  static override extension = CanvasGraphicsPipe.extension;

  constructor(...args: ConstructorParameters<typeof CanvasGraphicsPipe>) {
    super(...args);
    const hash = (this as unknown as { _managedGraphics: ManagedHash })._managedGraphics;
    const pixiRemove = hash.remove;
    // Set before the first shape is added: the table listens for each shape's unload with this member.
    hash.remove = (item, ...rest) => {
      const gpuData = (item as unknown as { _gpuData: Record<number, unknown> })._gpuData;
      if (gpuData[hash._renderer.uid]) pixiRemove.call(hash, item, ...rest);
      else if (hash.items[item.uid]) hash.items[item.uid] = null;
    };
  }
}

/** Registers the pipe in place of pixi's, before any renderer is made. */
export function installReleasingGraphics(): void {
  extensions.remove(CanvasGraphicsPipe as never);
  extensions.add(ReleasingGraphicsPipe as never);
}
