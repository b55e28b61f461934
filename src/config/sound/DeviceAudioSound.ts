import { registerClass } from "../../framework/core/ClassRegistry";
import type { ISound } from "../../framework/core/Interfaces";
import { getRuntime, type RuntimeAudioPlayer } from "../../platform/runtime/RuntimeBridge";

const MUSIC_FOLDER = "resource/assets/home/music/";

/** Background music on the runtime's audio player (the installed app): one player, pointed at each track. */
export class DeviceAudioSound implements ISound {
  static {
    registerClass(DeviceAudioSound, "DeviceAudioSound", ["ISound"]);
  }

  valume = 1;
  bgmPath = "";
  private _player: RuntimeAudioPlayer | null = null;

  /** The music file of a sound name: "music_home_saints_mp3" lies in the music folder as "music_home_saints.mp3". */
  static pathOf(name: string): string {
    return MUSIC_FOLDER + name.replace("_mp3", ".mp3");
  }

  play(name: string, start = 0, loop = 0): void {
    const path = DeviceAudioSound.pathOf(name);
    // The track that is set stays as it is, playing or paused.
    if (path === this.bgmPath) return;
    this.bgmPath = path;
    const options = { startTime: start, loop: loop <= 0, volume: this.valume };
    if (this._player) {
      this._player.stop();
      this._player.setSource(path, options);
      this._player.play();
      return;
    }
    const runtime = getRuntime();
    if (!runtime) return;
    this._player = runtime.createAudioPlayer(path, options);
    this._player.setCategory("ambient");
    this._player.play();
  }

  set volume(value: number) {
    this.valume = value;
    this._player?.setVolume(value);
  }

  pause(): void {
    if (this._player && !this._player.paused) this._player.pause();
  }

  resume(): void {
    if (this._player?.paused) this._player.resume();
  }

  stop(): void {
    this._player?.stop();
  }

  close(): void {
    this._player?.close();
    this._player = null;
    this.bgmPath = "";
  }
}
