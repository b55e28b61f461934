import { registerClass } from "../../framework/core/ClassRegistry";
import type { ISound } from "../../framework/core/Interfaces";
import { RES } from "../../platform/res/RES";
import { EngineSound } from "../../platform/sound/EngineSound";
import type { SoundChannel } from "../../platform/sound/SoundChannel";

/**
 * Background music on the engine's sound (the browser build). Tracks arrive asynchronously: only the
 * track asked for last plays, a track asked for again while it loads is requested once, and a paused
 * track that arrives waits for the resume.
 */
export class H5Sound implements ISound {
  static {
    registerClass(H5Sound, "H5Sound", ["ISound"]);
  }

  private _volume = 1;
  private _sourceName = "";
  /** Start or pause position in seconds. */
  private _position = 0;
  private _loop = 0;
  private _sound: EngineSound | null = null;
  private _channel: SoundChannel | null = null;
  /** The name whose sound is on its way, "" when none is. */
  private _pending = "";
  private _paused = false;

  play(name: string, start = 0, loop = 0): void {
    if (!name) return;
    if (name === this._sourceName && (this._sound || this._pending === name)) return;
    this.stop();
    this._sourceName = name;
    this._position = start;
    this._loop = loop;
    this._paused = false;
    this.request();
  }

  set volume(value: number) {
    this._volume = value;
    if (this._channel) this._channel.volume = value;
  }

  pause(): void {
    this._paused = true;
    if (!this._channel) return;
    this._position = this._channel.position;
    this._channel.stop();
    this._channel = null;
  }

  resume(): void {
    this._paused = false;
    if (this._sound) {
      this.startChannel();
      return;
    }
    if (this._sourceName && !this._pending) this.request();
  }

  stop(): void {
    this._channel?.stop();
    this._channel = null;
    const name = this._sourceName;
    if (this._sound) {
      this._sound.close();
      RES.destroyRes(name);
    }
    this._sound = null;
    this._sourceName = "";
    this._pending = "";
  }

  close(): void {}

  private request(): void {
    const name = this._sourceName;
    this._pending = name;
    void RES.getResAsync(name, (data) => this.onArrive(name, data));
  }

  private onArrive(name: string, data: unknown): void {
    if (this._pending === name) this._pending = "";
    if (!(data instanceof EngineSound)) return;
    if (name !== this._sourceName) {
      // Replaced before it arrived; the same sound object may serve the current name, though.
      if (data !== this._sound) {
        data.close();
        RES.destroyRes(name);
      }
      return;
    }
    if (this._sound === data) return;
    this._sound = data;
    data.isMusic = true;
    if (!this._paused) this.startChannel();
  }

  private startChannel(): void {
    if (!this._sound || this._channel) return;
    this._channel = this._sound.play(this._position, this._loop);
    this._channel.volume = this._volume;
  }
}
