/*
 * Guards the event-name tables against values that collide or drift. A glob collects the listed
 * tables from the source tree, and the first test looks for one value used under two names. The
 * other tests pin exact values and the way prefixes are joined. The name filter is shared, so
 * prefix constants never count as events.
 */
import { describe, expect, test } from "vitest";
import { CommonEvent } from "../../net/socket/CommonEvent";
import { SocketEvent } from "../../net/socket/SocketEvent";
import { ActivityEvent } from "./ActivityEvent";
import { EventType } from "./EventType";
import { HeadEvent } from "./HeadEvent";
import { LoaderEvent } from "./LoaderEvent";
import { SDKEvent } from "./SDKEvent";
import { ViewEvent } from "./ViewEvent";

/**
 * Imported by hand so the first test can prove that the glob found these tables; an empty glob
 * would otherwise pass the duplicate check.
 */
const tables = { EventType, SDKEvent, ViewEvent, HeadEvent, ActivityEvent, LoaderEvent, CommonEvent, SocketEvent };

/** The event-name tables of every subsystem; one built later joins the check by its name alone. */
const TABLE_NAMES = [
  "EventType",
  "SDKEvent",
  "ViewEvent",
  "HeadEvent",
  "ActivityEvent",
  "LoaderEvent",
  "CommonEvent",
  "MainEvent",
  "GameEvent",
  "CMDEvent",
  "TaskEvent",
  "ShareEvent",
  "SignAwdEvent",
  "LuckDrawEvent",
  "RaffleTicketEvent",
  "RechargeEvent",
  "WithdrawalEvent",
  "MoreSettingEvent",
  "SocketEvent",
];
/**
 * `EventType.ts` needs its own pattern because its name does not end in `Event.ts`. Eager loading
 * gives the modules themselves, so the tables are ready when the tests are defined.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ["../../**/*Event.ts", "./EventType.ts", "!../../platform/**"],
  {
    eager: true,
  },
);
/**
 * Filtering by export name drops classes such as `CustomEvent`, whose file matches the pattern but
 * holds no event names.
 */
const allTables = Object.entries(modules).flatMap(([path, mod]) =>
  Object.entries(mod)
    .filter(([name]) => TABLE_NAMES.includes(name))
    .map(([name, table]) => [`${path} ${name}`, table as object] as const),
);

/** The event names of a table: every constant but the prefix itself. */
function names(table: object): [string, string][] {
  return Object.entries(table).filter(([k, v]) => typeof v === "string" && k !== "pre" && k !== "PRE_STR");
}

describe("event-name tables", () => {
  test("no two names share a value across the tables of every subsystem", () => {
    const found = allTables.map(([, t]) => t);
    for (const t of Object.values(tables)) expect(found).toContain(t);
    const owners = new Map<string, string[]>();
    for (const [where, t] of allTables) {
      // Maps each value to all its owners, so a failure prints the clashing names with their
      // paths.
      for (const [k, v] of names(t)) owners.set(v, [...(owners.get(v) ?? []), `${where}.${k}`]);
    }
    expect([...owners.values()].filter((o) => o.length > 1)).toEqual([]);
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
    // `toEqual` also checks order, which follows the declarations in `EventType`.
    expect(prefixed.map(([k]) => k)).toEqual(["OnRegister", "ON_CLICK_BIG_ICON"]);
  });

  test("every other prefixed table joins its prefix to the member's name", () => {
    for (const table of [ViewEvent, HeadEvent, ActivityEvent, LoaderEvent]) {
      for (const [k, v] of names(table)) expect(v).toBe(`${(table as { pre: string }).pre}${k}`);
    }
    // Checked apart because this table keeps its prefix in `PRE_STR`, not `pre`.
    for (const [k, v] of names(CommonEvent)) expect(v).toBe(`${CommonEvent.PRE_STR}${k}`);
  });
});
