/*
 * Drives the bubble animation with a fake clock and a scripted list of random draws, so each
 * position can be worked out by hand. The layer hands out recording sprites that keep every
 * position set and whether they were removed. Draws are used up in code order: the tick's chance
 * first, then each new bubble's side, then the steps.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../test/FakeClock";
import { clock } from "../platform/engine/Clock";
import { type BubbleSprite, BubblesAnimation } from "./BubblesAnimation";

/**
 * With 36 the forward step is 6 to 12 right and 2 to 3 up, and the backward one 3 to 12 left and 6
 * to 12 up.
 */
const B = 36;
const BAR_H = 26;
let fake: FakeClock;
let draws: number[];
let sprites: (BubbleSprite & { side: number; gone: boolean; path: [number, number][] })[];

/** A host whose random draws come from a list, then from a fixed fraction. */
function host(fallback: number) {
  return {
    wallNow: () => clock.wallNow(),
    random: () => draws.shift() ?? fallback,
    after: (ms: number, fn: () => void) => clock.after(ms, fn),
    cancel: (id: number) => clock.cancel(id),
  };
}

const layer = {
  addBubble(side: number) {
    let x = 0;
    let y = 0;
    const s = {
      side,
      gone: false,
      path: [] as [number, number][],
      get x() {
        return x;
      },
      set x(v) {
        x = v;
        // Each coordinate set adds an entry, so a bubble's first entry has its start x with y
        // still 0.
        s.path.push([x, y]);
      },
      get y() {
        return y;
      },
      set y(v) {
        y = v;
        s.path.push([x, y]);
      },
      remove() {
        s.gone = true;
      },
    };
    sprites.push(s);
    return s;
  },
};

beforeEach(() => {
  fake = useFakeClock();
  draws = [];
  sprites = [];
});

describe("bubbles over the loading bar", () => {
  test("a tick adds two bubbles at the bar's height behind its head, then they drift forward and rise", () => {
    const anim = new BubblesAnimation(layer, host(0.99), BAR_H, B);
    anim.startAnimation(500, 80, false);
    // The chance draw, then each bubble's side.
    draws = [0.1, 0, 0.99];
    // Draw 0 gives the smallest side, 18, and 0.99 gives floor(0.99 * 19) + 18 = 36; the steps
    // then use the fallback.
    fake.step(100);
    expect(sprites.map((s) => s.side)).toEqual([B / 2, B]);
    // Started at x = 500 - 80 / 8 on the bar's height, then one forward step (12 right, 3 up).
    expect(sprites[0].path.slice(0, 2)).toEqual([
      [490, 0],
      [490, BAR_H],
    ]);
    expect([sprites[0].x, sprites[0].y]).toEqual([490 + 12, BAR_H - 3]);
  });

  test("past the bar's head a bubble goes; without a new start for 2 s they start further back and drift back", () => {
    const anim = new BubblesAnimation(layer, host(0.99), BAR_H, B);
    anim.startAnimation(500, 80, false);
    draws = [0.1];
    fake.step(100);
    // The list is empty by now, so the chance draw is 0.99 and no bubble is added.
    fake.step(100);
    // 490 + 12 + 12 passes 500: both bubbles are gone.
    expect(sprites.every((s) => s.gone)).toBe(true);
    expect(anim.count).toBe(0);
    // Together with the 200 ms before, this reaches exactly 2000 ms since the start call, which
    // already counts as settled.
    fake.step(1800);
    draws = [0.1];
    fake.step(100);
    const late = sprites.slice(-2);
    // From 500 - 80 / 2, one step back (12 left) and up (12).
    expect([late[0].x, late[0].y]).toEqual([460 - 12, BAR_H - 12]);
  });

  test("once complete they start a whole head back; the chance is 5 in 10, not 4", () => {
    const anim = new BubblesAnimation(layer, host(0.99), BAR_H, B);
    anim.startAnimation(500, 80, false);
    draws = [0.45];
    fake.step(100);
    expect(sprites).toHaveLength(0);
    anim.startAnimation(500, 80, true);
    draws = [0.45];
    fake.step(100);
    expect(sprites).toHaveLength(2);
    expect(sprites[0].path[0]).toEqual([420, 0]);
  });

  test("cancelling stops the ticks and removes every bubble", () => {
    const anim = new BubblesAnimation(layer, host(0.1), BAR_H, B);
    // The fallback 0.1 passes the chance, and a bubble goes from 990 to 996, short of the head at
    // 1000, so live ones remain to be cancelled.
    anim.startAnimation(1000, 80, false);
    fake.step(100);
    anim.cancleAnimation();
    expect(sprites.length).toBeGreaterThan(0);
    expect(sprites.every((s) => s.gone)).toBe(true);
    const made = sprites.length;
    fake.step(1000);
    expect(sprites).toHaveLength(made);
  });
});
