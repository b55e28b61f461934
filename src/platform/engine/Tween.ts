import { clock } from "./Clock";
import { Ease, type EaseFn } from "./Ease";

type Props = Record<string, number | boolean | string>;

type Step =
  | { kind: "to"; props: Props; duration: number; ease: EaseFn }
  | { kind: "wait"; duration: number }
  | { kind: "call"; fn: (...args: unknown[]) => void; thisObj: unknown; args: unknown[] }
  | { kind: "set"; props: Props };

export interface TweenOptions {
  loop?: boolean;
  onChange?: () => void;
  onChangeObj?: unknown;
}

const active: Tween[] = [];

function onTick(now: number): void {
  if (!active.length) return;
  for (const t of active.slice()) {
    // Each tween counts from its own start, so the first tick after it was made is not lost.
    const delta = Math.max(0, now - t.lastTime);
    t.lastTime = now;
    if (!t.removed && !t.paused && delta > 0) t.tick(delta);
  }
  for (let i = active.length - 1; i >= 0; i--) if (active[i].removed) active.splice(i, 1);
}

function ensureDriven(): void {
  // The clock may have been reset (tests): registering again is harmless, listeners are unique.
  clock.onTick(onTick, Tween);
}

/**
 * A sequence of property steps on one target, advanced by the clock's ticks. Several tweens may run on one
 * target at once. Subclasses change how time is fed by overriding `tick` (fixed steps, for example).
 */
export class Tween {
  readonly target: any;
  /** @internal */ removed = false;
  /** @internal */ lastTime = clock.now();
  paused = false;
  private steps: Step[] = [];
  private index = 0;
  /** Time spent in the current step. */
  private elapsed = 0;
  private from: Record<string, number> | null = null;
  /** What the props the steps move held when the tween first moved them: each loop starts over from these. */
  private readonly firstValues: Record<string, unknown> = {};
  private readonly loop: boolean;
  private readonly onChange?: () => void;
  private readonly onChangeObj?: unknown;

  protected constructor(target: any, options?: TweenOptions) {
    this.target = target;
    this.loop = !!options?.loop;
    this.onChange = options?.onChange;
    this.onChangeObj = options?.onChangeObj;
  }

  /** A new tween on `target`; with `override`, the target's other tweens are removed first. */
  static get(target: any, options?: TweenOptions, _pluginData?: unknown, override = false): Tween {
    if (override) Tween.removeTweens(target);
    return Tween.start(new Tween(target, options));
  }

  protected static start<T extends Tween>(tween: T): T {
    ensureDriven();
    active.push(tween);
    return tween;
  }

  static removeTweens(target: unknown): void {
    for (const t of active) if (t.target === target) t.removed = true;
  }

  static removeAllTweens(): void {
    for (const t of active) t.removed = true;
    active.length = 0;
  }

  static pauseTweens(target: unknown): void {
    for (const t of active) if (t.target === target) t.paused = true;
  }

  static resumeTweens(target: unknown): void {
    for (const t of active) if (t.target === target) t.paused = false;
  }

  /** Tweens running (and not removed) on any target: a window that closes must leave none of its own. */
  static get runningCount(): number {
    let n = 0;
    for (const t of active) if (!t.removed) n++;
    return n;
  }

  /** Tweens running (and not removed) on a target. */
  static countTweens(target: unknown): number {
    return active.filter((t) => t.target === target && !t.removed).length;
  }

  to(props: Props, duration = 0, ease: EaseFn = Ease.linear): this {
    this.steps.push({ kind: "to", props, duration: Math.max(0, duration), ease });
    return this;
  }

  wait(duration: number): this {
    this.steps.push({ kind: "wait", duration: Math.max(0, duration) });
    return this;
  }

  call(fn: (...args: any[]) => void, thisObj?: unknown, args: unknown[] = []): this {
    this.steps.push({ kind: "call", fn, thisObj, args });
    return this;
  }

  set(props: Props): this {
    this.steps.push({ kind: "set", props });
    return this;
  }

  setPaused(paused: boolean): this {
    this.paused = paused;
    return this;
  }

  /** Called once per clock tick with the milliseconds since the previous one. */
  tick(deltaMs: number): void {
    this.advance(deltaMs);
  }

  /** Moves the tween on by `ms`, running every step that ends in that span. */
  advance(ms: number): void {
    let left = ms;
    // Guards against a looping tween made only of instant steps spinning forever.
    let instantSteps = 0;
    while (!this.removed) {
      if (this.index >= this.steps.length) {
        if (!this.loop || !this.steps.length || instantSteps > this.steps.length) {
          if (!this.loop) this.removed = true;
          return;
        }
        this.index = 0;
        // Again from the start, as the first pass began: a loop of to(rotation 360) turns again from 0.
        for (const [k, v] of Object.entries(this.firstValues)) this.target[k] = v;
      }
      const step = this.steps[this.index];
      if (step.kind === "call" || step.kind === "set") {
        this.index++;
        instantSteps++;
        if (step.kind === "set") this.apply(step.props);
        else step.fn.apply(step.thisObj, step.args);
        continue;
      }
      if (step.kind === "to" && !this.from) this.from = this.readFrom(step.props);
      const remain = step.duration - this.elapsed;
      if (left < remain) {
        this.elapsed += left;
        if (step.kind === "to") this.interpolate(step, this.elapsed / step.duration);
        return;
      }
      left -= remain;
      if (step.kind === "to") this.interpolate(step, 1);
      if (step.duration > 0) instantSteps = 0;
      else instantSteps++;
      this.index++;
      this.elapsed = 0;
      this.from = null;
      if (left <= 0 && this.index < this.steps.length && this.steps[this.index].kind === "to") return;
    }
  }

  private readFrom(props: Props): Record<string, number> {
    const from: Record<string, number> = {};
    for (const k of Object.keys(props)) {
      if (this.loop && !(k in this.firstValues)) this.firstValues[k] = this.target[k];
      from[k] = Number(this.target[k]) || 0;
    }
    return from;
  }

  private interpolate(step: Extract<Step, { kind: "to" }>, ratio: number): void {
    const from = this.from ?? {};
    const k = step.duration > 0 ? step.ease(Math.min(1, ratio)) : 1;
    // Walked in place, as every tick of every running tween does: no list of entries made each time.
    const props = step.props;
    for (const key in props) {
      if (!Object.hasOwn(props, key)) continue;
      const end = props[key];
      if (typeof end !== "number") {
        if (ratio >= 1) this.target[key] = end;
        continue;
      }
      this.target[key] = ratio >= 1 ? end : from[key] + (end - from[key]) * k;
    }
    this.onChange?.call(this.onChangeObj);
  }

  private apply(props: Props): void {
    for (const [key, v] of Object.entries(props)) this.target[key] = v;
    this.onChange?.call(this.onChangeObj);
  }
}
