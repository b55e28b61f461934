import { registerClass } from "../../framework/core/ClassRegistry";

/**
 * One picture sequence driven by the frame time: it steps once more than `frameTime` ms have passed since
 * its last step, so at 30 frames a second a 50 ms sequence steps on every second frame.
 */
export class PictureSeq {
  static {
    registerClass(PictureSeq, "PictureSeq");
  }

  counter = 0;
  lastTime = 0;
  running = false;

  constructor(
    readonly count: number,
    readonly frameTime = 50,
  ) {}

  /** Starts (again) from `first` at frame time t. */
  start(t: number, first = 0): void {
    this.running = true;
    this.counter = first;
    this.lastTime = t;
  }

  /** Whether the sequence steps at frame time t; records t when it does. */
  due(t: number): boolean {
    if (t - this.lastTime <= this.frameTime) return false;
    this.lastTime = t;
    return true;
  }

  /** The next picture of a cyclic sequence. */
  cycle(): number {
    this.counter = (this.counter + 1) % this.count;
    return this.counter;
  }
}
