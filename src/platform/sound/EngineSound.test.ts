/*
 * Checks how EngineSound counts loops and how its channels stop, without real audio.
 * FakeSoundSource records one pass for each call to its play, so a repeat shows up as a further
 * entry in passes. The tests end passes by hand, which leaves time to add listeners after play has
 * returned.
 */
import { describe, expect, test } from "vitest";
import { EngineSound } from "./EngineSound";
import { FakeSoundSource } from "./FakeSoundSource";

function sound() {
  const src = new FakeSoundSource(2);
  return { src, snd: new EngineSound(src) };
}

describe("EngineSound.play loops", () => {
  test.each([
    ["3 loops play three passes, then complete", 3, 3, true],
    ["1 loop plays once", 1, 1, true],
  ])("%s", (_, loops, passes, completes) => {
    const { src, snd } = sound();
    const ch = snd.play(0.5, loops);
    let done = 0;
    ch.onComplete(() => done++);
    // Five ends are more than the rows need. With 3 loops the third end completes the channel,
    // current is then undefined, and the last two turns do nothing, so done stays at 1.
    for (let i = 0; i < 5; i++) src.current?.end();
    expect(src.passes.length).toBe(passes);
    // Only the first pass starts at the asked position; repeats start from the beginning.
    expect(src.passes.map((p) => p.start)).toEqual([0.5, ...Array(passes - 1).fill(0)]);
    expect(done).toBe(completes ? 1 : 0);
    expect(ch.stopped).toBe(true);
  });

  // NaN is not above 0, so it takes the same endless path as 0 and -1.
  test.each([0, -1, Number.NaN])("loops %s repeats without end and never completes", (loops) => {
    const { src, snd } = sound();
    const ch = snd.play(0, loops);
    let done = 0;
    ch.onComplete(() => done++);
    src.current?.end();
    expect(src.passes.length).toBe(1);
    expect(src.passes[0].endless).toBe(true);
    expect(done).toBe(0);
    expect(ch.stopped).toBe(false);
  });
});

describe("SoundChannel", () => {
  test("volume is clamped and reaches the playing pass; stop keeps the position and silences completion", () => {
    const { src, snd } = sound();
    const ch = snd.play(0, 2);
    let done = 0;
    ch.onComplete(() => done++);
    ch.volume = 1.5;
    expect(src.current!.volume).toBe(1);
    ch.volume = 0.25;
    expect(src.current!.volume).toBe(0.25);
    src.current!.position = 1.2;
    ch.stop();
    expect(ch.position).toBe(1.2);
    expect(src.passes[0].stopped).toBe(true);
    // A late end on a stopped pass must not reach the listeners.
    src.passes[0].end();
    expect(done).toBe(0);
  });

  test("close stops every channel and later plays give a stopped channel", () => {
    const { src, snd } = sound();
    const a = snd.play(0, 0);
    snd.close();
    expect(a.stopped).toBe(true);
    expect(src.closed).toBe(true);
    expect(snd.play(0, 1).stopped).toBe(true);
    // The count stays at 1 because a closed sound returns before it asks its source for a pass.
    expect(src.passes.length).toBe(1);
  });
});
