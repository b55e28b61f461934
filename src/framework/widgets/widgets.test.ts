// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { makeTexture } from "../../../test/fixtureTexture";
import { FakeAssets } from "../../config/testing/FakeAssets";
import { createHeadlessStage, type Stage } from "../../platform/engine/Stage";
import { RES } from "../../platform/res/RES";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";
import { EditableText } from "../../platform/ui/EditableText";
import { Main } from "../app/Main";
import { EventManager } from "../util/EventManager";
import { bgCom } from "./bgCom";
import { btnCom } from "./btnCom";
import { btnMore } from "./btnMore";
import { ComIpt } from "./ComIpt";
import { comBtn1 } from "./comBtn1";
import { comSlider } from "./comSlider";
import { homePageBtn } from "./homePageBtn";
import { LogoSprite } from "./LogoSprite";
import { ShareMineTh } from "./ShareMineTh";
import { titleCom } from "./titleCom";

/**
 * Replaced before each test; the helpers below read the current stage when they are called.
 */
let stage: Stage;
let fake: FakeClock;
let assets: FakeAssets;

beforeEach(async () => {
  fake = useFakeClock();
  stage = await createHeadlessStage();
  new Main(stage);
  assets = FakeAssets.install();
  // A tap through EventManager must not start a sound here. The replacement is not undone after
  // the test.
  EventManager.playBtnSound = () => {};
});

afterEach(() => AssetAdapter.setSource(RES));

/**
 * Validating at once builds the skin, so a test can read the widget's parts on its next line.
 */
function onStage<T extends { validateNow(): void }>(w: T): T {
  stage.root.addChild(w as never);
  w.validateNow();
  return w;
}

/** Presses and releases at the middle of a widget. */
function press(w: { toGlobal(p: { x: number; y: number }): { x: number; y: number }; width: number; height: number }) {
  // The point is worked out once, when the helper is called, so the widget must already be on the
  // stage at its final place and size. Begin and end are separate so that a test can look at the
  // pressed state between them.
  const p = w.toGlobal({ x: w.width / 2, y: w.height / 2 });
  return {
    begin: () => stage.touch.begin(p.x, p.y),
    end: () => stage.touch.end(p.x, p.y),
  };
}

describe("caption buttons", () => {
  test("btnCom: a name set before any language shows the English caption; the caption fades while pressed", () => {
    const b = onStage(new btnCom());
    b.btnName = "mail";
    expect(b.img_txt?.source).toBe("txt_mail_en_png");
    b.language = "th";
    expect(b.img_txt?.source).toBe("txt_mail_th_png");
    // Zero is written as a digit; hiding the counter is a separate setter.
    b.textNum = 0;
    expect(b.offMsg?.text).toBe("0");
    expect(b.offMsg?.font).toBe("redDot");
    const p = press(b);
    p.begin();
    expect(b.img_txt?.alpha).toBe(0.5);
    p.end();
    expect(b.img_txt?.alpha).toBe(1);
  });

  test("btnMore: no face before a language; normal, pressed and disabled faces once it has one", () => {
    const b = onStage(new btnMore());
    b.btnName = "mail";
    expect(b.img_txt?.source).toBeNull();
    b.language = "en";
    expect(b.img_txt?.source).toBe("btn_mail_normal_en_png");
    // The flag starts as true, which gives the normal face, but no touch listener exists until
    // `enable` is written. This first press therefore changes nothing.
    const p = press(b);
    p.begin();
    expect(b.img_txt?.source).toBe("btn_mail_normal_en_png");
    p.end();
    b.enable = true;
    p.begin();
    expect(b.img_txt?.source).toBe("btn_mail_press_en_png");
    p.end();
    expect(b.img_txt?.source).toBe("btn_mail_normal_en_png");
    // Writing false swaps the face and removes the listeners, so the press that follows cannot
    // bring up the pressed face.
    b.enable = false;
    expect(b.img_txt?.source).toBe("btn_mail_disable_en_png");
    p.begin();
    expect(b.img_txt?.source).toBe("btn_mail_disable_en_png");
  });

  test("comBtn1 grows while pressed only once enabled", () => {
    const b = onStage(new comBtn1());
    b.btnName = "rank";
    expect(b.img_icon?.source).toBe("btn_rank_normal_png");
    const p = press(b);
    p.begin();
    // 200 ms is longer than the 150 ms tween, so a growing button would have reached its full size
    // by now.
    fake.step(200);
    expect(b.group_content?.scaleX).toBe(1);
    p.end();
    b.enable = true;
    p.begin();
    fake.step(200);
    expect(b.group_content?.scaleX).toBeCloseTo(1.1, 10);
    p.end();
    fake.step(200);
    expect(b.group_content?.scaleX).toBeCloseTo(1, 10);
  });
});

describe("ComIpt", () => {
  test("a tap focuses it; in Safari on an iPhone the page hears of the focus and scrolls back 200 ms after", () => {
    // This switch and the page globals below outlive the test, so the finally block puts them back
    // even when an expectation fails.
    EditableText.useDomInput = false;
    const page = window as unknown as Record<string, unknown>;
    const scrolled: number[] = [];
    page.isiPhoneSafari = true;
    page.isForcusEditbox = false;
    // Records the fake time of each call, so both the number of scrolls and their moment can be
    // checked.
    page.scrollwin = () => scrolled.push(fake.now);
    try {
      const input = new ComIpt();
      input.width = 300;
      input.height = 50;
      onStage(input);
      stage.touch.tap(150, 25);
      expect(input.textDisplay?.isFocused).toBe(true);
      expect(page.isForcusEditbox).toBe(true);
      input.textDisplay?.clearFocus();
      // Stopping at 199 ms and then adding 1 pins the delay from both sides: not before 200, and
      // no later.
      fake.step(199);
      expect(scrolled).toEqual([]);
      fake.step(1);
      expect(scrolled).toHaveLength(1);
      expect(scrolled[0]).toBeCloseTo(200, 6);
    } finally {
      delete page.isiPhoneSafari;
      delete page.isForcusEditbox;
      delete page.scrollwin;
      EditableText.useDomInput = true;
    }
  });
});

describe("title bar", () => {
  test("a back tap calls back only with both callback and object; a hidden button stays hooked", () => {
    const t = onStage(new titleCom());
    t.language = "en";
    t.titleName = "setting";
    expect(t.img_txt_title?.source).toBe("title_setting_en_png");
    expect(t.txt_title?.visible).toBe(false);
    const seen: unknown[] = [];
    // A plain function and not an arrow, so that `this` is whatever object the title bar calls it
    // on.
    t.setBackCall(function (this: unknown) {
      seen.push(this);
    }, null);
    t.showBackBtn();
    const back = t.btn_back!;
    // The middle of the 72 by 72 back button.
    const p = back.toGlobal({ x: 36, y: 36 });
    stage.touch.tap(p.x, p.y);
    expect(seen).toEqual([]);
    const owner = { id: 1 };
    t.setBackCall(function (this: unknown) {
      seen.push(this);
    }, owner);
    // Hiding and showing hooks the button a second time. The single entry expected at the end
    // shows that one tap still makes one call.
    t.showBackBtn(false);
    expect(back.visible).toBe(false);
    t.showBackBtn(true);
    fake.step(400);
    stage.touch.tap(p.x, p.y);
    expect(seen).toEqual([owner]);
  });
});

describe("moving widgets", () => {
  test("bgCom drifts each layer at its speed; a spot past 1280 jumps behind its partner", () => {
    const bg = onStage(new bgCom());
    const a = bg.getPart("spot1_0")!;
    const b = bg.getPart("spot1_1")!;
    // 100 ms at this layer's 0.132 pixels per millisecond is 13.2 pixels.
    bg.step(100);
    expect(a.x).toBeCloseTo(13.2, 6);
    expect(b.x).toBeCloseTo(-1280 + 13.2, 6);
    bg.step(10000);
    // Both move 1320: spot 0 reaches 1333.2 and goes to spot 1's new x (53.2) minus its width.
    expect(a.x).toBeCloseTo(53.2 - 1280, 6);
    // Spot 1 went from -1266.8 to 53.2, still short of 1280, so it does not jump.
    expect(b.x).toBeCloseTo(53.2, 6);
  });

  test("bgCom moves with the frame event only while on the stage", () => {
    const bg = onStage(new bgCom());
    const a = bg.getPart("spot0_0")!;
    // Nothing calls `step` here, so the movement must come from the frame event. Layer 0 covers
    // about 90 pixels in this second, far from the jump at 1280 that would make x negative.
    fake.step(1000);
    const moved = a.x;
    expect(moved).toBeGreaterThan(0);
    // Leaving the stage unhooks the frame event, so the next second must not move the spot.
    bg.parent?.removeChild(bg);
    fake.step(1000);
    expect(a.x).toBe(moved);
  });

  test("comSlider's fill follows value / maximum, and is empty for a maximum of 0", () => {
    const s = onStage(new comSlider());
    s.maximum = 10;
    s.value = 5;
    // The fill is resized by the render event, so a new value shows only after a drawing. Here 5 /
    // 10 of the 400 wide slider gives 200.
    stage.render();
    expect(s.img_progress?.width).toBe(200);
    // Dividing by 0 gives Infinity or NaN, and both count as no ratio.
    s.maximum = 0;
    stage.render();
    expect(s.img_progress?.width).toBe(0);
  });

  test("homePageBtn: the shine sweeps while down and rests at -92 once up", () => {
    const h = onStage(new homePageBtn());
    h.seticon(1);
    expect(h.icon?.source).toBe("icon_login_png");
    expect(h.btntype).toBe(1);
    h.setbg(true);
    expect(h.bgimg?.source).toBe("login_btn_press_png");
    // Half of the 1000 ms sweep from -92 to 115, so the shine is near 11.5.
    fake.step(500);
    expect(h.light!.x).toBeGreaterThan(-92);
    h.setbg(false);
    // Time runs on after the release to show that the looping tween is gone and no longer moves
    // the shine.
    fake.step(500);
    expect(h.light!.x).toBe(-92);
  });

  test("LogoSprite: twice active leaves one fire; no sheet leaves none", () => {
    const logo = onStage(new LogoSprite());
    // Nothing is loaded yet, so this call must leave no fire behind.
    logo.active();
    expect(logo.fire).toBeNull();
    assets.loaded.set("loginfire_json", {
      mc: { fire: { frameRate: 12, frames: [{ res: "a", x: -10, y: -10 }] } },
      res: { a: { x: 0, y: 0, w: 20, h: 20 } },
    });
    assets.loaded.set("loginfire_png", makeTexture(20, 20));
    logo.active();
    logo.active();
    expect(logo.fireGrp?.numChildren).toBe(1);
    expect(logo.fire?.scaleX).toBe(1.7);
    logo.deactive();
    // The second call finds the fire already gone and must do no harm.
    logo.deactive();
    expect(logo.fireGrp?.numChildren).toBe(0);
  });
});

describe("list rows", () => {
  test("ShareMineTh shows its band whatever data it is given", () => {
    const row = onStage(new ShareMineTh());
    row.data = { anything: 1 };
    expect(row.getPart("img_bg")).toMatchObject({ source: "share_mine_th_png" });
    // The size comes from the skin, as the test sets none.
    expect([row.width, row.height]).toEqual([960, 56]);
  });
});
