import { registerClass } from "../../framework/core/ClassRegistry";
import type { ISound } from "../../framework/core/Interfaces";
import { RES } from "../../platform/res/RES";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { EngineSound } from "../../platform/sound/EngineSound";
import type { SoundChannel } from "../../platform/sound/SoundChannel";
import { AppConfig } from "../settings/AppConfig";
import { StorageUtils } from "../storage/StorageUtils";
import { DeviceAudioSound } from "./DeviceAudioSound";
import { H5Sound } from "./H5Sound";

const TRACK_LIMIT = 50;
const TRACK_KEEP = 20;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const isNumber = (v: unknown): v is number => typeof v === "number" && !Number.isNaN(v);

/** A tracked effect channel; looping ones are never dropped from the list, so they stay stoppable. */
interface TrackedEffect {
  channel: SoundChannel;
  looping: boolean;
}

/**
 * The lobby's background music (one looping track at a time) and its sound effects, with the player's
 * sound settings kept in the settings store. The music is heard only while the music switch is on, the
 * sound is not muted and no caller has paused it (lobby left, app in the background).
 */
export class SoundManager {
  static {
    registerClass(SoundManager, "SoundManager");
  }

  private static _instance: SoundManager | null = null;

  private _isMute = false;
  private _isOpenMusic = true;
  private _isOpenEffect = true;
  private _musicVolume = 1;
  private _soundVolume = 1;
  readonly bgMusic: ISound;
  private tracked: TrackedEffect[] = [];
  /** The track last asked for, "" before the first and after a stop. */
  private musicName = "";
  /** Set by `PauseMusic`, cleared by `ContinueMusic` and by a new track. */
  private musicHeld = false;

  static get instance(): SoundManager {
    SoundManager._instance ??= new SoundManager();
    return SoundManager._instance;
  }

  /** Drops the manager so the next use builds a new one (tests). */
  static reset(): void {
    SoundManager._instance?.bgMusic.stop();
    SoundManager._instance = null;
  }

  constructor() {
    this.bgMusic = getRuntime() ? new DeviceAudioSound() : new H5Sound();
  }

  /** The effects played with tracking and not yet finished or stopped, oldest first. */
  get effectChannels(): SoundChannel[] {
    return this.tracked.map((t) => t.channel);
  }

  init(): void {
    this.isOpenMusic = StorageUtils.isOpenMusic;
    this.isOpenEffect = StorageUtils.isOpenEffect;
    this.soundVolume = StorageUtils.soundVolume;
    this.musicVolume = StorageUtils.musicVolume;
    this.isMute = StorageUtils.getMute();
  }

  get isMute(): boolean {
    return this._isMute;
  }

  /** Always stored, so the sub-games and the next start read what the player chose; silence follows at once. */
  set isMute(value: boolean) {
    if (typeof value !== "boolean") return;
    const changed = value !== this._isMute;
    this._isMute = value;
    StorageUtils.saveMute(value);
    if (!changed) return;
    if (value) this.stopEffect();
    this.applyMusicState();
  }

  get isOpenMusic(): boolean {
    return this._isOpenMusic;
  }

  set isOpenMusic(value: boolean) {
    if (typeof value !== "boolean" || value === this._isOpenMusic) return;
    this._isOpenMusic = value;
    this.applyMusicState();
    StorageUtils.isOpenMusic = value;
  }

  get isOpenEffect(): boolean {
    return this._isOpenEffect;
  }

  set isOpenEffect(value: boolean) {
    if (typeof value !== "boolean" || value === this._isOpenEffect) return;
    this._isOpenEffect = value;
    StorageUtils.isOpenEffect = value;
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(value: number) {
    if (!isNumber(value)) return;
    const v = clamp01(value);
    if (v === this._soundVolume) return;
    this._soundVolume = v;
    StorageUtils.soundVolume = v;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(value: number) {
    if (!isNumber(value)) return;
    const v = clamp01(value);
    if (v === this._musicVolume) return;
    this._musicVolume = v;
    this.bgMusic.volume = v;
    StorageUtils.musicVolume = v;
  }

  // --- music ---

  PlayMusic(name: string = AppConfig.homeMusic, start = 0, loop = 0): void {
    if (!name || name === this.musicName) return;
    this.musicName = name;
    this.musicHeld = false;
    this.bgMusic.volume = this._musicVolume;
    this.bgMusic.play(name, start, loop);
    // Started silent when the switch is off or muted; it is heard once both allow it.
    if (!this.musicAudible) this.bgMusic.pause();
  }

  PauseMusic(): void {
    this.musicHeld = true;
    this.bgMusic.pause();
  }

  ContinueMusic(): void {
    this.musicHeld = false;
    if (this.musicAudible) this.bgMusic.resume();
  }

  StopMusic(): void {
    this.musicName = "";
    this.bgMusic.stop();
  }

  playLangMusic(): void {
    this.PlayMusic(AppConfig.homeMusic);
  }

  private get musicAudible(): boolean {
    return this._isOpenMusic && !this._isMute && !this.musicHeld;
  }

  private applyMusicState(): void {
    if (this.musicAudible) this.bgMusic.resume();
    else this.bgMusic.pause();
  }

  // --- effects ---

  PlayBtnSound(): SoundChannel | undefined {
    return this.PlayEffect("sound_click_btn_mp3");
  }

  /** Plays a loaded effect; nothing when muted, switched off, unnamed or not loaded (effects are never loaded here). */
  PlayEffect(name: string, loop = 1, track = true, volume?: number): SoundChannel | undefined {
    if (!name || this._isMute || !this._isOpenEffect) return undefined;
    const sound = this.getSoundByName(name);
    if (!sound) return undefined;
    const channel = sound.play(0, loop);
    channel.name = name;
    channel.volume = isNumber(volume) ? clamp01(volume) : this._soundVolume;
    if (track && !channel.stopped) this.track(channel, !(loop > 0));
    return channel;
  }

  stopEffect(channel?: SoundChannel): void {
    if (!channel) {
      while (this.tracked.length) this.tracked.pop()?.channel.stop();
      return;
    }
    const i = this.tracked.findIndex((t) => t.channel === channel);
    if (i < 0) return;
    this.tracked.splice(i, 1);
    channel.stop();
  }

  stopSoundById(name: string): void {
    const hit = this.tracked.filter((t) => t.channel.name === name);
    this.tracked = this.tracked.filter((t) => t.channel.name !== name);
    for (const t of hit) t.channel.stop();
  }

  getSoundByName(name: string): EngineSound | undefined {
    const res = RES.getRes(name);
    return res instanceof EngineSound ? res : undefined;
  }

  private track(channel: SoundChannel, looping: boolean): void {
    if (this.tracked.length >= TRACK_LIMIT) {
      // The oldest finite effects play on untracked; looping ones stay, or nothing could stop them.
      let excess = this.tracked.length - TRACK_KEEP;
      this.tracked = this.tracked.filter((t) => t.looping || excess-- <= 0);
    }
    this.tracked.push({ channel, looping });
    channel.onComplete(() => {
      const i = this.tracked.findIndex((t) => t.channel === channel);
      if (i >= 0) this.tracked.splice(i, 1);
    });
  }
}
