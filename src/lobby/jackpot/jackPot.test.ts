/*
 * Drives the jackpot banner under a fake clock, with the bonus request replaced by a counter, so
 * polling and rolling can be checked without a server. Replies are sent over the event bus, or as
 * a received frame in one case, and the results are read back from the label texts. The banner
 * hears bus replies only between active and deActive, so each test that sends one activates it
 * first. The last test leaves timing aside and checks which object a touch reaches.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { clearShown, shownErrors } from "../../../test/netUiMock";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { Protocol } from "../../net/socket/Protocol";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { LobbyMsg } from "../LobbyMsg";
import { jackPot } from "./jackPot";

vi.mock("../../net/overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());

let fake: FakeClock;
let polls: number;
let banner: jackPot;

beforeEach(() => {
  fake = useFakeClock();
  new Main();
  polls = 0;
  clearShown();
  vi.spyOn(LobbyMsg, "c2sgetbonus").mockImplementation(() => {
    polls++;
  });
  banner = new jackPot();
  banner.init();
});

afterEach(() => {
  // Takes the banner's timer and bus listener away so that it cannot hear the next test's replies.
  // On a banner that is already inactive, deActive returns at once.
  banner.deActive();
  vi.restoreAllMocks();
});

const value = (key: string) => banner.getPart<BitmapLabel>(`lab_${key}_value`)?.text;
const mask = (key: string) => banner.getPart<BitmapLabel>(`lab_${key}_mask`)?.text;
/** A label's amount; rolls redraw every 30 ms, so mid-roll readings are compared within a step. */
const amount = (text: string | undefined) => Number(String(text).replace(/,/g, ""));
/**
 * Goes through the bus rather than calling onGetBonus, so it also proves that the listener is
 * attached.
 */
const reply = (fields: Record<string, unknown>) => EventCenter.sendMsg(EventType.OnGetBonus, { succ: 1, ...fields });

describe("the jackpot banner", () => {
  test("asks at once and every 20 s while active, and not at all while inactive", () => {
    banner.active();
    expect(polls).toBe(1);
    fake.step(40000);
    // One request at once, then one at 20,000 ms and one at 40,000 ms.
    expect(polls).toBe(3);
    banner.deActive();
    fake.step(60000);
    expect(polls).toBe(3);
  });

  test("all eight labels start at 0 and roll to a reading over 20 s", () => {
    expect(jackPot.Keys.flatMap((k) => [value(k), mask(k)])).toEqual(Array(8).fill("0.00"));
    banner.active();
    reply({ bonus: 2000, grand_major: 1000, grand_minor: 100, grand_mini: 10 });
    fake.step(10000);
    // Halfway through a 20 s roll from 0 to 2,000 the label is near 1,000. A precision of -1
    // accepts a difference below 5, which leaves room for the redraw step.
    expect(amount(value("bonus"))).toBeCloseTo(1000, -1);
    expect(mask("bonus")).toBe(value("bonus"));
    // The extra 100 ms carries the clock past the end of the roll, so the final redraw has
    // happened.
    fake.step(10100);
    expect(jackPot.Keys.map(value)).toEqual(["2,000.00", "1,000.00", "100.00", "10.00"]);
  });

  test("a closing mid-roll puts the labels at their targets; the next reading rolls on from there", () => {
    banner.active();
    reply({ bonus: 2000 });
    fake.step(5000);
    banner.deActive();
    expect(value("bonus")).toBe("2,000.00");
    banner.active();
    reply({ bonus: 1000 });
    fake.step(10000);
    // The second roll starts from 2,000, where closing left the label, so halfway to 1,000 it
    // reads about 1,500. A start from 0 would read about 500.
    expect(amount(value("bonus"))).toBeCloseTo(1500, -1);
  });

  // Each case arrives while the roll to 2,000 is running and must leave that target alone. Had a
  // 9,999 been accepted, the final reading would show it. Only the refused frame puts an error on
  // show.
  test.each<[string, () => void, number[]]>([
    [
      "a refused reply, whose error is shown,",
      () => receiveFrame(Protocol.GetBonus, { succ: 0, code: 19, bonus: 9999 }),
      [19],
    ],
    ["a failed reply's event", () => EventCenter.sendMsg(EventType.OnGetBonus, { succ: 0, bonus: 9999 }), []],
    ["a reply without the field", () => reply({}), []],
    ["a text where a number belongs", () => reply({ bonus: "many" }), []],
  ])("%s leaves the pool rolling to its target", (_, receive, errors) => {
    banner.active();
    reply({ bonus: 2000 });
    receive();
    fake.step(20100);
    expect(value("bonus")).toBe("2,000.00");
    expect(shownErrors()).toEqual(errors);
  });

  test("never takes a touch: a tap on its fires, which reach over the top bar, goes to the button under them", () => {
    const bar = new Group();
    bar.width = 300;
    bar.height = 200;
    const button = new Rect();
    button.width = button.height = 62;
    button.touchEnabled = true;
    bar.addChild(button);
    bar.addChild(banner);
    // Raised by 40, the 120-pixel fire covers y from -40 to 80 in the bar, so the point (30, 30)
    // lies inside both the fire and the button. The banner was added last and is on top, so only
    // its refusal of touches lets the button win.
    banner.y = -40;
    const fire = new Rect();
    fire.width = fire.height = 120;
    banner.getPart<Group>("group_effect")?.addChild(fire);
    expect(bar.$hitTest(30, 30)).toBe(button);
  });
});
