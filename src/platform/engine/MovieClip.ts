/*
 * Shows one picture at a time from a shared list of frames, using a single sprite whose texture
 * and position are swapped. Playing hooks the clip to the clock, which passes elapsed time to
 * advance; that turns it into frame steps, pass counting and events. Stopping unhooks it, and a
 * change of data or destruction stops it first.
 */
import { Container, Sprite, Texture } from "pixi.js";
import { clock } from "./Clock";
import { withDisplay } from "./DisplayMixin";
import { EngineEvent } from "./EngineEvent";
import type { MovieClipData } from "./MovieClipData";

/**
 * A frame-by-frame clip on the clock's frames. Frames count from 1. `gotoAndPlay(frame, times)` plays
 * `times` passes (0 or less: endless) and then raises `EngineEvent.COMPLETE`; each finished pass before
 * the last raises `MovieClip.LOOP_COMPLETE`.
 */
export class MovieClip extends withDisplay(Container) {
  static readonly LOOP_COMPLETE = "loopComplete";

  private readonly picture = new Sprite(Texture.EMPTY);
  private data: MovieClipData | null = null;
  private _frame = 1;
  private playing = false;
  /**
   * Passes still to play, the current one included; 0 means endless.
   */
  private timesLeft = 0;
  private elapsed = 0;
  frameRate = 24;

  constructor(data?: MovieClipData | null) {
    super();
    this.addChild(this.picture);
    if (data) this.movieClipData = data;
  }

  get movieClipData(): MovieClipData | null {
    return this.data;
  }
  set movieClipData(d: MovieClipData | null) {
    this.stop();
    this.data = d;
    this.frameRate = d?.frameRate ?? 24;
    this._frame = 1;
    this.show();
  }

  get totalFrames(): number {
    return this.data?.numFrames ?? 0;
  }
  get currentFrame(): number {
    return this._frame;
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Offsets and size of the first frame, for centring a clip on its picture. */
  get firstFrameX(): number {
    // Counts on data having at least one frame; the factory returns null rather than an empty
    // clip.
    return this.data?.frames[0].x ?? 0;
  }
  get firstFrameY(): number {
    return this.data?.frames[0].y ?? 0;
  }
  get firstFrameWidth(): number {
    return this.data?.frames[0].texture.width ?? 0;
  }
  get firstFrameHeight(): number {
    return this.data?.frames[0].texture.height ?? 0;
  }

  gotoAndPlay(frame: number | string, times = 0): void {
    if (!this.data) return;
    this._frame = this.resolve(frame);
    this.show();
    this.play(times);
  }

  gotoAndStop(frame: number | string): void {
    this.stop();
    if (!this.data) return;
    this._frame = this.resolve(frame);
    this.show();
  }

  play(times = 0): void {
    if (!this.data) return;
    this.timesLeft = times > 0 ? Math.floor(times) : 0;
    this.elapsed = 0;
    // A clip already playing keeps its clock listener, so a second call restarts the count without
    // registering twice.
    if (!this.playing) {
      this.playing = true;
      clock.onFrame(this.onFrame, this);
    }
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    clock.offFrame(this.onFrame, this);
  }

  /** Moves the clip on by `ms` (the clock's frames call it). */
  advance(ms: number): void {
    if (!this.playing || !this.data) return;
    const frameMs = 1000 / (this.frameRate > 0 ? this.frameRate : 24);
    this.elapsed += ms;
    // Catches up after a long delay: at 10 frames a second, 250 ms moves two frames and leaves 50
    // ms for the next call. The small tolerance stops rounding in summed deltas from delaying a
    // frame.
    while (this.playing && this.elapsed >= frameMs - 1e-6) {
      this.elapsed -= frameMs;
      if (this._frame < this.data.numFrames) {
        this._frame++;
        continue;
      }
      // With times 2 the first end counts down to 1 and loops, the second reaches 0 and completes.
      // An endless clip never gets to the decrement.
      if (this.timesLeft > 0 && --this.timesLeft === 0) {
        // Stopped before the event, so a listener can start the clip again without this call
        // undoing it.
        this.stop();
        this.show();
        this.dispatchEventWith(EngineEvent.COMPLETE);
        return;
      }
      this._frame = 1;
      this.dispatchEventWith(MovieClip.LOOP_COMPLETE);
    }
    this.show();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.stop();
    super.destroy(options);
  }

  /** The clock calls listeners unbound. */
  private readonly onFrame = (_now: number, delta: number): void => this.advance(delta);

  private resolve(frame: number | string): number {
    const n = this.data?.numFrames ?? 1;
    if (typeof frame === "string") {
      const label = this.data?.labels.find((l) => l.name === frame);
      return label ? Math.min(n, Math.max(1, label.frame)) : 1;
    }
    // Clamps to the clip: with three frames, 0 and NaN give 1, and 9 gives 3.
    return Math.min(n, Math.max(1, Math.floor(frame) || 1));
  }

  private show(): void {
    const f = this.data?.frames[this._frame - 1];
    this.picture.texture = f?.texture ?? Texture.EMPTY;
    this.picture.position.set(f?.x ?? 0, f?.y ?? 0);
  }
}
