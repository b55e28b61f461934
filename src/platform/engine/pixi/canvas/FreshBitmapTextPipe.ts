// pixi registers its own pipe when this module loads: it is replaced after that.
import "pixi.js/text-bitmap";
import { BitmapFontManager, type BitmapText, CanvasBitmapTextPipe, extensions, type Graphics } from "pixi.js";

interface TextInside {
  _didTextUpdate: boolean;
  _anchor: { _x: number; _y: number };
  _style: BitmapText["style"] & { _stroke?: { width: number } | null; _fill: { color: number } };
}

/**
 * Pixi's canvas renderer lays a bitmap text's glyphs out only when it rebuilds the whole list of what its
 * render group draws: a text changed with nothing else in the group added, removed or hidden kept showing its
 * old glyphs (a jackpot's rolling figure stood still until a coin or a light came or went). Here a changed text
 * lays its glyphs out again at the next render, as pixi's WebGL renderer does.
 *
 * The glyphs are placed from the layout that measuring the text already made and keeps (pixi's own layout
 * cache, by text and style): pixi laid the text out afresh for its glyphs each time, so a rolling jackpot
 * figure, measured to be centred and drawn twice (the figure and its glow), was laid out three times a change.
 */
export class FreshBitmapTextPipe extends CanvasBitmapTextPipe {
  static override extension = CanvasBitmapTextPipe.extension;

  override updateRenderable(text: BitmapText): void {
    const t = text as BitmapText & TextInside;
    if (t._didTextUpdate) {
      t._didTextUpdate = false;
      const self = this as unknown as { _getGpuBitmapText(t: BitmapText): Graphics };
      placeGlyphs(text, self._getGpuBitmapText(text));
    }
    super.updateRenderable(text);
  }
}

/**
 * Lays a bitmap text's glyphs into its shape as pixi does, with the layout taken from pixi's cache (the canvas
 * renderer draws no distance-field fonts). It stands in for pixi's own, which every path of the pipe calls.
 */
export function placeGlyphs(bitmapText: BitmapText, proxyGraphics: Graphics): void {
  const t = bitmapText as BitmapText & TextInside;
  const { context } = proxyGraphics;
  const bitmapFont = BitmapFontManager.getFont(t.text, t._style);
  context.clear();
  const style = t._style;
  const layout = BitmapFontManager.getLayout(t.text, style, true);
  const padding = style.padding;
  const scale = layout.scale;
  let tx = layout.width;
  let ty = layout.height + layout.offsetY;
  if (style._stroke) {
    tx += style._stroke.width / scale;
    ty += style._stroke.width / scale;
  }
  context.translate(-t._anchor._x * tx - padding, -t._anchor._y * ty - padding).scale(scale, scale);
  const tint = bitmapFont.applyFillAsTint ? style._fill.color : 0xffffff;
  let fontSize = bitmapFont.fontMetrics.fontSize;
  let lineHeight = bitmapFont.lineHeight;
  if (style.lineHeight) {
    fontSize = style.fontSize / scale;
    lineHeight = style.lineHeight / scale;
  }
  let shift = (lineHeight - fontSize) / 2;
  if (shift - bitmapFont.baseLineOffset < 0) shift = 0;
  let y = bitmapFont.baseLineOffset;
  for (const line of layout.lines) {
    for (let j = 0; j < line.charPositions.length; j++) {
      const charData = bitmapFont.chars[line.chars[j]];
      const texture = charData?.texture;
      if (texture) {
        context.texture(
          texture,
          tint,
          Math.round(line.charPositions[j] + charData.xOffset),
          Math.round(y + charData.yOffset + shift),
          texture.orig.width,
          texture.orig.height,
        );
      }
    }
    y += lineHeight;
  }
}

/** Registers the pipe in place of pixi's, before any renderer is made. */
export function installFreshBitmapText(): void {
  // Pixi's own layout, which every path of its pipe calls: a member pixi keeps to itself.
  (FreshBitmapTextPipe.prototype as unknown as { _updateContext: typeof placeGlyphs })._updateContext = placeGlyphs;
  extensions.remove(CanvasBitmapTextPipe as never);
  extensions.add(FreshBitmapTextPipe as never);
}
