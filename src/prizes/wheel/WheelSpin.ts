import { registerClass } from "../../framework/core/ClassRegistry";

/** Sectors on the wheel, 30 degrees each. */
export const SECTORS = 12;
const FULL_SPEED = 600;

/** What one frame of the spin gives the window: the wheel's rotation, and whether the spin stopped on it. */
export interface SpinFrame {
  angle: number;
  stopped: boolean;
}

/**
 * The prize wheel's spin on frame time: full speed until fewer than `slowSpeedAngle` degrees remain, then an
 * even slow-down that never goes under `minSpeed`, ending exactly on the end angle. It holds no display
 * object, so the window only places what it gives.
 */
export class WheelSpin {
  static {
    registerClass(WheelSpin, "WheelSpin");
  }

  turnSpeed = FULL_SPEED;
  readonly minSpeed = 10;
  readonly slowSpeed = 246;
  readonly slowSpeedAngle = 720;
  curAngle = 0;
  endAngle = 0;
  isTurning = false;
  /** ms over which the flame ring swells at a spin's start and shrinks after its stop. */
  readonly TFCScaleTime = 500;
  TFCStartTime = 0;

  /** At rest, at full speed for the next spin. */
  reset(): void {
    this.turnSpeed = FULL_SPEED;
    this.isTurning = false;
  }

  /** Starts a spin at frame time t that turns `turns` whole rounds and stops with `winIndex` under the pointer. */
  start(winIndex: number, turns: number, t: number): void {
    this.turnSpeed = FULL_SPEED;
    this.endAngle = (SECTORS - winIndex) * 30 + turns * 360;
    this.curAngle = 0;
    this.isTurning = true;
    this.TFCStartTime = t;
  }

  /** Ends the spin at frame time t; the ring's shrink starts from there. */
  stop(t: number): void {
    this.isTurning = false;
    this.TFCStartTime = t;
  }

  /** One frame at time t, dt ms after the last; nothing while no spin runs or no time has passed. */
  step(t: number, dt: number): SpinFrame | undefined {
    if (!this.isTurning) return undefined;
    const step = (this.turnSpeed * dt) / 1000;
    if (step <= 0) return undefined;
    this.curAngle += step;
    let stopped = false;
    if (this.curAngle >= this.endAngle) {
      this.curAngle = this.endAngle;
      this.stop(t);
      stopped = true;
    }
    if (this.endAngle - this.curAngle < this.slowSpeedAngle) {
      this.turnSpeed = Math.max(this.minSpeed, this.turnSpeed - (this.slowSpeed * dt) / 1000);
    }
    return { angle: this.curAngle, stopped };
  }

  /** How far, 0 to 1, the ring's swell or shrink has gone at frame time t. */
  ringShare(t: number): number {
    return Math.max(0, Math.min(1, (t - this.TFCStartTime) / this.TFCScaleTime));
  }
}
