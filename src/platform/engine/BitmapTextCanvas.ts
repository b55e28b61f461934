import { type BitmapText, CanvasBitmapTextPipe, extensions } from "pixi.js";

/**
 * Pixi's canvas renderer lays a bitmap text's glyphs out only when it rebuilds the whole list of what its
 * render group draws: a text changed with nothing else in the group added, removed or hidden kept showing its
 * old glyphs (a jackpot's rolling figure stood still until a coin or a light came or went). Here a changed text
 * lays its glyphs out again at the next render, as pixi's WebGL renderer does.
 */
class FreshBitmapTextPipe extends CanvasBitmapTextPipe {
  static override extension = CanvasBitmapTextPipe.extension;

  override updateRenderable(text: BitmapText): void {
    const t = text as BitmapText & { _didTextUpdate: boolean };
    if (t._didTextUpdate) {
      t._didTextUpdate = false;
      const self = this as unknown as {
        _getGpuBitmapText(t: BitmapText): unknown;
        _updateContext(t: BitmapText, proxy: unknown): void;
      };
      self._updateContext(text, self._getGpuBitmapText(text));
    }
    super.updateRenderable(text);
  }
}

let installed = false;

/** Registers the pipe before any renderer is made. */
export function installFreshBitmapText(): void {
  if (installed) return;
  installed = true;
  extensions.remove(CanvasBitmapTextPipe as never);
  extensions.add(FreshBitmapTextPipe as never);
}

installFreshBitmapText();
