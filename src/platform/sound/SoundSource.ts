/** One playing pass of a decoded sound. */
export interface SoundPlayback {
  volume: number;
  /** Seconds from the start of the sound. */
  readonly position: number;
  stop(): void;
}

/** A decoded sound as a playback library offers it: @pixi/sound in the browser, a fake in tests. */
export interface SoundSource {
  /** Length in seconds. */
  readonly duration: number;
  /** Plays from `start` seconds; `endless` repeats without end; `onEnd` runs when a pass that is not endless ends. */
  play(start: number, endless: boolean, volume: number, onEnd: () => void): SoundPlayback;
  close(): void;
}
