/*
 * Checks skeleton playback from parsed data to completion events, with a fake clock in place of
 * real time. Each playback test installs the clock, parses a one-armature skeleton, builds its
 * display, and counts `COMPLETE` events as time is stepped forward. The last test covers input
 * that yields no armature.
 */
import { describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { boxAtlas, boxSkeleton } from "../../../test/fixtureSkeleton";
import { makeTexture } from "../../../test/fixtureTexture";
import { EngineEvent } from "./EngineEvent";
import { SkeletonDisplay, SkeletonFactory } from "./Skeleton";

const ske = boxSkeleton([
  {
    duration: 12,
    playTimes: 0,
    name: "open",
    bone: [
      {
        name: "root",
        translateFrame: [
          { duration: 12, x: 0 },
          { duration: 0, x: 10 },
        ],
      },
    ],
  },
]);
const atlas = boxAtlas("Box_tex.png");

describe("skeletons", () => {
  test("a counted animation advances on the clock and completes; an unknown name does nothing", () => {
    // The fake clock comes before the factory, whose constructor hooks skeleton playback to the
    // clock.
    const fake = useFakeClock();
    const factory = new SkeletonFactory();
    expect(factory.parseSkeletonData(ske)).toBe(true);
    expect(factory.parseTextureAtlas(atlas, makeTexture(16, 16))).toBe(true);
    const display = factory.buildArmatureDisplay("Box")!;
    expect(display.animationNames).toEqual(["open"]);
    let completed = 0;
    display.addEventListener(EngineEvent.COMPLETE, () => completed++);
    expect(display.play("nope", 1)).toBe(false);
    expect(display.play("open", 2)).toBe(true);
    // Two passes of 500 ms need 1000 ms: 400 falls short, and 400 + 700 = 1100 goes past the end.
    fake.step(400);
    expect(completed).toBe(0);
    fake.step(700);
    expect(completed).toBe(1);
    expect(display.isPlaying).toBe(false);
  });

  // Columns: label, count given to `play`, count in the data, and completions expected after 700
  // ms and after 2700 ms. A count of 0 is endless, so it never completes.
  test.each([
    ["as its data says: two passes", SkeletonDisplay.DATA_TIMES, 2, [0, 1]],
    ["as its data says: endless", SkeletonDisplay.DATA_TIMES, 0, [0, 0]],
    ["a count given overrides the data", 1, 0, [1, 1]],
  ])("an animation played %s", (_, times, dataTimes, completions) => {
    const fake = useFakeClock();
    const factory = new SkeletonFactory();
    // No atlas is parsed here: the armature is built and timed from its bone data alone.
    factory.parseSkeletonData(
      boxSkeleton([{ duration: 12, playTimes: dataTimes, name: "idle", bone: [{ name: "root" }] }]),
    );
    const display = factory.buildArmatureDisplay("Box")!;
    let completed = 0;
    display.addEventListener(EngineEvent.COMPLETE, () => completed++);
    display.play("idle", times);
    // One pass of 12 frames at 24 a second is 500 ms.
    fake.step(700);
    const afterOne = completed;
    fake.step(2000);
    expect([afterOne, completed]).toEqual(completions);
  });

  test("missing or malformed data builds nothing and throws nothing", () => {
    const factory = new SkeletonFactory();
    expect(factory.parseSkeletonData(null)).toBe(false);
    expect(factory.buildArmatureDisplay("Nothing")).toBeNull();
  });
});
