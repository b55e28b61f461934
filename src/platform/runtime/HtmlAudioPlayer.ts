import type { AudioPlayerOptions, RuntimeAudioPlayer } from "./RuntimeBridge";

/** The simulated runtime's audio player: an audio element; `resolve` turns a path into a URL it can play. */
export class HtmlAudioPlayer implements RuntimeAudioPlayer {
  private audio: HTMLAudioElement | null = new Audio();
  private _path = "";
  private _paused = false;
  private loadId = 0;
  private ready = false;
  private wantPlaying = false;

  constructor(
    path: string,
    options: AudioPlayerOptions,
    private readonly resolve: (path: string) => Promise<string>,
  ) {
    this.setSource(path, options);
  }

  get path(): string {
    return this._path;
  }

  get paused(): boolean {
    return this._paused;
  }

  play(): void {
    this._paused = false;
    this.wantPlaying = true;
    // Browsers refuse sound before the first tap; the music then starts with the next play or resume.
    if (this.ready) this.audio?.play().catch(() => {});
  }

  pause(): void {
    if (!this.audio || this._paused) return;
    this._paused = true;
    this.audio.pause();
  }

  resume(): void {
    if (!this._paused) return;
    this.play();
  }

  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
    this._paused = false;
    this.wantPlaying = false;
  }

  setSource(path: string, options: AudioPlayerOptions = {}): void {
    const audio = this.audio;
    if (!audio) return;
    this._path = path;
    audio.loop = options.loop ?? audio.loop;
    if (options.volume !== undefined) audio.volume = Math.min(1, Math.max(0, options.volume));
    const id = ++this.loadId;
    this.ready = false;
    void this.resolve(path).then(
      (url) => {
        if (id !== this.loadId || !this.audio) return;
        this.audio.src = url;
        this.audio.currentTime = options.startTime ?? 0;
        this.ready = true;
        if (this.wantPlaying && !this._paused) this.play();
      },
      (e) => console.warn(`audio ${path}: ${(e as Error).message}`),
    );
  }

  setVolume(volume: number): void {
    if (this.audio && Number.isFinite(volume)) this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  setCategory(_category: string): void {
    // A browser tab has no audio session to set.
  }

  close(): void {
    this.audio?.pause();
    this.audio = null;
  }
}
