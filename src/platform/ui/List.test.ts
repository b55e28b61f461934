/*
 * Drives the list, tab bar and scroller with simulated touches on a headless stage, checking
 * selection, events and scroll positions. Before each test a fake clock and a fresh stage are set
 * up; a test that has to move time takes its own handle from `useFakeClock`. `makeList` supplies
 * rows 50 px tall, and `scrolled` places such a list in a 300 by 200 scroller and logs its start
 * and end events. Expected numbers therefore follow from row height, viewport height and finger
 * travel.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { EngineEvent } from "../engine/EngineEvent";
import { createHeadlessStage, type Stage } from "../engine/Stage";
import { ArrayCollection } from "./ArrayCollection";
import { ItemRenderer } from "./ItemRenderer";
import type { ItemTapEvent } from "./ItemTapEvent";
import { Label } from "./Label";
import { List } from "./List";
import { Rect } from "./Rect";
import { Scroller } from "./Scroller";
import { TabBar } from "./TabBar";
import { Theme } from "./Theme";
import { UIEvent } from "./UIEvent";

// The height of 50 is what the row positions, tap targets and scroll ranges in the tests are
// worked out from.
Theme.registerSkin("test.RowSkin", {
  width: 300,
  height: 50,
  children: [
    { type: Rect, id: "bg", props: { percentWidth: 100, percentHeight: 100, fillColor: 0x333333 } },
    { type: Label, id: "txt", props: { x: 10, y: 10, size: 20 } },
  ],
  states: { upAndSelected: { bg: { fillColor: 0x3366ff } } },
});

class Row extends ItemRenderer {
  txt: Label | undefined;
  filled = 0;
  protected override dataChanged(): void {
    this.filled++;
    if (this.txt) this.txt.text = String(this.data);
  }
}

function makeList(n: number): List {
  const list = new List();
  list.itemRenderer = Row;
  list.itemRendererSkinName = "test.RowSkin";
  list.dataProvider = new ArrayCollection(Array.from({ length: n }, (_, i) => `item ${i}`));
  return list;
}

let stage: Stage;
beforeEach(async () => {
  useFakeClock();
  stage = await createHeadlessStage();
});

describe("List", () => {
  test("a renderer per item, filled through the data hook, laid out one under another", () => {
    const list = makeList(3);
    stage.root.addChild(list);
    // Lays the rows out now, because their `y` values are read straight afterwards.
    list.validateNow();
    const rows = [0, 1, 2].map((i) => list.getElementAt(i) as Row);
    expect(rows.map((r) => r.txt?.text)).toEqual(["item 0", "item 1", "item 2"]);
    expect(rows.map((r) => r.y)).toEqual([0, 50, 100]);
  });

  test("a tap selects the row (change), then raises item-tap with the item and its index", () => {
    const list = makeList(3);
    stage.root.addChild(list);
    list.validateNow();
    const log: string[] = [];
    list.addEventListener(EngineEvent.CHANGE, () => log.push(`change ${list.selectedIndex}`));
    list.addEventListener("itemTap", (e: ItemTapEvent) => log.push(`tap ${e.item}@${e.itemIndex}`));
    // With rows 50 px tall, y = 60 falls in the second row, index 1.
    stage.touch.tap(20, 60);
    // The row is already selected, so `setSelected` returns early and raises no change, while the
    // item tap is still raised.
    stage.touch.tap(20, 60);
    expect(log).toEqual(["change 1", "tap item 1@1", "tap item 1@1"]);
    expect(list.getElementAt(1)?.currentState).toBe("upAndSelected");
    // Selecting from code passes `byUser` as false, so the log stays at three entries.
    list.selectedIndex = 2;
    expect(log).toHaveLength(3);
  });

  test("collection changes reuse renderers by position and keep the selection on its item", () => {
    const list = makeList(3);
    list.selectedIndex = 1;
    const first = list.getElementAt(0) as Row;
    // Inserting at 0, before the selected index 1, moves the index to 2, which is where "item 1"
    // now sits.
    list.dataProvider!.addItemAt("new", 0);
    expect(list.numElements).toBe(4);
    expect(list.getElementAt(0)).toBe(first);
    expect(list.selectedItem).toBe("item 1");
    // Index 2 is the selected item itself. Its removal clears the selection, as this list does not
    // require one.
    list.dataProvider!.removeItemAt(2);
    expect(list.selectedIndex).toBe(-1);
    list.dataProvider!.replaceAll(["a"]);
    expect(list.numElements).toBe(1);
  });

  test("a tab bar always has a tab selected", () => {
    const tabs = new TabBar();
    tabs.dataProvider = new ArrayCollection([{ label: "Hot" }, { label: "New" }]);
    expect(tabs.selectedIndex).toBe(0);
    // With a selection required, an invalid index falls back to the current one, here 0.
    tabs.selectedIndex = -1;
    expect(tabs.selectedIndex).toBe(0);
  });
});

describe("Scroller", () => {
  function scrolled(n = 20, bounces = true) {
    const list = makeList(n);
    const scroller = new Scroller();
    scroller.width = 300;
    scroller.height = 200;
    scroller.bounces = bounces;
    scroller.viewport = list;
    stage.root.addChild(scroller);
    // The scroll range depends on the measured content height, so layout has to run before any
    // touch.
    scroller.validateNow();
    const log: string[] = [];
    for (const t of [UIEvent.CHANGE_START, UIEvent.CHANGE_END]) scroller.addEventListener(t, () => log.push(t));
    return { list, scroller, log };
  }

  /** A drag at walking pace, 10 px every 50 ms, held still for 200 ms and released: no throw follows. */
  function slowDragUp(fake: FakeClock, fromY: number, toY: number): void {
    stage.touch.begin(50, fromY);
    for (let y = fromY - 10; y >= toY; y -= 10) {
      fake.step(50);
      stage.touch.move(50, y);
    }
    // Release speed counts only if the last move is under 100 ms old; after 200 ms it is taken as
    // zero.
    fake.step(200);
    stage.touch.end(50, toY);
  }

  test("content size from the viewport's layout; a slow drag scrolls, takes the touch from the row, and ends", () => {
    const fake = useFakeClock();
    const { list, scroller, log } = scrolled();
    // Twenty rows make 1000 px of content, less the 200 px viewport: 800.
    expect(scroller.maxScrollV).toBe(20 * 50 - 200);
    let taps = 0;
    list.addEventListener("itemTap", () => taps++);
    slowDragUp(fake, 150, 50);
    // Travel is measured from the press, so the pixels spent crossing the drag threshold count
    // too: 150 - 50 = 100.
    expect(scroller.scrollV).toBe(100);
    expect(taps).toBe(0);
    fake.step(2000);
    expect(log).toEqual(["changeStart", "changeEnd"]);
  });

  test("a fast throw carries on after release, slows down, and stays inside the ends", () => {
    const fake = useFakeClock();
    const { scroller } = scrolled();
    stage.touch.begin(50, 190);
    // The finger covers 90 px in 48 ms, about 1.9 px/ms. Carried on for 300 ms' worth, that adds
    // 562.5 px and aims at 652.5, short of the 800 maximum.
    for (const y of [170, 140, 100]) {
      fake.step(16);
      stage.touch.move(50, y);
    }
    stage.touch.end(50, 100);
    const atRelease = scroller.scrollV;
    fake.step(100);
    const soon = scroller.scrollV;
    // Outlasts the 1125 ms throw and the 300 ms settling step after it, so the scroller must be at
    // rest.
    fake.step(3000);
    expect(soon).toBeGreaterThan(atRelease);
    expect(scroller.scrollV).toBeGreaterThan(soon);
    expect(scroller.scrollV).toBeLessThanOrEqual(scroller.maxScrollV);
    expect(scroller.isMoving).toBe(false);
  });

  test.each([
    [true, "past the top, then back to 0"],
    [false, "held at 0"],
  ])("dragging down from the top with bounces %s: %s", (bounces) => {
    const fake = useFakeClock();
    const { scroller } = scrolled(20, bounces);
    stage.touch.begin(50, 20);
    fake.step(50);
    // Pulling down 100 px from the top asks for -100: damped by 0.4 to -40 when bouncing, held at
    // 0 when not.
    stage.touch.move(50, 120);
    const during = scroller.scrollV;
    fake.step(200);
    stage.touch.end(50, 120);
    // The hold removed the release speed, so only the 300 ms return to 0 is left to play.
    fake.step(1000);
    expect(during < 0).toBe(bounces);
    expect(scroller.scrollV).toBe(0);
  });

  test("stopAnimation stops a throw where it is and ends the movement", () => {
    const fake = useFakeClock();
    const { scroller, log } = scrolled();
    stage.touch.begin(50, 190);
    fake.step(16);
    stage.touch.move(50, 100);
    stage.touch.end(50, 100);
    // This throw lasts 1200 ms, so at 50 ms it is still under way and inside the ends, where
    // stopping does not shift the content.
    fake.step(50);
    scroller.stopAnimation();
    const at = scroller.scrollV;
    fake.step(1000);
    expect(scroller.scrollV).toBe(at);
    expect(log).toEqual(["changeStart", "changeEnd"]);
  });

  // Three rows are 150 px tall and fit in 200, which leaves "auto" nothing to scroll. A refused
  // press starts no drag, hence no change and no start or end event.
  test.each([
    ["auto, with content taller than the scroller, scrolls", "auto", 20, true],
    ["off holds the content still", "off", 20, false],
    ["auto, with content that fits, holds it still", "auto", 3, false],
  ] as const)("vertical policy %s", (_, policy, rows, scrolls) => {
    const fake = useFakeClock();
    const { scroller, log } = scrolled(rows);
    scroller.scrollPolicyV = policy;
    let changes = 0;
    scroller.addEventListener(EngineEvent.CHANGE, () => changes++);
    slowDragUp(fake, 140, 60);
    fake.step(2000);
    expect([scroller.scrollV > 0, changes > 0, log.length]).toEqual([scrolls, scrolls, scrolls ? 2 : 0]);
  });

  test("with throw speed 0 a fast flick rests where released and the movement ends at once", () => {
    const fake = useFakeClock();
    const { scroller, log } = scrolled();
    scroller.throwSpeed = 0;
    stage.touch.begin(50, 190);
    for (const y of [170, 140, 100]) {
      fake.step(16);
      stage.touch.move(50, y);
    }
    stage.touch.end(50, 100);
    const atRelease = scroller.scrollV;
    // Checked before the clock moves: with no throw and the content inside its ends, the movement
    // finishes within the touch end call.
    expect([atRelease > 0, scroller.isMoving, log]).toEqual([true, false, ["changeStart", "changeEnd"]]);
    fake.step(1000);
    expect(scroller.scrollV).toBe(atRelease);
  });

  test("a drag the system cancels comes to rest, and the next drag scrolls again", () => {
    const fake = useFakeClock();
    const { scroller, log } = scrolled();
    stage.touch.begin(50, 150);
    fake.step(50);
    stage.touch.move(50, 120);
    // A cancel reaches the scroller as a release outside. That must free the tracked touch id, or
    // the next press would be ignored.
    stage.touch.cancel(50, 120);
    // The 30 px moved in 50 ms still throws the content, so time is given for it to settle.
    fake.step(2000);
    expect([scroller.isMoving, log]).toEqual([false, ["changeStart", "changeEnd"]]);
    const before = scroller.scrollV;
    slowDragUp(fake, 150, 100);
    expect(scroller.scrollV).toBeGreaterThan(before);
  });

  test("a short press on a row is still a tap", () => {
    const { list } = scrolled();
    let tapped = -1;
    list.addEventListener("itemTap", (e: ItemTapEvent) => (tapped = e.itemIndex));
    stage.touch.begin(50, 120);
    // A shift of 2 px is under the 5 px drag threshold, so the row keeps the touch; y = 122 lies
    // in row 2.
    stage.touch.move(52, 122);
    stage.touch.end(52, 122);
    expect(tapped).toBe(2);
  });
});
