/*
 * Checks which object a touch lands on, which events follow from it and in what order, and how the
 * display list reports changes to its children. The touch tests hang labelled boxes under
 * `stage.root`, drive `stage.touch` by hand with begin, move, end, cancel or capture, and compare
 * a log or the object `targetAt` returns. One wider test sweeps a grid of points and compares each
 * hit with an answer worked out separately from bounds and mask. The last group needs no touches
 * and looks at stage events, child order and transforms.
 */
import { Point, Rectangle, Sprite, Texture } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { EngineEvent } from "./EngineEvent";
import { Shape } from "./Shape";
import { createHeadlessStage, type Stage } from "./Stage";
import { TouchEvent } from "./TouchEvent";

/**
 * The name goes into `label`, which `record` writes in front of each event type, so expected logs
 * read as "btn:touchBegin". With `touch` false the box is still drawn but does not become a target
 * itself.
 */
function box(name: string, x: number, y: number, w: number, h: number, touch = true): Shape {
  const s = new Shape();
  s.graphics.rect(0, 0, w, h).fill(0xffffff);
  s.label = name;
  s.x = x;
  s.y = y;
  s.touchEnabled = touch;
  return s;
}

const TYPES = [
  TouchEvent.TOUCH_BEGIN,
  TouchEvent.TOUCH_MOVE,
  TouchEvent.TOUCH_END,
  TouchEvent.TOUCH_TAP,
  TouchEvent.TOUCH_RELEASE_OUTSIDE,
  TouchEvent.TOUCH_CANCEL,
];

/**
 * Touch events bubble, so a recorded object also logs what its recorded descendants receive. The
 * tests here record siblings or a single object, which keeps one log line to one event.
 */
function record(log: string[], ...objs: DisplayObjectContainer[] | Shape[]): void {
  for (const o of objs)
    for (const t of TYPES) {
      o.addEventListener(t, () => log.push(`${o.label}:${t}`), null);
    }
}

let stage: Stage;
// A new stage for each test keeps children and open presses apart: some tests begin a touch and
// never end it.
beforeEach(async () => {
  stage = await createHeadlessStage();
});

describe("touch events", () => {
  test.each([
    [
      "press and release on the button: end, then tap",
      [10, 10],
      [12, 12],
      ["btn:touchBegin", "btn:touchMove", "btn:touchEnd", "btn:touchTap"],
    ],
    [
      "release elsewhere: end where released, release outside on the button, no tap",
      [10, 10],
      [300, 300],
      ["btn:touchBegin", "other:touchMove", "other:touchEnd", "btn:touchReleaseOutside"],
    ],
  ])("%s", (_, [bx, by], [ex, ey], expected) => {
    const btn = box("btn", 0, 0, 100, 100);
    const other = box("other", 200, 200, 200, 200);
    stage.root.addChild(btn, other);
    const log: string[] = [];
    record(log, btn, other);
    // A move is hit-tested afresh instead of staying with the pressed object. In the second case
    // (300, 300) lies in `other`, which covers 200 to 400, so `other` hears the move and the end,
    // while `btn` hears only the release outside.
    stage.touch.begin(bx, by);
    stage.touch.move(ex, ey);
    stage.touch.end(ex, ey);
    expect(log).toEqual(expected);
  });

  test("a touch the system cancels gives no end and no tap: the pressed object hears a release outside", () => {
    const btn = box("btn", 0, 0, 100, 100);
    stage.root.addChild(btn);
    const log: string[] = [];
    record(log, btn);
    stage.touch.begin(10, 10);
    stage.touch.cancel(10, 10);
    // The cancel has already dropped the press, so this late end finds none and sends nothing.
    stage.touch.end(10, 10);
    expect(log).toEqual(["btn:touchBegin", "btn:touchReleaseOutside"]);
    expect(stage.touch.isPressed()).toBe(false);
  });

  test("capture runs from the stage down, then the target, then bubbles; priority orders one object's listeners", () => {
    const outer = new DisplayObjectContainer();
    outer.label = "outer";
    const inner = box("inner", 0, 0, 50, 50);
    outer.addChild(inner);
    stage.root.addChild(outer);
    const log: string[] = [];
    outer.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("outer capture"), null, true);
    outer.addEventListener(
      TouchEvent.TOUCH_TAP,
      (e: TouchEvent) => log.push(`outer bubble ${(e.currentTarget as any).label}`),
      null,
    );
    // The low-priority listener is added first on purpose: the expected order can then come only
    // from the priorities, 5 before -1, and not from the order of adding.
    inner.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("inner low"), null, false, -1);
    inner.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("inner high"), null, false, 5);
    stage.touch.tap(5, 5);
    expect(log).toEqual(["outer capture", "inner high", "inner low", "outer bubble outer"]);
  });

  test("stopPropagation in capture keeps the event from the target", () => {
    const outer = new DisplayObjectContainer();
    const inner = box("inner", 0, 0, 50, 50);
    outer.addChild(inner);
    stage.root.addChild(outer);
    let reached = false;
    outer.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => e.stopPropagation(), null, true);
    inner.addEventListener(TouchEvent.TOUCH_BEGIN, () => (reached = true), null);
    stage.touch.begin(5, 5);
    expect(reached).toBe(false);
  });

  test("a picture that is not touch-enabled lets the touch through to the button under it", () => {
    const btn = box("btn", 0, 0, 100, 100);
    const picture = box("picture", 0, 0, 100, 100, false);
    // The picture is added last and so lies on top of the button, covering it fully.
    stage.root.addChild(btn, picture);
    expect(stage.touch.targetAt(10, 10)).toBe(btn);
    btn.touchEnabled = false;
    expect(stage.touch.targetAt(10, 10)).toBe(stage.root);
  });

  test("a glow that spills out of its entry takes no touch: the neighbour under it does, unless ignored", () => {
    const left = box("left", 0, 0, 100, 100);
    const right = new DisplayObjectContainer();
    right.touchEnabled = true;
    right.x = 100;
    // The glow starts at 100 - 60 = 40 on the stage and runs to 260, so (60, 50) lies both in it
    // and in `left`, which ends at 100. `right` is above `left` and wins until the glow is
    // ignored.
    right.addChild(box("glow", -60, 0, 220, 100, false));
    stage.root.addChild(left, right);
    // A plain picture makes its container the target wherever it covers.
    expect(stage.touch.targetAt(60, 50)).toBe(right);
    (right.getChildAt(0) as Shape).touchIgnored = true;
    expect(stage.touch.targetAt(60, 50)).toBe(left);
  });

  test("touchChildren false makes the container the target; a rectangle mask clips hits", () => {
    const group = new DisplayObjectContainer();
    group.touchEnabled = true;
    const child = box("child", 0, 0, 100, 100);
    group.addChild(child);
    stage.root.addChild(group);
    expect(stage.touch.targetAt(80, 80)).toBe(child);
    group.touchChildren = false;
    expect(stage.touch.targetAt(80, 80)).toBe(group);
    group.touchChildren = true;
    // The mask ends at 50, so (80, 80) now misses the child although the child itself reaches to
    // 100, and (20, 20) still hits it.
    group.mask = new Rectangle(0, 0, 50, 50);
    expect(stage.touch.targetAt(80, 80)).toBe(stage.root);
    expect(stage.touch.targetAt(20, 20)).toBe(child);
    // Setting a rectangle mask must not show in the child list: count, index and `removeChildren`
    // see `child` alone.
    expect(group.numChildren).toBe(1);
    expect(group.getChildAt(0)).toBe(child);
    expect(group.removeChildren()).toEqual([child]);
    group.addChild(child);
    group.destroy({ children: true });
  });

  test("a captured touch goes to its new owner: the pressed object gets a cancel and no tap", () => {
    const owner = new DisplayObjectContainer();
    owner.label = "owner";
    const item = box("item", 0, 0, 100, 100);
    owner.addChild(item);
    stage.root.addChild(owner);
    const log: string[] = [];
    record(log, item);
    owner.addEventListener(TouchEvent.TOUCH_END, () => log.push("owner end"), null);
    stage.touch.begin(10, 10);
    // From here the owner gets the rest of the touch. The end at (10, 10) is still over `item`,
    // yet it goes straight to the owner and no tap is sent, as `end` returns before comparing
    // targets.
    stage.touch.capture(0, owner);
    stage.touch.end(10, 10);
    expect(log).toEqual(["item:touchBegin", "item:touchCancel", "owner end"]);
  });
});

describe("where a touch lands under turned, scaled and moved holders", () => {
  test("agrees with each object's own bounds and rectangle mask on the stage, point for point", () => {
    const outer = new DisplayObjectContainer();
    outer.x = 140;
    outer.y = 60;
    outer.rotation = 0.35;
    outer.scaleX = 1.5;
    outer.scaleY = 0.8;
    const clipped = new DisplayObjectContainer();
    clipped.x = 15;
    clipped.y = -10;
    clipped.rotation = -0.2;
    clipped.pivot.set(5, 8);
    clipped.mask = new Rectangle(0, 0, 90, 70);
    clipped.touchEnabled = true;
    // A plain pixi picture, hit by its bounds, and a shape hit by its own geometry.
    const plain = new Sprite(Texture.WHITE);
    plain.position.set(30, 20);
    plain.scale.set(5, 7);
    plain.rotation = 0.4;
    const shape = box("shape", 60, 40, 50, 30);
    clipped.addChild(plain, shape);
    outer.addChild(clipped);
    stage.root.addChild(outer);
    // Right and bottom edges are left out, as in pixi's own `Rectangle.contains`; a point at
    // exactly 90 or 70 is outside.
    const inMask = (x: number, y: number) => {
      const p = clipped.toLocal(new Point(x, y));
      return p.x >= 0 && p.y >= 0 && p.x < 90 && p.y < 70;
    };
    // The order of the checks follows the drawing order: the mask rules first, then `shape`, which
    // was added last and lies on top, then `plain`. The sprite is not an engine object, so a hit
    // on it counts for `clipped`, the nearest engine object above it. Its bounds are the upright
    // box around the turned sprite, corners included.
    const expected = (x: number, y: number) => {
      if (!inMask(x, y)) return stage.root;
      if (shape.containsPoint(shape.toLocal(new Point(x, y)))) return shape;
      return plain.getBounds().rectangle.contains(x, y) ? clipped : stage.root;
    };
    const wrong: string[] = [];
    const seen = new Set<unknown>();
    // A point every 3 pixels gives 87 rows of 100, so 8,700 points.
    for (let y = 0; y < 260; y += 3)
      for (let x = 60; x < 360; x += 3) {
        const want = expected(x, y);
        seen.add(want);
        if (stage.touch.targetAt(x, y) !== want) wrong.push(`${x},${y}`);
      }
    // Three distinct answers (root, `shape`, `clipped`) must have come up, or the sweep could
    // agree without testing anything. Only the first five mismatches are shown, to keep a failure
    // readable.
    expect([wrong.slice(0, 5), seen.size]).toEqual([[], 3]);
  });
});

describe("display list", () => {
  test("added-to-stage and removed-from-stage reach a subtree, parent first", () => {
    const log: string[] = [];
    const parent = new DisplayObjectContainer();
    const child = new DisplayObjectContainer();
    // Joined before either is on the stage, so adding `parent` later has to tell the whole
    // subtree.
    parent.addChild(child);
    for (const [n, o] of [
      ["parent", parent],
      ["child", child],
    ] as const) {
      o.addEventListener(EngineEvent.ADDED_TO_STAGE, () => log.push(`${n} on`), null);
      o.addEventListener(EngineEvent.REMOVED_FROM_STAGE, () => log.push(`${n} off`), null);
    }
    stage.root.addChild(parent);
    stage.root.removeChild(parent);
    expect(log).toEqual(["parent on", "child on", "parent off", "child off"]);
  });

  test("re-adding a child moves it on top and keeps one copy; indexes and transforms read as set", () => {
    const c = new DisplayObjectContainer();
    const [a, b] = [new DisplayObjectContainer(), new DisplayObjectContainer()];
    c.addChild(a);
    c.addChild(b);
    // Adding `a` again gives [b, a]. The two calls below then make it [a, b] and back to [b, a],
    // without a duplicate at any point.
    c.addChild(a);
    expect(c.numChildren).toBe(2);
    expect(c.getChildIndex(a)).toBe(1);
    c.setChildIndex(a, 0);
    c.addChildAt(b, 0);
    expect([c.getChildAt(0), c.getChildAt(1)]).toEqual([b, a]);
    a.rotation = 90;
    a.x = 10;
    // Rotation is in degrees here: (10, 0) turned by 90 becomes (0, 10), and `x` = 10 moves it to
    // (10, 10).
    const p = a.localToGlobal(10, 0);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([10, 10]);
    expect(a.rotation).toBeCloseTo(90);
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});
