import { CanvasBatchAdaptor, CanvasGraphicsAdaptor, extensions } from "pixi.js";
import { BitmapFonts } from "../BitmapFonts";
import { installBatchTextureCap } from "./BatchTextures";
import { ClipAwareBatch } from "./canvas/ClipAwareBatch";
import { ClipAwareGraphics } from "./canvas/ClipAwareGraphics";
import { installFreshBitmapText } from "./canvas/FreshBitmapTextPipe";
import { installReleasingGraphics } from "./canvas/ReleasingGraphicsPipe";
import { WholePixelSystem } from "./canvas/WholePixelSystem";
import { installGraphemeShortcut } from "./Graphemes";
import { CanvasRectClipPipe } from "./mask/CanvasRectClipPipe";
import { GlRectClipPipe } from "./mask/GlRectClipPipe";
import { GpuRectClipPipe } from "./mask/GpuRectClipPipe";
import { RectClipMask } from "./mask/RectClipMask";
import { installRenderDirty } from "./RenderDirty";
import { installBatchSlotRelease } from "./RendererUpkeep";

let installed = false;

/**
 * Every change the engine makes to how pixi draws and keeps things, installed once, before the first renderer
 * is made (renderers take the systems and pipes registered when they are made): the stage's start and the
 * headless stage call it.
 */
export function installPixiPatches(): void {
  if (installed) return;
  installed = true;
  installRenderDirty();
  installGraphemeShortcut();
  installBatchTextureCap();
  installBatchSlotRelease();
  installFreshBitmapText();
  installReleasingGraphics();
  BitmapFonts.lookUpFirst();
  // Rectangle clips and the canvas renderer's picture and shape drawing that knows of them.
  extensions.remove(CanvasBatchAdaptor as never, CanvasGraphicsAdaptor as never);
  extensions.add(
    RectClipMask as never,
    GlRectClipPipe as never,
    GpuRectClipPipe as never,
    CanvasRectClipPipe as never,
    ClipAwareBatch as never,
    ClipAwareGraphics as never,
    WholePixelSystem as never,
  );
}
