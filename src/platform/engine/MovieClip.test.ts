/*
 * Checks how clip JSON becomes a list of displayed frames and how a clip steps through that list.
 * The tests share one fixture, and the playback tests move a fake clock by hand, so each frame
 * change and event falls at a known time. Pictures come from a made-up 80 by 20 texture, and
 * nothing is rendered.
 */
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { EngineEvent } from "./EngineEvent";
import { MovieClip } from "./MovieClip";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

/**
 * Expands to three displayed frames, a, a, b: a lasts two, b one, and the last entry has no
 * picture under res. Label frame 3 counts displayed frames, so it points at b.
 */
const clipJson = {
  mc: {
    spin: {
      frameRate: 10,
      frames: [
        { res: "a", x: -20, y: -10, duration: 2 },
        { res: "b", x: -20, y: -10, duration: 1 },
        { res: "missing", x: 0, y: 0 },
      ],
      labels: [{ name: "second", frame: 3, end: 3 }],
    },
  },
  res: { a: { x: 0, y: 0, w: 40, h: 20 }, b: { x: 40, y: 0, w: 40, h: 20 } },
};

function clip(): MovieClip {
  const factory = new MovieClipDataFactory(clipJson, makeTexture(80, 20));
  return new MovieClip(factory.generateMovieClipData("spin"));
}

describe("MovieClipDataFactory", () => {
  test("expands durations, skips frames without a picture, caches, and knows no unknown clip", () => {
    const factory = new MovieClipDataFactory(clipJson, makeTexture(80, 20));
    const data = factory.generateMovieClipData("spin")!;
    expect(data.numFrames).toBe(3);
    expect(data.frames[2].texture.frame.x).toBe(40);
    expect(factory.generateMovieClipData("spin")).toBe(data);
    expect(factory.generateMovieClipData("nope")).toBeNull();
    // A string in place of the JSON is read as an empty object, so the clip is simply not found.
    expect(new MovieClipDataFactory("garbage", makeTexture(1, 1)).generateMovieClipData("spin")).toBeNull();
  });
});

describe("MovieClip", () => {
  test("plays a counted number of passes and then completes, stopped on its last frame", () => {
    const fake = useFakeClock();
    const mc = clip();
    const seen: string[] = [];
    mc.addEventListener(MovieClip.LOOP_COMPLETE, () => seen.push(`loop@${Math.round(fake.now)}`));
    mc.addEventListener(EngineEvent.COMPLETE, () => seen.push(`done@${Math.round(fake.now)}`));
    mc.gotoAndPlay(1, 2);
    const frames: number[] = [];
    for (let i = 0; i < 8; i++) {
      fake.step(100);
      frames.push(mc.currentFrame);
    }
    // 3 frames of 100 ms a pass, frames change on the 30-a-second drawing frames.
    expect(seen).toEqual(["loop@300", "done@600"]);
    // The first pass wraps to frame 1 at 300 ms. The second ends at 600 ms without wrapping, so
    // the clip stays on 3 however far the clock goes on.
    expect(frames).toEqual([2, 3, 1, 2, 3, 3, 3, 3]);
    expect(mc.isPlaying).toBe(false);
  });

  test.each([
    [0, "endless"],
    [-1, "endless"],
  ])("times %i plays %s", (times) => {
    const fake = useFakeClock();
    const mc = clip();
    let done = false;
    mc.addEventListener(EngineEvent.COMPLETE, () => (done = true));
    mc.gotoAndPlay(1, times);
    // At 300 ms a pass this covers more than sixteen passes.
    fake.step(5000);
    expect([done, mc.isPlaying]).toEqual([false, true]);
  });

  test("gotoAndStop holds a frame (by number or label) and its first frame gives centring offsets", () => {
    const fake = useFakeClock();
    const mc = clip();
    mc.gotoAndStop("second");
    fake.step(1000);
    expect(mc.currentFrame).toBe(3);
    expect([mc.firstFrameX, mc.firstFrameY, mc.firstFrameWidth, mc.firstFrameHeight]).toEqual([-20, -10, 40, 20]);
  });
});
