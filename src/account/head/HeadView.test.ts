// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers } from "../../../test/accountKit";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { HeadEvent } from "../../framework/events/HeadEvent";
import { Protocol } from "../../net/socket/Protocol";
import { Storage } from "../../platform/page/Storage";
import { AccountMsg } from "../AccountMsg";
import { HeadModel } from "../model/HeadModel";
import type { HeadItemView } from "./HeadItemView";
import type { HeadTypeView } from "./HeadTypeView";
import { HeadView } from "./HeadView";

// Replaces the toast and error display with a recorder, which shownErrors reads.
vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let bench: AccountBench;
let model: HeadModel;
let changes: number;
/**
 * Kept as one named function because the same reference is needed to remove it after the test.
 */
const onChange = () => changes++;
/** A reply to message 86, as the socket hands it on: through the router to the model the lobby's handler feeds. */
const reply = (message: unknown) => receiveFrame(Protocol.GetOrChangeHead, message);
/** A tap on a picture: the change goes out and shows at once. */
const change = (url: string) => {
  AccountMsg.c2sGetOrChangeHead(url);
  model.changeHead(url);
};
/**
 * "h2" is in two kinds on purpose, to show that a mark is set per picture address and not per
 * kind.
 */
const LISTS = { human: ["h1", "h2"], pet: ["p1", "h2"], robot: ["r1"] };

beforeEach(async () => {
  bench = await AccountBench.start();
  stubViewLayers();
  // Emptied before getModel, so each test gets a new model instead of the one the previous test
  // changed.
  GameCtrlBase.globalModelMap.clear();
  model = GameCtrlBase.instance.getModel(HeadModel);
  clearShown();
  changes = 0;
  EventCenter.addMsg(HeadEvent.CHANGE_HEAD, onChange, null);
});
// The listener is taken off first; left in place, it would go on counting in later tests.
afterEach(() => {
  EventCenter.removeMsg(HeadEvent.CHANGE_HEAD, onChange, null);
  bench.end();
  vi.restoreAllMocks();
});

/**
 * The marked addresses grouped by kind; a kind without a mark gives an empty array.
 */
const marks = () => model.headData.map((k) => k.urlArr.filter((u) => u.selected).map((u) => u.url));

describe("the avatar model", () => {
  // The stored text "null" and an empty one both count as no avatar.
  test.each([
    ["null", null],
    ["", null],
    ["http://x/a.png", "http://x/a.png"],
  ])("a stored %j reads as %j", (stored, url) => {
    Storage.set("HeadUrl", stored);
    expect(new HeadModel().headUrl).toBe(url);
  });

  test("a list reply builds the kinds in order and marks the current avatar in every kind; a text changes nothing", () => {
    // Set before the lists arrive, so the marks must be worked out while the reply is being read.
    model.setHeadUrl("h2");
    reply({ succ: 1, avatar_url: LISTS });
    expect(model.headData.map((k) => [k.name, k.nameId])).toEqual([
      ["head_human_png", 210002],
      ["head_pet_png", 210004],
      ["head_robot_png", undefined],
    ]);
    expect(marks()).toEqual([["h2"], ["h2"], []]);
    // A reply whose avatar_url is a text is not a list, so the three kinds remain.
    reply({ succ: 1, avatar_url: "h1" });
    expect(model.headData).toHaveLength(3);
  });

  test("a refused change tells the player its error and brings the previous avatar back, stored and announced", () => {
    model.setHeadUrl("h1");
    reply({ succ: 1, avatar_url: LISTS });
    change("p1");
    // One announcement so far: setHeadUrl made none, and the change to "p1" made one.
    expect([model.headUrl, StorageUtils.HeadUrl, changes]).toEqual(["p1", "p1", 1]);
    reply({ succ: 0, code: 5 });
    expect(shownErrors()).toEqual([5]);
    // The way back is announced as well, which brings the count to 2.
    expect([model.headUrl, StorageUtils.HeadUrl, changes]).toEqual(["h1", "h1", 2]);
    expect(marks()).toEqual([["h1"], [], []]);
  });

  // The confirmation moves the point to go back to: after "h1" is confirmed, the refused "h2"
  // returns to "h1" and not to the empty start.
  test("a confirmed change stays, and a refusal of the next one goes back to the confirmed one", () => {
    change("h1");
    reply({ succ: 1, avatar_url: "h1" });
    change("h2");
    reply({ succ: 0, code: 5 });
    expect(model.headUrl).toBe("h1");
  });

  // Each script mixes requests and replies: "lists" asks for the lists, another text is a tap on
  // that picture, and an object is a server reply. Replies are matched to requests in the order
  // sent. In the first row { succ: 0 } therefore answers the list request, and the success after
  // it confirms "p1". In the third, the refusal belongs to "p1" while "r1" is still out, so "r1"
  // stays.
  test.each<[string, (string | Record<string, unknown>)[], string | null]>([
    [
      "a list reply that fails while a change is out is not the change's answer",
      ["lists", "p1", { succ: 0 }, { succ: 1, avatar_url: "p1" }],
      "p1",
    ],
    [
      "a change reply with lists in it still answers the change",
      ["p1", { succ: 1, avatar_url: {} }, "r1", { succ: 0 }],
      "p1",
    ],
    [
      "a refusal while a later change is out leaves the later one showing",
      ["p1", "r1", { succ: 0 }, { succ: 1, avatar_url: "r1" }],
      "r1",
    ],
    ["two refused changes in a row go back to the avatar before both", ["p1", "r1", { succ: 0 }, { succ: 0 }], "h1"],
  ])("%s", (_, script, shown) => {
    model.setHeadUrl("h1");
    for (const step of script) {
      if (step === "lists") AccountMsg.c2sGetOrChangeHead();
      else if (typeof step === "string") change(step);
      else reply(step);
    }
    // The model and the storage must agree at the end, since the storage is what a new model
    // starts from.
    expect([model.headUrl, StorageUtils.HeadUrl]).toEqual([shown, shown]);
  });

  test("a refused first change leaves no avatar", () => {
    change("h1");
    reply({ succ: 0 });
    // The second value comes from a new model, which shows that the stored address was reset too.
    expect([model.headUrl, new HeadModel().headUrl]).toEqual([null, null]);
  });
});

describe("the avatar picker", () => {
  // Names the kind currently in the list, read from the data of its first renderer.
  const kindShown = (v: HeadView) => (v._list?.getElementAt(0) as HeadTypeView | undefined)?.data?.name;

  test("opening asks for the lists; the first reply selects the first tab and shows its pictures", () => {
    const v = bench.open(new HeadView());
    // Exactly one message 86, and without an avatar value: that is what makes it a request for the
    // lists rather than a change.
    expect(bench.of(86)).toEqual([expect.not.objectContaining({ avatar: expect.anything() })]);
    reply({ succ: 1, avatar_url: LISTS });
    expect([v.tab_list?.numElements, v.tab_list?.selectedIndex, kindShown(v)]).toEqual([3, 0, "head_human_png"]);
    const kind = v._list?.getElementAt(0) as HeadTypeView;
    expect([kind.lab_title?.text, kind._list?.numElements]).toEqual(["Avatar", 2]);
  });

  // Starts from "h1" and taps the second picture, so sending the current avatar by mistake would
  // give "h1" instead of "h2".
  test("a picture tap sends the tapped picture, not the current avatar, and moves the mark at once, before any reply", () => {
    model.setHeadUrl("h1");
    const v = bench.open(new HeadView());
    reply({ succ: 1, avatar_url: LISTS });
    const grid = (v._list!.getElementAt(0) as HeadTypeView)._list!;
    expect([0, 1].map((i) => (grid.getElementAt(i) as HeadItemView).img_select?.visible)).toEqual([true, false]);
    (grid.getElementAt(1) as HeadItemView).onTap();
    expect(bench.of(86).at(-1)).toMatchObject({ avatar: "h2" });
    expect([model.headUrl, changes]).toEqual(["h2", 1]);
    // The grid is looked up again after the tap, so the check does not depend on the earlier
    // renderers still being in use.
    const shown = (v._list!.getElementAt(0) as HeadTypeView)._list!;
    expect([0, 1].map((i) => (shown.getElementAt(i) as HeadItemView).img_select?.visible)).toEqual([false, true]);
  });

  test("a tab tap fades the list out, puts in the kind and slides it back from the left", () => {
    const v = bench.open(new HeadView());
    reply({ succ: 1, avatar_url: LISTS });
    // The index is set by hand because the handler is called directly, without a real tap on the
    // tab.
    v.tab_list!.selectedIndex = 1;
    v.onTabTap({ itemIndex: 1 } as never);
    // The steps add up. After 100 the list is fading, after 200 the new kind is in and the list
    // stands left of -60, and after 540 it is fully opaque at x 0.
    bench.clock.step(100);
    expect(v._list?.alpha).toBeLessThan(1);
    bench.clock.step(100);
    expect(kindShown(v)).toBe("head_pet_png");
    expect(v._list?.x).toBeLessThan(-60);
    bench.clock.step(340);
    expect([v._list?.alpha, v._list?.x]).toEqual([1, 0]);
  });

  test("reopening selects the first tab again on the first reply", () => {
    const v = bench.open(new HeadView());
    reply({ succ: 1, avatar_url: LISTS });
    // Leaves the last tab selected, so the 0 expected after reopening must come from a reset and
    // not from the starting value.
    v.tab_list!.selectedIndex = 2;
    bench.close(v);
    // The same view instance is opened again, which keeps its old selection until the reply
    // arrives.
    bench.open(v);
    reply({ succ: 1, avatar_url: LISTS });
    expect([v.tab_list?.selectedIndex, kindShown(v)]).toEqual([0, "head_human_png"]);
  });
});
