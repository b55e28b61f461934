import type { Texture } from "pixi.js";

export interface MovieClipFrame {
  texture: Texture;
  /** Where the picture's top-left sits relative to the clip's origin. */
  x: number;
  y: number;
}

export interface MovieClipLabel {
  name: string;
  frame: number;
  end: number;
}

/** The frames of one named clip, one entry per displayed frame (durations expanded). */
export class MovieClipData {
  constructor(
    readonly name: string,
    readonly frames: MovieClipFrame[],
    readonly frameRate: number,
    readonly labels: MovieClipLabel[],
  ) {}

  get numFrames(): number {
    return this.frames.length;
  }
}
