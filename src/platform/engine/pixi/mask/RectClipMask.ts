import { Container, ExtensionType, type Graphics, type InstructionSet, StencilMask } from "pixi.js";

/**
 * Clipping to a rectangle without a stencil pass. A mask shape marked `$rectClip` (our rectangle masks, a
 * plain rectangle component's shape) clips by the GPU's scissor rectangle in WebGL (`GlRectClipPipe`): no
 * mask drawn into the stencil buffer and no full-screen stencil clear after it, which cost a software GPU
 * dearly on every frame. On the canvas renderer (`CanvasRectClipPipe`) the rectangle is kept aside rather
 * than set on the context at once.
 */
export interface RectClipShape extends Graphics {
  $rectClip?: boolean;
}

/** The mask effect of a rectangle clip; the plain stencil mask still takes every other shape. */
export class RectClipMask extends StencilMask {
  // Ahead of the stencil mask, which takes any shape.
  static override extension = { type: ExtensionType.MaskEffect, name: "rectClip", priority: 10 } as never;
  override pipe = "rectClip";

  static override test(mask: unknown): boolean {
    return mask instanceof Container && (mask as RectClipShape).$rectClip === true;
  }
}

/** A clip's start or end in a render group's instructions. */
export interface ClipInstruction {
  renderPipeId: string;
  action: "push" | "pop";
  mask?: RectClipShape;
  canBundle: boolean;
}

/** Ends the batch and records a clip's start or end, which the renderer's clip pipe then executes in order. */
export function addClipInstruction(
  renderer: { renderPipes: { batch: { break(set: InstructionSet): void } } },
  set: InstructionSet,
  action: "push" | "pop",
  mask?: Container,
): void {
  renderer.renderPipes.batch.break(set);
  set.add({ renderPipeId: "rectClip", action, mask, canBundle: false } as never);
}
