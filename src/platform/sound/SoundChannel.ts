import type { SoundPlayback } from "./SoundSource";

export type SoundCompleteListener = (channel: SoundChannel) => void;

/** One play of a sound: its volume, position and the completion event after the last loop. */
export class SoundChannel {
  /** The sound's resource name, for callers that track channels by name. */
  name = "";
  private playback: SoundPlayback | null = null;
  private _volume = 1;
  private lastPosition = 0;
  private _stopped = false;
  private listeners: SoundCompleteListener[] = [];

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    if (typeof v !== "number" || Number.isNaN(v)) return;
    this._volume = Math.min(1, Math.max(0, v));
    if (this.playback) this.playback.volume = this._volume;
  }

  /** Seconds from the start of the sound; after a stop, where it stopped. */
  get position(): number {
    return this.playback ? this.playback.position : this.lastPosition;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    if (this.playback) {
      this.lastPosition = this.playback.position;
      this.playback.stop();
      this.playback = null;
    }
  }

  /** Runs once when the last loop ended (never for an endless play, nor after `stop`). */
  onComplete(fn: SoundCompleteListener): void {
    this.listeners.push(fn);
  }

  offComplete(fn: SoundCompleteListener): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  /** @internal the sound hands each pass to its channel. */
  attach(playback: SoundPlayback): void {
    this.playback = playback;
    playback.volume = this._volume;
  }

  /** @internal the last pass ended. */
  complete(): void {
    if (this._stopped) return;
    this.lastPosition = this.playback ? this.playback.position : 0;
    this.playback = null;
    this._stopped = true;
    for (const fn of this.listeners.slice()) fn(this);
  }
}
