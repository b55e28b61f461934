/*
 * Checks how a component builds its skin, lays out its children and follows touches, on a headless
 * stage made afresh before each test. One small panel skin, registered once, serves the build and
 * layout tests; the button tests take the common button skin and send touches through the stage's
 * touch object. The layout tests call validateNow() before reading positions, since invalidate()
 * only queues the work. Their expected numbers rest on the common skin's buttons measuring 200 by
 * 64.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { flushValidation } from "../engine/Invalidation";
import { createHeadlessStage, type Stage } from "../engine/Stage";
import { TouchEvent } from "../engine/TouchEvent";
import { Button } from "./Button";
import { Component } from "./Component";
import { Group } from "./Group";
import { Label } from "./Label";
import { Rect } from "./Rect";
import "./skins/CommonButtonSkin";
import { Theme } from "./Theme";
import { ToggleButton } from "./ToggleButton";
import { UILayer } from "./UILayer";

// The buttons sit inside the group, yet their ids bind to the panel's fields, because buildNode()
// passes one list of found parts down the whole tree. It notes an id before building that node's
// children, which fixes the order in which parts are reported.
Theme.registerSkin("test.PanelSkin", {
  width: 400,
  height: 300,
  children: [
    { type: Rect, id: "bg", props: { percentWidth: 100, percentHeight: 100, fillColor: 0x222222 } },
    { type: Label, id: "txt_title", props: { x: 20, y: 10, text: "Title" } },
    {
      type: Group,
      id: "grp_buttons",
      props: { bottom: 20, horizontalCenter: 0, layout: { type: "horizontal", gap: 10 } },
      children: [
        { type: Button, id: "btn_ok", skinName: "CommonButtonSkin", props: { label: "OK" } },
        { type: Button, id: "btn_cancel", skinName: "CommonButtonSkin", props: { label: "Cancel" } },
      ],
    },
  ],
});

/**
 * Field names match the skin's ids so that binding can fill them. Naming the skin in the
 * constructor builds nothing yet, so `log` is already set up when the hooks first push to it.
 */
class Panel extends Component {
  txt_title: Label | undefined;
  btn_ok: Button | undefined;
  btn_cancel: Button | undefined;
  log: string[] = [];
  constructor() {
    super();
    this.skinName = "PanelSkin";
  }
  protected override partAdded(id: string): void {
    this.log.push(`part ${id}`);
  }
  protected override childrenCreated(): void {
    this.log.push(`created ${this.btn_ok?.label}`);
  }
}

/** What a button does at its first press, to scale about its centre without moving on screen. */
function centreAnchor(c: Component, halfW: number, halfH: number): void {
  // Moving the anchor alone would draw the box half its size further left and up; moving x and y
  // by the same amounts cancels that.
  c.anchorOffsetX = halfW;
  c.anchorOffsetY = halfH;
  c.x += halfW;
  c.y += halfH;
}

let stage: Stage;
beforeEach(async () => {
  stage = await createHeadlessStage();
  // The panel asks for "PanelSkin", and the theme maps that name to the skin registered above.
  Theme.setTheme({ skins: { PanelSkin: "test.PanelSkin" } });
});

describe("Component and skins", () => {
  test("the theme maps the skin name; parts bind to fields by id, then the hooks run in order", () => {
    const panel = new Panel();
    // The constructor only stored the skin's name; the fields are filled at validateNow().
    expect(panel.btn_ok).toBeUndefined();
    panel.validateNow();
    // The group comes before its own buttons. "created OK" at the end shows that the button's
    // label was assigned before childrenCreated() ran.
    expect(panel.log).toEqual([
      "part bg",
      "part txt_title",
      "part grp_buttons",
      "part btn_ok",
      "part btn_cancel",
      "created OK",
    ]);
    expect(panel.txt_title?.text).toBe("Title");
    expect(panel.getChildAt(1)).toBe(panel.txt_title);
    expect(panel.getPart("nothing")).toBeUndefined();
    expect([panel.width, panel.height]).toEqual([400, 300]);
  });

  test("the layout pass places children by constraints and the group's layout", () => {
    const panel = new Panel();
    panel.validateNow();
    const grp = panel.getPart<Group>("grp_buttons")!;
    // The second button starts after the first one's 200 and the gap of 10. The group has no set
    // width, so it measures 200 + 10 + 200 = 410.
    expect([panel.btn_ok!.x, panel.btn_cancel!.x]).toEqual([0, 210]);
    expect(grp.width).toBe(410);
    // The group is wider than the panel, so centring gives a negative x of -5, which is not
    // clamped. The bottom constraint of 20 gives y = 216.
    expect([grp.x, grp.y]).toEqual([Math.round((400 - 410) / 2), 300 - 20 - 64]);
    expect(panel.getPart<Rect>("bg")!.width).toBe(400);
  });

  test.each(["horizontal", "vertical", "tile"] as const)(
    "a %s layout places a child by its box: an anchor moved to its centre keeps it where it was",
    (type) => {
      const panel = new Panel();
      panel.validateNow();
      const grp = panel.getPart<Group>("grp_buttons")!;
      grp.layout = { type, gap: 10 };
      grp.validateNow();
      const ok = panel.btn_ok!;
      const before = [ok.x, ok.y, panel.btn_cancel!.x, panel.btn_cancel!.y, grp.width];
      // 100 and 32 are half of the button's 200 by 64. The layout must add the anchor offset to
      // the box's place, so taking the same amounts off again below has to give the earlier
      // position.
      centreAnchor(ok, 100, 32);
      grp.invalidate();
      grp.validateNow();
      expect([ok.x - 100, ok.y - 32, panel.btn_cancel!.x, panel.btn_cancel!.y, grp.width]).toEqual(before);
    },
  );

  test.each(["horizontal", "vertical"] as const)(
    "a %s layout packed at its end keeps its last child at the far edge; the first hidden moves no other",
    (type) => {
      const grp = new Group();
      grp.width = 500;
      grp.height = 400;
      grp.layout = { type, gap: 10, justify: "end", paddingRight: 20, paddingBottom: 20 };
      const kids = [0, 1, 2].map(() => {
        const r = new Rect();
        r.width = 60;
        r.height = 40;
        grp.addChild(r);
        return r;
      });
      grp.validateNow();
      const at = () => kids.map((k) => (type === "horizontal" ? k.x : k.y));
      const before = at();
      // Across: 3 × 60 plus two gaps of 10 is 200, so the row starts at 500 - 20 - 200 = 280.
      // Down: 3 × 40 plus 20 is 140, so the column starts at 400 - 20 - 140 = 240.
      expect(before).toEqual(type === "horizontal" ? [280, 350, 420] : [240, 290, 340]);
      // A hidden child gives up its room and its gap. The two left take 130 across and start at
      // 480 - 130 = 350, just where the second already stood.
      kids[0].visible = false;
      grp.invalidate();
      grp.validateNow();
      expect(at().slice(1)).toEqual(before.slice(1));
    },
  );

  test("constraints place a child by its box too: a centred anchor keeps it where it was", () => {
    const panel = new Panel();
    panel.validateNow();
    const grp = panel.getPart<Group>("grp_buttons")!;
    const before = [grp.x, grp.y];
    // Half of the group's 410 by 64. applyConstraints() adds the offset after centring, so x
    // becomes -5 + 205 = 200 while the box stays at -5.
    centreAnchor(grp, 205, 32);
    panel.invalidate();
    panel.validateNow();
    expect([grp.x - 205, grp.y - 32]).toEqual(before);
  });

  test("the skin is built when the component first joins the stage", () => {
    const panel = new Panel();
    // No validateNow() here: the added-to-stage event triggers the build.
    stage.root.addChild(panel);
    expect(panel.isCreated).toBe(true);
    expect(panel.btn_ok).toBeInstanceOf(Button);
  });

  test("an unknown skin leaves the component empty and every part undefined", () => {
    const c = new Panel();
    // The name is replaced before anything is built, so the panel's own skin never leaves children
    // behind.
    c.skinName = "NoSuchSkin";
    c.validateNow();
    expect([c.numChildren, c.btn_ok]).toEqual([0, undefined]);
  });
});

describe("Button states and touch", () => {
  // Alpha shows that state properties are really applied: "down" sets 0.9, and the release puts
  // back the value recorded when the skin was built.
  test.each([
    ["pressed", (b: Button) => stage.touch.begin(b.x + 5, 5), "down", 0.9],
    ["released", (b: Button) => stage.touch.tap(b.x + 5, 5), "up", 1],
    ["disabled", (b: Button) => (b.enabled = false), "disabled", 1],
  ])("%s", (_, act, state, alpha) => {
    const b = new Button();
    b.skinName = "CommonButtonSkin";
    b.x = 100;
    // The button must be on the stage before the action, both to be hit and because
    // invalidateState() does nothing until the skin exists.
    stage.root.addChild(b);
    act(b);
    expect(b.currentState).toBe(state);
    expect(b.alpha).toBe(alpha);
  });

  test("a tap reaches the button, not its caption; a disabled button takes no tap", () => {
    const b = new Button();
    b.skinName = "CommonButtonSkin";
    b.label = "Go";
    stage.root.addChild(b);
    const taps: unknown[] = [];
    b.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => taps.push(e.target));
    // This is the middle of the button, over its caption area; with touchChildren off, the event's
    // target is still the button.
    stage.touch.tap(100, 32);
    b.enabled = false;
    stage.touch.tap(100, 32);
    expect(taps).toEqual([b]);
    // The label was set before the caption part existed; partAdded() handed the stored text over.
    expect(b.labelDisplay?.text).toBe("Go");
  });

  test("a toggle button flips on tap and says so", () => {
    const t = new ToggleButton();
    t.skinName = "CommonButtonSkin";
    stage.root.addChild(t);
    let changes = 0;
    t.addEventListener("change", () => changes++);
    stage.touch.tap(10, 10);
    expect([t.selected, t.currentState, changes]).toEqual([true, "upAndSelected", 1]);
  });

  test("a UI layer passes touches where it has no content", () => {
    const under = new Button();
    under.skinName = "CommonButtonSkin";
    const layer = new UILayer();
    stage.root.addChild(under);
    stage.root.addChild(layer);
    expect([layer.width, layer.height]).toEqual([1280, 720]);
    expect(stage.touch.targetAt(10, 10)).toBe(under);
    // The group draws nothing, but its set size is enough to take the touch from the button below.
    const blocker = new Group();
    blocker.width = 1280;
    blocker.height = 720;
    layer.addChild(blocker);
    expect(stage.touch.targetAt(10, 10)).toBe(blocker);
  });
});

describe("a destroyed component", () => {
  test("leaves the layout queue, so the next drawing does not lay out its released parts", () => {
    const group = new Group();
    const label = new Label();
    group.addChild(label);
    label.text = "waiting for layout";
    group.invalidate();
    // Destroying the group takes its children away, which can queue it again, so the queue must be
    // cleared after the base destroy and not only before it.
    group.destroy({ children: true });
    expect(() => flushValidation()).not.toThrow();
  });
});
