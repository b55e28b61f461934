/*
 * Runs the mail window against a handler bench: server replies are fed to the controller, taps are
 * dispatched on the real rows and buttons, and the outcome is read from the view and from the
 * messages sent. It covers paging, sort order, previews, reading and deleting. Tests that act on a
 * mail separate what happens at the tap from what happens only after the reply, since the window
 * treats the two differently.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useLanguage } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { EventType } from "../../framework/events/EventType";
import { Protocol } from "../../net/socket/Protocol";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { EMailModel } from "../model/EMailModel";
import { EmailView } from "./EmailView";
import type { emailItem } from "./emailItem";

vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

/**
 * Deal events are recorded here so that a test can prove none was raised.
 */
const bench = useHandlerBench([EventType.OnDealEmail]);

beforeEach(() => {
  useLanguage("en");
  clearShown();
});

/**
 * The time defaults to the id, so a higher id is a newer mail unless a test says otherwise. A null
 * Content leaves the field out of the object altogether, which is how a mail without a body is
 * tried.
 */
const mail = (id: number, read = 0, time = id, Content: string | null = `Body of mail ${id}`) => ({
  id,
  Title: "t",
  ...(Content === null ? {} : { Content }),
  ActiveTime: time,
  read,
});

/**
 * The listeners must be added before the list is delivered: the view fills its rows from the event
 * that the delivery raises, and would stay empty if it came first.
 */
function opened(list: unknown[]): EmailView {
  const v = new EmailView();
  v.onInit();
  v.onOpen();
  v.addEvent();
  bench.ctr.s2cgetemail(list);
  return v;
}

/**
 * Read the rows anew after each reply, because the page is rebuilt from the list's current
 * contents.
 */
const rows = (v: EmailView) =>
  Array.from({ length: v.list!.numElements }, (_, i) => v.list!.getElementAt(i) as unknown as emailItem);
const tap = (o: DisplayObject | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0));
const sent13 = () => bench.sent.filter((e) => e.type === 13).map((e) => [e.message.id, e.message.action]);

describe("the mail window's pages", () => {
  // The columns are the number of mails, the taps on next, and then the rows shown with the
  // visibility of the last and next buttons. Five mails leave 5 - 4 = 1 on the second page; eight
  // fill it exactly, so next must be hidden there.
  test.each([
    ["no mails", 0, 0, [0, false, false]],
    ["four mails: one page", 4, 0, [4, false, false]],
    ["five mails, first page", 5, 0, [4, false, true]],
    ["five mails, second page", 5, 1, [1, true, false]],
    ["eight mails, second page", 8, 1, [4, true, false]],
  ])("%s", (_, count, page, [shown, last, next]) => {
    const v = opened(Array.from({ length: count }, (_, i) => mail(i + 1)));
    for (let i = 0; i < page; i++) tap(v.next);
    expect([rows(v).length, v.last!.visible, v.next!.visible]).toEqual([shown, last, next]);
    expect(v.nomessage!.visible).toBe(count === 0);
  });

  test("opening asks for the list, starts on the first page and shows the titles in the language", () => {
    const v = opened(Array.from({ length: 6 }, (_, i) => mail(i + 1)));
    tap(v.next);
    // Opening again without closing must send a second list request and go back from page 1 to
    // page 0.
    v.onOpen();
    expect(bench.sent.filter((e) => e.type === 12)).toHaveLength(2);
    expect(v.curPage).toBe(0);
    expect(v.img_title!.text).toBe("Information");
    expect(v.img_null!.source).toBe("img_new_null_en_png");
  });

  test("unread before read, newest first; the preview is 20 characters and dots", () => {
    // Mail 1 has the latest time, 5, but is read, so it comes last. The unread ones follow their
    // times 3, 2 and 1, which gives mails 3, 4, 2. The dots are added even to a short body or
    // none.
    const v = opened([mail(1, 1, 5), mail(2, 0, 1), mail(3, 0, 3, "abcde"), mail(4, 0, 2, null)]);
    expect(rows(v).map((r) => r.lab_content!.text)).toEqual([
      "abcde...",
      "...",
      "Body of mail 2...",
      "Body of mail 1...",
    ]);
    expect(rows(v).map((r) => r.img_news!.visible)).toEqual([true, true, true, false]);
  });
});

describe("reading and deleting", () => {
  test("an unread mail shows its body at once and asks the server; its mark drops on the reply", () => {
    const v = opened([mail(7, 0, 1, "Hello there")]);
    tap(rows(v)[0]);
    expect(v.emailtext!.text).toBe("Hello there");
    expect(sent13()).toEqual([[7, "read"]]);
    // Until this reply the row has not been redrawn, though the body is already on show.
    bench.ctr.s2cdeleteemail({ succ: 1, id: 7, action: "read" });
    expect(rows(v)[0].img_news!.visible).toBe(false);
    expect(rows(v)[0].img_bg!.source).toBe("left_back_press_png");
    expect(bench.ctr.getModel(EMailModel).getUnReadMsgNum()).toBe(0);
  });

  test("a read mail sends nothing and is highlighted at once", () => {
    const v = opened([mail(1, 1, 2), mail(2, 1, 1)]);
    tap(rows(v)[1]);
    // No reply is fed in here: for a read mail the row raises the deal event itself, and that
    // moves the highlight.
    expect(sent13()).toEqual([]);
    expect(rows(v).map((r) => r.img_bg!.source)).toEqual(["left_back_normal_png", "left_back_press_png"]);
  });

  test("deleting the only mail sends at once; after the reply the notice shows and the body empties", () => {
    const v = opened([mail(3)]);
    tap(rows(v)[0]);
    bench.ctr.s2cdeleteemail({ succ: 1, id: 3, action: "read" });
    tap(rows(v)[0].btn_delete);
    expect(sent13()).toEqual([
      [3, "read"],
      [3, "del"],
    ]);
    // The delete has been sent, but the row must stay until the server confirms it.
    expect(rows(v)).toHaveLength(1);
    bench.ctr.s2cdeleteemail({ succ: 1, id: 3, action: "del" });
    expect([rows(v).length, v.nomessage!.visible, v.emailtext!.text]).toEqual([0, true, ""]);
  });

  test("a refused delete keeps the mail and shows its error", () => {
    const v = opened([mail(3)]);
    receiveFrame(Protocol.DealEmail, { succ: 0, code: 9, id: 3, action: "del" });
    expect(rows(v)).toHaveLength(1);
    // A refusal raises no deal event, so the view is never told to change its rows; the error code
    // is the only visible result.
    expect(bench.events).toEqual([]);
    expect(shownErrors()).toEqual([9]);
  });
});
