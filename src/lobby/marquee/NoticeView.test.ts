/*
 * Drives a NoticeView through the two events it listens to, notice arrivals and frame updates, and
 * checks the queue, the motion of a run and the state after reopening. Time exists only as the now
 * counter, which the frame helper moves forward and sends as curTime, so a test decides exactly
 * how far a notice has travelled. Queue tests that send no frame see each accepted notice still
 * waiting, because only a frame takes one out.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { EventCenter } from "../../framework/bus/EventCenter";
import { type AddNoticeData, EventType } from "../../framework/events/EventType";
import { closeListening } from "../../framework/testing/StubViews";
import { NoticeView } from "./NoticeView";

let view: NoticeView;
let now: number;

// The opening comes before the listeners, and the counter restarts at 0, so startTime values from
// one test mean nothing in the next.
beforeEach(() => {
  useFakeClock();
  view = new NoticeView();
  view.validateNow();
  view.onOpen();
  view.addEvent();
  now = 0;
});

const add = (data: AddNoticeData) => EventCenter.sendMsg(EventType.OnAddNotice, data);
const frame = (ms = 33) => {
  now += ms;
  EventCenter.sendMsg(EventType.OnFrameUpdate, { curTime: now, deltaTime: ms });
};

/** The contents in the order they run, each run counted, over the frames given. */
function runOrder(frames: number): string[] {
  const seen: string[] = [];
  let last: unknown = null;
  for (let i = 0; i < frames; i++) {
    frame(1000);
    const cur = view.current;
    // A repeat keeps the same NoticeInfo object, so identity alone would count three crossings as
    // one. The view sets startTime to the current time whenever a run begins, and that marks the
    // repeats.
    if (cur && (cur !== last || cur.startTime === now)) seen.push(cur.content);
    last = cur;
  }
  return seen;
}

describe("the marquee queue", () => {
  test.each([
    ["arrival order without a place", [{}, {}, {}], ["a", "b", "c"]],
    ["insert -1 goes first", [{}, {}, { insert: -1 }], ["c", "a", "b"]],
    ["insert 1 on a queue of two goes second", [{}, {}, { insert: 1 }], ["a", "c", "b"]],
    ["insert beyond the queue goes last", [{}, { insert: 5 }], ["a", "b"]],
  ])("%s", (_, places, expected) => {
    // Contents follow arrival, a, b, c, so the expected lists show where each place landed: insert
    // 1 on a queue of two splices c between a and b, while insert 5 on a queue of one is appended.
    for (const [i, p] of places.entries()) add({ type: 1, content: String.fromCharCode(97 + i), ...p });
    expect(view.queue.map((n) => n.content)).toEqual(expected);
  });

  test("a notice put first while another runs runs next", () => {
    add({ type: 1, content: "running" });
    frame();
    add({ type: 1, content: "a" });
    add({ type: 1, content: "b" });
    add({ type: 2, content: "jackpot", insert: -1 });
    expect(view.current?.content).toBe("running");
    expect(view.queue.map((n) => n.content)).toEqual(["jackpot", "a", "b"]);
  });

  // A missing type reads as 0, which is rejected just as 3 is.
  test.each([
    ["an empty text", { type: 1, content: "" }],
    ["an unknown band", { type: 3, content: "x" }],
    ["no type", { content: "x" }],
  ])("%s is not queued", (_, data) => {
    add(data as AddNoticeData);
    expect(view.queue).toEqual([]);
  });

  test("times 3 crosses three times, each run from the right; the next notice waits a frame", () => {
    add({ type: 1, content: "thrice", times: 3 });
    add({ type: 1, content: "after" });
    expect(runOrder(200)).toEqual(["thrice", "thrice", "thrice", "after"]);
  });
});

describe("a run", () => {
  // The start is the stage width 1280 plus 100. With a background of 620, say, the end is -720,
  // the distance 2100 and the run lasts 26250 ms.
  test("goes from beyond the right edge until wholly gone on the left at 80 px a second", () => {
    add({ type: 2, content: "Congratulation to  winner  who won Jackpot  5000" });
    frame();
    const info = view.current!;
    const bg = view.img_jackpot_bg!.width;
    expect(bg).toBe(view.lab_jackpot_content!.width + 130);
    expect([info.startX, info.endX]).toEqual([1380, -bg - 100]);
    expect(info.delay).toBeCloseTo(((1380 + bg + 100) / 80) * 1000, 6);
    expect([view.group_jackpot!.visible, view.group_notice!.visible]).toEqual([true, false]);
    frame(info.delay / 2);
    expect(view.group_jackpot!.x).toBeCloseTo((1380 + info.endX) / 2, 6);
    // The second half brings the rate to 1, and with the default single run the notice is dropped
    // in that same frame.
    frame(info.delay / 2);
    expect(view.current).toBeNull();
  });

  test("server text becomes styled runs; markup it does not know is shown as words", () => {
    add({ type: 1, content: "<font color='#ff0000'>Big</font> <b>win</b><img src=x onerror=alert(1)>" });
    frame();
    const label = view.lab_notice_content!;
    expect(label.text).toBe("Big win<img src=x onerror=alert(1)>");
    expect(label.textFlow[0]).toMatchObject({ text: "Big", style: { textColor: 0xff0000 } });
  });

  test("an opening hides both bands and drops what ran and waited", () => {
    add({ type: 1, content: "a" });
    add({ type: 1, content: "b" });
    frame();
    closeListening(view);
    view.onOpen();
    view.addEvent();
    expect([view.current, view.queue.length, view.group_notice!.visible]).toEqual([null, 0, false]);
  });
});
