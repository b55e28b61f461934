/*
 * Keeps the state of an audio player in plain fields and makes no sound, so a test can read what
 * the client asked for. Pause and resume act only while playing is set; changing the source and
 * closing both go through stop, which clears playing and paused together.
 */
import type { AudioPlayerOptions, RuntimeAudioPlayer } from "./RuntimeBridge";

/** The in-memory runtime's audio player: it records its state for tests. */
export class MemoryAudioPlayer implements RuntimeAudioPlayer {
  playing = false;
  paused = false;
  closed = false;
  startTime: number;
  loop: boolean;
  volume: number;
  category = "";
  /** Every source it was pointed at, in order. */
  history: string[];

  constructor(
    public path: string,
    options: AudioPlayerOptions = {},
  ) {
    this.startTime = options.startTime ?? 0;
    this.loop = options.loop ?? false;
    this.volume = options.volume ?? 1;
    this.history = [path];
  }

  play(): void {
    // A closed player stays silent: with playing kept false here, pause and resume do nothing
    // either.
    if (this.closed) return;
    this.playing = true;
    this.paused = false;
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  resume(): void {
    if (this.playing) this.paused = false;
  }

  stop(): void {
    this.playing = false;
    this.paused = false;
  }

  /**
   * Playback does not carry over to the new source; it needs another play. An omitted startTime
   * goes back to 0, while an omitted loop or volume keeps its old value.
   */
  setSource(path: string, options: AudioPlayerOptions = {}): void {
    this.stop();
    this.path = path;
    this.history.push(path);
    this.startTime = options.startTime ?? 0;
    this.loop = options.loop ?? this.loop;
    if (options.volume !== undefined) this.volume = options.volume;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setCategory(category: string): void {
    this.category = category;
  }

  close(): void {
    this.stop();
    this.closed = true;
  }
}
