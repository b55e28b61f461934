// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RES } from "../../platform/res/RES";
import { MemoryAudioPlayer } from "../../platform/runtime/MemoryAudioPlayer";
import { type RuntimeBridge, setRuntime } from "../../platform/runtime/RuntimeBridge";
import { EngineSound } from "../../platform/sound/EngineSound";
import { FakeSoundSource } from "../../platform/sound/FakeSoundSource";
import { StorageUtils } from "../storage/StorageUtils";
import { DeviceAudioSound } from "./DeviceAudioSound";
import { H5Sound } from "./H5Sound";
import { SoundManager } from "./SoundManager";

/** Loaded sounds by name, as the resource manager would hold them. */
let loaded: Map<string, EngineSound>;
/**
 * The fake source behind each sound in `loaded`, under the same name, so a test can count what was
 * really played.
 */
let sources: Map<string, FakeSoundSource>;

/**
 * Makes a sound available without playing it; the returned source records a pass for each play.
 */
function load(name: string): FakeSoundSource {
  const src = new FakeSoundSource(3);
  sources.set(name, src);
  loaded.set(name, new EngineSound(src));
  return src;
}

// The runtime must be cleared before a test first touches `SoundManager.instance`, because the
// constructor picks the music backend once, from `getRuntime()`.
beforeEach(() => {
  localStorage.clear();
  StorageUtils.reset();
  SoundManager.reset();
  setRuntime(null);
  loaded = new Map();
  sources = new Map();
  // Looks into the map at call time, so sounds loaded later in a test are found; an unknown name
  // gives null, as for a sound not loaded.
  vi.spyOn(RES, "getRes").mockImplementation((name: string) => loaded.get(name) ?? null);
  vi.spyOn(RES, "destroyRes").mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime(null);
});

describe("settings", () => {
  test.each([
    ["1.5 is clamped to 1", 1.5, 1],
    ["-0.2 is clamped to 0", -0.2, 0],
    ["a text changes nothing", "0.3" as unknown as number, 0.5],
    ["NaN changes nothing", Number.NaN, 0.5],
  ])("effect volume: %s", (_, value, expected) => {
    const sm = SoundManager.instance;
    // Starting from 0.5 rather than the default 1 shows the difference between an ignored value
    // and a reset one, and puts 0.5 in the store for the rows that must change nothing.
    sm.soundVolume = 0.5;
    sm.soundVolume = value;
    expect(sm.soundVolume).toBe(expected);
    expect(StorageUtils.soundVolume).toBe(expected);
  });

  test("init reads the stored switches, volumes and mute state", () => {
    StorageUtils.isOpenEffect = false;
    StorageUtils.musicVolume = 0.25;
    StorageUtils.saveMute(true);
    const sm = SoundManager.instance;
    sm.init();
    // The last value was never stored, so it shows the default of the music switch.
    expect([sm.isOpenEffect, sm.musicVolume, sm.isMute, sm.isOpenMusic]).toEqual([false, 0.25, true, true]);
  });
});

describe("PlayEffect", () => {
  test.each([
    ["muted", (sm: SoundManager) => (sm.isMute = true), "sound_click_btn_mp3"],
    ["with effects off", (sm: SoundManager) => (sm.isOpenEffect = false), "sound_click_btn_mp3"],
    ["with an empty name", () => {}, ""],
    ["with a sound that is not loaded", () => {}, "sound_not_loaded_mp3"],
  ])("refuses to play %s", (_, setUp, name) => {
    // The first two rows ask for this loaded sound, so only the setting can be the reason for the
    // refusal.
    const src = load("sound_click_btn_mp3");
    const sm = SoundManager.instance;
    setUp(sm);
    expect(sm.PlayEffect(name)).toBeUndefined();
    expect(src.passes.length).toBe(0);
  });

  test("plays at the given volume clamped, else at the effect volume", () => {
    load("coin_mp3");
    const sm = SoundManager.instance;
    sm.soundVolume = 0.4;
    // The given 2 is clamped to 1; without a fourth argument the effect volume 0.4 applies.
    expect(sm.PlayEffect("coin_mp3", 1, true, 2)?.volume).toBe(1);
    expect(sm.PlayEffect("coin_mp3")?.volume).toBe(0.4);
  });

  // Traced: the 51st play finds 50 tracked, so excess is 50 - 20 = 30 and the 30 oldest are
  // dropped. The 20 left plus the new one make 21, and the 30 dropped ones play on after
  // `stopEffect()`.
  test("past 50 tracked channels the oldest finite ones drop to 20; stopEffect() stops only the tracked", () => {
    const src = load("coin_mp3");
    const sm = SoundManager.instance;
    const all = Array.from({ length: 51 }, () => sm.PlayEffect("coin_mp3"));
    expect(sm.effectChannels.length).toBe(21);
    sm.stopEffect();
    expect(sm.effectChannels.length).toBe(0);
    expect(all.filter((c) => c?.stopped).length).toBe(21);
    expect(src.passes.filter((p) => !p.stopped).length).toBe(30);
  });

  test("a looping effect is never dropped untracked, and finished or stopped channels leave the list", () => {
    const src = load("coin_mp3");
    const sm = SoundManager.instance;
    // A loop count of 0 marks the channel as looping. The 50th finite play triggers the trim,
    // which passes over this channel although it is the oldest.
    const loop = sm.PlayEffect("coin_mp3", 0);
    for (let i = 0; i < 60; i++) sm.PlayEffect("coin_mp3");
    expect(sm.effectChannels).toContain(loop);
    // Let every finite pass end: only the loop stays tracked.
    for (const p of src.passes) p.end();
    // Channels already dropped by the trim end here too; their completion handler finds no entry
    // and must leave the list alone.
    expect(sm.effectChannels).toEqual([loop]);
    sm.stopEffect(loop);
    expect(loop?.stopped).toBe(true);
    expect(sm.effectChannels).toEqual([]);
  });

  test("stopEffect(channel) leaves an untracked channel playing; stopSoundById stops a name's channels", () => {
    load("coin_mp3");
    load("win_mp3");
    const sm = SoundManager.instance;
    // The third argument false keeps the channel off the list, so `stopEffect` finds no entry and
    // returns before stopping it.
    const untracked = sm.PlayEffect("coin_mp3", 1, false);
    sm.stopEffect(untracked);
    expect(untracked?.stopped).toBe(false);
    const a = sm.PlayEffect("win_mp3");
    const b = sm.PlayEffect("coin_mp3");
    sm.stopSoundById("win_mp3");
    expect([a?.stopped, b?.stopped]).toEqual([true, false]);
  });
});

/** Sounds whose arrival the test controls. */
function deferredAsync() {
  // One entry for each `getResAsync` call, in request order; nothing arrives until the test calls
  // its `resolve`.
  const waiting: { name: string; resolve: () => void }[] = [];
  vi.spyOn(RES, "getResAsync").mockImplementation((name: string, cb?: (d: unknown, n: string) => void) => {
    return new Promise((resolve) => {
      waiting.push({
        name,
        // The callback runs synchronously inside `resolve`, so a test can assert right after it
        // without awaiting.
        resolve: () => {
          const s = loaded.get(name) ?? null;
          cb?.(s, name);
          resolve(s);
        },
      });
    });
  });
  return waiting;
}

describe("music in the browser build", () => {
  test("two tracks asked for before the first arrives: only the second plays, the first is closed", () => {
    const waiting = deferredAsync();
    const home = load("music_home_saints_mp3");
    const wheel = load("sound_turn_bgm_mp3");
    const sm = SoundManager.instance;
    expect(sm.bgMusic).toBeInstanceOf(H5Sound);
    sm.PlayMusic("music_home_saints_mp3");
    sm.PlayMusic("sound_turn_bgm_mp3");
    // Reversed, so the second track arrives and plays first; the first then arrives under a name
    // that is no longer current and must be closed without disturbing it.
    for (const w of waiting.splice(0).reverse()) w.resolve();
    expect(wheel.passes.length).toBe(1);
    expect(home.passes.length).toBe(0);
    expect(home.closed).toBe(true);
  });

  test("a track asked for twice (and resumed) while it loads plays on one channel", () => {
    const waiting = deferredAsync();
    const home = load("music_home_saints_mp3");
    const sm = SoundManager.instance;
    sm.PlayMusic();
    // Goes straight to the backend, because `PlayMusic` would already return on the repeated name
    // and the backend's own check for a pending track would not be reached.
    sm.bgMusic.play("music_home_saints_mp3");
    // Resuming with no sound yet must not send a second request while the first is pending.
    sm.ContinueMusic();
    for (const w of waiting.splice(0)) w.resolve();
    expect(home.passes.filter((p) => !p.stopped).length).toBe(1);
  });

  test("a paused track that arrives waits; resume plays it from where it stood", () => {
    const waiting = deferredAsync();
    const home = load("music_home_saints_mp3");
    const sm = SoundManager.instance;
    sm.PlayMusic();
    sm.PauseMusic();
    // The sound is stored on arrival, but no channel starts because the pause came first.
    waiting.shift()?.resolve();
    expect(home.passes.length).toBe(0);
    sm.ContinueMusic();
    expect(home.passes.length).toBe(1);
    // Pausing reads the position from the channel before stopping it, so the next pass has to
    // start at 1.5 and not at 0.
    home.current!.position = 1.5;
    sm.PauseMusic();
    sm.ContinueMusic();
    expect(home.passes.at(-1)?.start).toBe(1.5);
  });
});

describe("the music switch and mute", () => {
  // Starts the home track and delivers it at once. Under mute or with the switch off, the track
  // ends up loaded but without a channel.
  function playing(): FakeSoundSource {
    const waiting = deferredAsync();
    const home = load("music_home_saints_mp3");
    SoundManager.instance.PlayMusic();
    waiting.shift()?.resolve();
    return home;
  }
  // Pausing stops the channel, so a silent source has no current pass.
  const heard = (src: FakeSoundSource) => src.current !== undefined;

  // Both setters end in `applyMusicState`, which resumes or pauses from the combined state of
  // switch, mute and hold.
  test.each([
    ["switched off", (sm: SoundManager) => (sm.isOpenMusic = false), (sm: SoundManager) => (sm.isOpenMusic = true)],
    ["muted", (sm: SoundManager) => (sm.isMute = true), (sm: SoundManager) => (sm.isMute = false)],
  ])("music pauses when %s and comes back when allowed again", (_, off, on) => {
    const home = playing();
    const sm = SoundManager.instance;
    expect(heard(home)).toBe(true);
    off(sm);
    expect(heard(home)).toBe(false);
    on(sm);
    expect(heard(home)).toBe(true);
  });

  test("no way back while the other setting still forbids it, nor while the lobby holds the music", () => {
    const home = playing();
    const sm = SoundManager.instance;
    sm.isOpenMusic = false;
    sm.isMute = true;
    sm.isOpenMusic = true;
    // Clears the hold but may not resume, since mute still forbids it; unmuting below is what
    // brings the music back.
    sm.ContinueMusic();
    expect(heard(home)).toBe(false);
    sm.isMute = false;
    expect(heard(home)).toBe(true);
    // The hold is separate from the two settings, so turning the switch off and on again does not
    // lift it.
    sm.PauseMusic();
    sm.isOpenMusic = false;
    sm.isOpenMusic = true;
    expect(heard(home)).toBe(false);
  });

  // `H5Sound.play` clears its paused flag, so the pause made by muting is lost when a track
  // starts. `PlayMusic` therefore pauses again after `play`, before the sound arrives.
  test("a track started while muted stays silent until unmuted", () => {
    const sm = SoundManager.instance;
    sm.isMute = true;
    const home = playing();
    expect(heard(home)).toBe(false);
    sm.isMute = false;
    expect(heard(home)).toBe(true);
  });
});

describe("music in the installed app", () => {
  test("one player alternates the tracks; the set track asked again, also paused, changes nothing", () => {
    let player: MemoryAudioPlayer | null = null;
    // Set before the first use of `SoundManager.instance`, or the manager would be built with the
    // browser backend. Only `createAudioPlayer` is needed here.
    setRuntime({
      createAudioPlayer: (path: string, options: object) => {
        player = new MemoryAudioPlayer(path, options);
        return player;
      },
    } as unknown as RuntimeBridge);
    const sm = SoundManager.instance;
    expect(sm.bgMusic).toBeInstanceOf(DeviceAudioSound);
    sm.PlayMusic();
    // The assignment happens inside a callback, which the type checker's narrowing of `player`
    // does not follow, hence the double cast.
    const p = player as unknown as MemoryAudioPlayer;
    // The default loop count 0 becomes `loop: true`, and the sound name's "_mp3" ending becomes
    // ".mp3" in the path.
    expect([p.path, p.loop, p.category, p.playing]).toEqual([
      "resource/assets/home/music/music_home_saints.mp3",
      true,
      "ambient",
      true,
    ]);
    sm.PauseMusic();
    // The path is already set, so the call returns early and the player stays paused instead of
    // restarting.
    sm.bgMusic.play("music_home_saints_mp3");
    expect(p.paused).toBe(true);
    sm.PlayMusic("sound_turn_bgm_mp3");
    sm.PlayMusic("music_home_saints_mp3");
    // `p` is the first player created. A second player for a later track would leave its path out
    // of this history, and the repeated request while paused adds no entry.
    expect(p.history).toEqual([
      "resource/assets/home/music/music_home_saints.mp3",
      "resource/assets/home/music/sound_turn_bgm.mp3",
      "resource/assets/home/music/music_home_saints.mp3",
    ]);
    // A new track lifts the hold left by `PauseMusic`, so the player ends up playing.
    expect([p.playing, p.paused]).toEqual([true, false]);
  });
});
