import type { SoundPlayback, SoundSource } from "./SoundSource";

/** A fake playback pass: tests move its position and end it by hand. */
export class FakePlayback implements SoundPlayback {
  volume = 1;
  position: number;
  stopped = false;
  ended = false;

  constructor(
    readonly start: number,
    readonly endless: boolean,
    private readonly onEnd: () => void,
  ) {
    this.position = start;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Ends this pass as the sound reaching its end would. */
  end(): void {
    if (this.stopped || this.ended || this.endless) return;
    this.ended = true;
    this.onEnd();
  }
}

/** A sound that plays nothing and records every pass, for unit tests. */
export class FakeSoundSource implements SoundSource {
  passes: FakePlayback[] = [];
  closed = false;

  constructor(readonly duration = 1) {}

  play(start: number, endless: boolean, volume: number, onEnd: () => void): SoundPlayback {
    const p = new FakePlayback(start, endless, onEnd);
    p.volume = volume;
    this.passes.push(p);
    return p;
  }

  /** The pass that is playing, if any. */
  get current(): FakePlayback | undefined {
    return this.passes.filter((p) => !p.stopped && !p.ended).at(-1);
  }

  close(): void {
    this.closed = true;
  }
}
