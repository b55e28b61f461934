/*
 * Checks the console logger and the on-screen log overlay through the real application wiring.
 * Both keep their state in static fields, so a teardown after each case puts those back. Console
 * output is observed through spies, overlay output through the label list and the layer's children
 * on a stage made by the case itself.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { wireApplication } from "../../app/AppWiring";
import { AppConfig } from "../../config/settings/AppConfig";
import { Stage } from "../../platform/engine/Stage";
import { LogToScreen } from "../app/LogToScreen";
import { Main } from "../app/Main";
import { Log } from "./Log";

// The flag reaches the logger as the running client hands it over.
beforeAll(() => wireApplication());

// The cases rely on this reset: one expects the switch to be off, and another expects no
// application object when its first line is logged. The console cases make no Main, hence the
// optional call.
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.data = null;
  LogToScreen.isOpen = false;
  LogToScreen.isInit = false;
  LogToScreen.layer = null;
  LogToScreen.labList = [];
  Main.instance?.destroy();
  Main.instance = undefined as unknown as Main;
});

describe("Log", () => {
  test.each([
    ["before the global file is read", null],
    ["with debug false", { debug: false }],
    ["with a debug flag that is only a text", { debug: "true" }],
  ])("writes nothing %s", (_, data) => {
    // The text "true" must stay silent too, so a merely truthy flag is not enough.
    AppConfig.data = data;
    const spies = [vi.spyOn(console, "log"), vi.spyOn(console, "error"), vi.spyOn(console, "warn")];
    Log.log("a");
    Log.error("b");
    Log.warning("c");
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });

  test("in debug mode each channel gets the time text, the message and the further values", () => {
    AppConfig.data = { debug: true };
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    Log.error("failed", 42, { a: 1 });
    expect(err).toHaveBeenCalledTimes(1);
    // The first argument depends on the machine's locale, so only its ".ddd" ending is matched;
    // the other values must arrive separately and unformatted.
    const [time, ...rest] = err.mock.calls[0];
    expect(String(time)).toMatch(/\.\d{3}$/);
    expect(rest).toEqual(["failed", 42, { a: 1 }]);
  });

  test("time texts end in a point and three-digit milliseconds", () => {
    // Months count from 0, so 2 is March. Building the moment from local parts keeps 07:08:09
    // right in every time zone; 7 + 38 milliseconds gives 045.
    const at = new Date(2024, 2, 5, 7, 8, 9, 7).getTime();
    expect(Log.getTimeStr(at)).toMatch(/\.007$/);
    expect(LogToScreen.getTimeStr(at)).toBe("07:08:09.007");
    expect(LogToScreen.getTimeStr(at + 38)).toBe("07:08:09.045");
  });
});

describe("LogToScreen", () => {
  test("with the switch off no layer is ever added", () => {
    const stage = new Stage();
    new Main(stage);
    LogToScreen.Log("x");
    expect(stage.root.children).toHaveLength(0);
  });

  test("a line before the application object is dropped; the next one after it starts the overlay", () => {
    LogToScreen.isOpen = true;
    LogToScreen.Log("early");
    expect(LogToScreen.isInit).toBe(false);
    const stage = new Stage();
    new Main(stage);
    LogToScreen.Warning("late", 1);
    // Splitting at tabs and skipping the first piece leaves the values; the final "" shows that a
    // tab also follows the last one.
    expect(LogToScreen.labList.map((l) => l.text.split("\t").slice(1))).toEqual([["late", "1", ""]]);
    expect(stage.root.children.at(-1)).toBe(LogToScreen.layer);
  });

  test("the 51st line removes the first; the newest ends 3 pixels above the bottom", () => {
    LogToScreen.isOpen = true;
    new Main(new Stage());
    for (let i = 1; i <= 51; i++) LogToScreen.Error(`line ${i}`);
    const labels = LogToScreen.labList;
    expect(labels).toHaveLength(50);
    expect(labels[0].text).toContain("line 2\t");
    expect(LogToScreen.layer?.children).toHaveLength(50);
    const last = labels[labels.length - 1];
    expect(last.y + last.height + 3).toBeCloseTo(720);
  });
});
