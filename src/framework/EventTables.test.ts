/*
 * Guards the string values behind the event constants, which `EventDispatcher` uses as the keys of
 * its listener lists. Two constants with equal text would share one list on the same dispatcher.
 * The tests check uniqueness across the tables, a sample of exact values, and how prefixes are
 * joined to member names.
 */
import { describe, expect, test } from "vitest";
import { CommonEvent } from "../net/CommonEvent";
import { SocketEvent } from "../net/SocketEvent";
import { ActivityEvent } from "./ActivityEvent";
import { EventType } from "./EventType";
import { HeadEvent } from "./HeadEvent";
import { LoaderEvent } from "./LoaderEvent";
import { SDKEvent } from "./SDKEvent";
import { ViewEvent } from "./ViewEvent";

const tables = { EventType, SDKEvent, ViewEvent, HeadEvent, ActivityEvent, LoaderEvent, CommonEvent, SocketEvent };

/** The event names of a table: every constant but the prefix itself. */
function names(table: object): [string, string][] {
  // The prefix is called `pre` in some tables and `PRE_STR` in `CommonEvent`; left in, it would
  // count as an event and break the prefix checks below.
  return Object.entries(table).filter(([k, v]) => typeof v === "string" && k !== "pre" && k !== "PRE_STR");
}

describe("event-name tables", () => {
  test("no two names share a value across the tables", () => {
    const values = Object.values(tables).flatMap((t) => names(t).map(([, v]) => v));
    // The set collapses repeats: "a", "b", "a" would give 3 against 2.
    expect(values.length).toBe(new Set(values).size);
  });

  test.each([
    [EventType.OnFrameUpdate, "FrameUpdate"],
    [EventType.OnRegister, "EVENT_TYPE_OnRegister"],
    [EventType.ON_CLICK_BIG_ICON, "EVENT_TYPE_ON_CLICK_BIG_ICON"],
    [EventType.OnLoginLock, "OnLoginLock"],
    [EventType.OnLoginSuccess, "LoginSuccess"],
    [EventType.onOpenEmail, "OpEmail"],
    [EventType.StartDownloadPubilcRes, "StartDownloadPubilcRes"],
    [EventType.OnGetRegisterType, "RegisterType"],
    [SDKEvent.LOGIN_OUT, "login_out"],
    [ViewEvent.OPEN_VIEW, "VIEW_EVENT_OPEN_VIEW"],
    [HeadEvent.CHANGE_HEAD, "Head_EVENT_CHANGE_HEAD"],
    [LoaderEvent.ON_LOADER_STATE_CHANGE, "LOADER_EVENT_ON_LOADER_STATE_CHANGE"],
    [CommonEvent.ON_APP_FOCUS, "CommonEvent_ON_APP_FOCUS"],
  ])("%s", (value, expected) => {
    expect(value).toBe(expected);
  });

  test("only OnRegister and ON_CLICK_BIG_ICON of EventType carry its prefix", () => {
    const prefixed = names(EventType).filter(([, v]) => v.startsWith(EventType.pre));
    // The comparison is ordered, so swapping the two declarations in `EventType` fails here as
    // well.
    expect(prefixed.map(([k]) => k)).toEqual(["OnRegister", "ON_CLICK_BIG_ICON"]);
  });

  test("every other prefixed table joins its prefix to the member's name", () => {
    for (const table of [ViewEvent, HeadEvent, ActivityEvent, LoaderEvent]) {
      for (const [k, v] of names(table)) expect(v).toBe(`${(table as { pre: string }).pre}${k}`);
    }
    // For instance, `ON_APP_FOCUS` must be "CommonEvent_ON_APP_FOCUS".
    for (const [k, v] of names(CommonEvent)) expect(v).toBe(`${CommonEvent.PRE_STR}${k}`);
  });
});
