import { type IMediaInstance, Sound } from "@pixi/sound";
import type { SoundPlayback, SoundSource } from "./SoundSource";

/** A sound decoded by @pixi/sound (Web Audio). */
export class PixiSoundSource implements SoundSource {
  private constructor(private sound: Sound) {}

  static decode(bytes: ArrayBuffer): Promise<PixiSoundSource> {
    return new Promise((resolve, reject) => {
      Sound.from({
        source: bytes,
        preload: true,
        singleInstance: false,
        loaded: (err, sound) => {
          if (err || !sound) reject(err ?? new Error("sound could not be decoded"));
          else resolve(new PixiSoundSource(sound));
        },
      });
    });
  }

  get duration(): number {
    return this.sound.duration;
  }

  play(start: number, endless: boolean, volume: number, onEnd: () => void): SoundPlayback {
    const sound = this.sound;
    let instance: IMediaInstance | null = null;
    let pendingVolume = volume;
    let stopped = false;
    const started = sound.play({ start, loop: endless, volume, complete: () => onEnd() });
    const take = (i: IMediaInstance) => {
      instance = i;
      // Without this check, a pass stopped while still starting would begin to sound after its
      // stop.
      if (stopped) i.stop();
      else i.volume = pendingVolume;
    };
    // A rejected start is swallowed; instance stays null and position keeps giving start.
    if (started instanceof Promise) started.then(take, () => {});
    else take(started);
    return {
      get volume() {
        return pendingVolume;
      },
      set volume(v: number) {
        pendingVolume = v;
        if (instance) instance.volume = v;
      },
      get position() {
        // progress is a fraction from 0 to 1, so 0.25 of an 8 second sound gives 2.
        return instance ? instance.progress * sound.duration : start;
      },
      stop() {
        stopped = true;
        instance?.stop();
      },
    };
  }

  close(): void {
    this.sound.destroy();
  }
}
