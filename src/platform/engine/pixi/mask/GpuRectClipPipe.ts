/*
 * Registers a WebGPU pipe under the name `rectClip` that hands a rectangle mask's push and pop,
 * arguments unchanged, to the renderer's stencil mask pipe.
 */
import { type Container, ExtensionType, type InstructionSet, type Renderer } from "pixi.js";
import type { RectClipMask } from "./RectClipMask";

type MaskPipe = (effect: RectClipMask, container: Container, set: InstructionSet) => void;

/** Elsewhere (WebGPU) the shape clips as any mask does. */
export class GpuRectClipPipe {
  static extension = { type: [ExtensionType.WebGPUPipes], name: "rectClip" };

  constructor(private readonly renderer: Renderer) {}

  /**
   * Looked up at each call, so this pipe can be constructed before the stencil pipe exists.
   */
  private get stencil(): { push: MaskPipe; pop: MaskPipe } {
    return (this.renderer.renderPipes as unknown as Record<string, never>).stencilMask;
  }

  push(effect: RectClipMask, container: Container, set: InstructionSet): void {
    this.stencil.push(effect, container, set);
  }

  pop(effect: RectClipMask, container: Container, set: InstructionSet): void {
    this.stencil.pop(effect, container, set);
  }

  execute(): void {}

  destroy(): void {}
}
