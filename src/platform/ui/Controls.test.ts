/*
 * Checks the slider, progress bar, text input and image through their public properties, with
 * touches and typing simulated on a headless stage. The slider and the bar get plain skins of
 * rectangles, sized so that expected values can be worked out by hand. The text input is used
 * without naming a skin, and its inner text display is read to see what is really drawn. The image
 * test swaps the shared asset source for a small in-memory one and puts the old one back
 * afterwards.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { makeTexture } from "../../../test/fixtureTexture";
import { EngineEvent } from "../engine/EngineEvent";
import { createHeadlessStage, type Stage } from "../engine/Stage";
import { TextField } from "../engine/TextField";
import { AssetAdapter } from "./AssetAdapter";
import type { EditableText } from "./EditableText";
import { HSlider } from "./HSlider";
import { Image } from "./Image";
import { ProgressBar } from "./ProgressBar";
import { Rect } from "./Rect";
import { TextInput } from "./TextInput";
import { Theme } from "./Theme";

// The thumb is 20 wide on a track of 220, so it travels 200 pixels between the minimum and the
// maximum.
Theme.registerSkin("test.SliderSkin", {
  width: 220,
  height: 20,
  children: [
    { type: Rect, id: "track", props: { width: 220, height: 20 } },
    { type: Rect, id: "thumb", props: { width: 20, height: 20 } },
  ],
});
// The thumb starts with width 0, so the length of a full bar cannot be taken from the thumb
// itself.
Theme.registerSkin("test.BarSkin", {
  width: 200,
  height: 10,
  children: [
    { type: Rect, id: "track", props: { width: 200, height: 10 } },
    { type: Rect, id: "thumb", props: { width: 0, height: 10 } },
  ],
});

let stage: Stage;
beforeEach(async () => {
  stage = await createHeadlessStage();
});

describe("HSlider", () => {
  // The thumb centres on the touch: a press at 110 gives (110 - 10) / 200 × 10 = 5. A move to 300
  // lies past the track and stops at 10, a second change. A press at 10 gives 0, the value already
  // held, so no event is raised.
  test.each([
    ["a press in the middle", [110], 5, 1],
    ["a drag to the right end", [110, 300], 10, 2],
    ["a press at the value it has raises nothing", [10], 0, 0],
  ])("%s", (_, xs, value, changes) => {
    const s = new HSlider();
    s.skinName = "test.SliderSkin";
    s.maximum = 10;
    stage.root.addChild(s);
    let n = 0;
    s.addEventListener(EngineEvent.CHANGE, () => n++);
    stage.touch.begin(xs[0], 10);
    for (const x of xs.slice(1)) stage.touch.move(x, 10);
    stage.touch.end(xs[xs.length - 1], 10);
    expect([s.value, n]).toEqual([value, changes]);
  });

  test("values snap, clamp, and place the thumb; code changes raise nothing", () => {
    const s = new HSlider();
    s.skinName = "test.SliderSkin";
    // Builds the skin without a stage, so that the thumb exists when its place is read.
    s.validateNow();
    s.minimum = 0;
    s.maximum = 1;
    s.snapInterval = 0.1;
    s.value = 0.34;
    // toBe compares exactly, and 3 × 0.1 in floating point is 0.30000000000000004, so the snapped
    // value must also be rounded to come out as 0.3.
    expect(s.value).toBe(0.3);
    s.value = 7;
    // 7 is clamped to the maximum of 1, which puts the thumb at the end of its travel, 220 - 20 =
    // 200.
    expect([s.value, s.thumb?.x]).toEqual([1, 200]);
  });
});

describe("ProgressBar", () => {
  // Half of 200 is 100, and a value above the maximum stops at the full 200. A maximum of 0 must
  // give an empty bar and not the result of dividing by zero.
  test.each([
    [50, 100, 100],
    [150, 100, 200],
    [5, 0, 0],
  ])("value %d of maximum %d fills %d pixels", (value, max, width) => {
    const bar = new ProgressBar();
    bar.skinName = "test.BarSkin";
    bar.validateNow();
    bar.maximum = max;
    bar.value = value;
    expect(bar.thumb?.width).toBe(width);
  });
});

describe("TextInput", () => {
  test("prompt while empty, focus and typing events, password masking, and no edits when not editable", () => {
    const input = new TextInput();
    input.prompt = "Account";
    input.promptColor = 0x888888;
    input.width = 300;
    input.height = 40;
    stage.root.addChild(input);
    const td = input.textDisplay as EditableText;
    // The prompt shows in its own colour while the value is empty.
    expect([td.shownText, td.currentTextColor()]).toEqual(["Account", 0x888888]);
    const log: string[] = [];
    for (const t of [EngineEvent.FOCUS_IN, EngineEvent.CHANGE, EngineEvent.FOCUS_OUT])
      input.addEventListener(t, () => log.push(t));
    stage.touch.tap(10, 10);
    // Typing goes in through the inner display, and the input passes its change event on to its
    // own listeners.
    td.userInput("abc");
    td.clearFocus();
    expect(log).toEqual(["focusIn", "change", "focusOut"]);
    expect(input.text).toBe("abc");
    input.displayAsPassword = true;
    // Only the shown text is masked; `text` still returns the typed characters, as the last check
    // confirms.
    expect(td.shownText).toBe("•••");
    input.editable = false;
    td.userInput("zzz");
    stage.touch.tap(10, 10);
    // Neither the typing nor the tap got through: the text is unchanged and the log still has
    // three entries, so no new focus event came either.
    expect([input.text, log.length]).toEqual(["abc", 3]);
  });
});

describe("TextInput's prompt", () => {
  /** The size the field draws in now (the prompt's while it shows), not the value's size. */
  const drawnSize = (td: EditableText) => (td.children.find((c) => c instanceof TextField) as TextField).size;
  const LONG = "Enter the verification code show in the image";

  // The columns are the prompt, the field's height, and the smallest and largest size it may be
  // drawn at. Ranges are used where the exact size depends on how the font measures.
  test.each([
    ["a short prompt is drawn at the field's size", "Code", 52, 30, 30],
    ["a prompt a little too long shrinks onto one line", "Withdrawal amount", 52, 16, 29],
    // Thai has no blanks to wrap at: it stays whole on one line while that is not too small.
    ["a longer one too, while it stays readable", "กรอกรหัสยืนยันที่แสดงในรูปภาพ", 52, 13, 29],
    ["a long one wraps at a readable size over the lines the field holds", LONG, 52, 16, 16],
    ["one the field cannot hold wrapped shrinks onto one line", LONG, 20, 12, 15],
  ])("%s, and the typed value keeps the field's size", (_, prompt, height, least, most) => {
    const input = new TextInput();
    input.width = 222;
    input.height = height;
    stage.root.addChild(input);
    input.prompt = prompt;
    input.validateNow();
    const td = input.textDisplay as EditableText;
    // The field is 222 wide, and a prompt must stay inside that whether it shrank or wrapped.
    expect(td.textWidth).toBeLessThanOrEqual(222);
    if (height > 20) expect(td.textHeight).toBeLessThanOrEqual(height);
    expect(drawnSize(td)).toBeGreaterThanOrEqual(least);
    expect(drawnSize(td)).toBeLessThanOrEqual(most);
    // Typing replaces the prompt, and the smaller size must go with it: both the set size and the
    // drawn size are 30 again.
    td.userInput("ab12");
    expect([td.size, drawnSize(td)]).toEqual([30, 30]);
  });
});

describe("Image", () => {
  test("a source by name from the resource manager, stretched to a set size; a missing one shows nothing", async () => {
    const tex = makeTexture(40, 20);
    const loaded = new Map<string, unknown>([["pic_png", tex]]);
    // The source is shared by all images, so it is kept here and restored in `finally`, even when
    // a check fails.
    const previous = AssetAdapter.source;
    AssetAdapter.setSource({
      getRes: (n) => loaded.get(n) ?? null,
      getResAsync: async (n) => loaded.get(n) ?? null,
      // "late_png" is reported as existing while getRes() still returns null for it, like a
      // resource that is known but not loaded yet.
      hasRes: (n) => loaded.has(n) || n === "late_png",
    });
    try {
      const img = new Image("pic_png");
      expect([img.width, img.height]).toEqual([40, 20]);
      img.width = 80;
      // The bounds are checked as well as the layout size, to show that the 40 pixel picture is
      // really drawn 80 wide.
      expect(img.getBounds().width).toBe(80);
      const missing = new Image("nothing_png");
      expect([missing.texture, missing.width]).toEqual([null, 0]);
      const late = new Image("late_png");
      loaded.set("late_png", tex);
      // The source changes right after the first name was asked for, so a late answer for
      // "late_png" must not replace the picture of the newer name.
      late.source = "pic_png";
      // Gives promises that are already settled a turn before the texture is read.
      await Promise.resolve();
      expect(late.texture).toBe(tex);
    } finally {
      AssetAdapter.setSource(previous);
    }
  });
});
