import { getRegisteredClass } from "../framework/core/ClassRegistry";

/** What the window events and the entry screens ask of the sound manager. */
interface SoundManagerApi {
  instance?: { isMute: boolean; PlayEffect?(name: string): void };
}

/**
 * The sound manager reached by its registered name: the bridge and the entry screens load before (and
 * without) the sound subsystem in headless runs. Tests replace `soundAccess.target`.
 */
export const soundAccess = {
  target: (): { isMute: boolean; PlayEffect?(name: string): void } | undefined =>
    (getRegisteredClass("SoundManager") as SoundManagerApi | undefined)?.instance,

  get isMute(): boolean {
    return soundAccess.target()?.isMute ?? false;
  },

  set isMute(mute: boolean) {
    const t = soundAccess.target();
    if (t) t.isMute = mute;
  },

  playEffect(name: string): void {
    soundAccess.target()?.PlayEffect?.(name);
  },
};
