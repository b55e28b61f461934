/*
 * Checks that a `MainEntry` brings its controllers up in a fixed order and takes them down in
 * reverse. Before each test the three start-up hooks are replaced on every controller's prototype
 * by recorders that append to one shared list, so the whole sequence can be compared flat and none
 * of the real start-up work runs. This relies on each name in `CONTROLLER_ORDER` having a
 * registered class, which the loop ahead of the tests makes sure of.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useFakeClock } from "../../test/FakeClock";
import { Controller } from "../framework/bus/Controller";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { type AnyClass, getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { freshScene } from "../framework/testing/StubViews";
import { SceneManager } from "../framework/views/SceneManager";
import { CONTROLLER_ORDER, MainEntry } from "./MainEntry";

const calls: string[] = [];

/** The order the controllers come up in, as the system defines it (stated here, not read from the code). */
const ORDER = [
  "ProtoCtrl",
  "LobbyMsgCtr",
  "SocketLogicCtrl",
  "MediatorMgr",
  "PlatformMgr",
  "MainMgr",
  "GameDownloadMgr",
  "NetBusyCtr",
];

// Controllers of subsystems still to come stand in as plain controllers under their names.
for (const name of CONTROLLER_ORDER) {
  // A class already registered by the imports is kept. A name without one would be skipped by
  // `registerItems`, leaving the list shorter than `ORDER`.
  if (getRegisteredClass(name)) continue;
  const cls = class extends GameCtrlBase {};
  // A new class for each name, so a spy on one prototype records under that name alone.
  registerClass(cls, name);
}

beforeEach(() => {
  useFakeClock();
  freshScene();
  // The singleton map is static and outlasts a test, so it is emptied before new controllers are
  // asked for.
  Controller.globalSingletonMap.clear();
  calls.length = 0;
  for (const name of CONTROLLER_ORDER) {
    const proto = (getRegisteredClass(name) as AnyClass).prototype as Controller;
    for (const hook of ["initialize", "addMsgListeners", "addProtoListeners"] as const) {
      // Spied on the prototype because `initialize` creates the controllers and calls their hooks
      // in one go, leaving no moment to reach the instances.
      vi.spyOn(proto, hook).mockImplementation(() => {
        calls.push(`${name}.${hook}`);
      });
    }
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  SceneManager.reset();
});

describe("MainEntry.initialize", () => {
  test("creates the eight controllers in order, initialises them all, then wires each one's listeners", () => {
    const entry = new MainEntry();
    entry.initialize();
    expect(entry.ctrlList.map((c) => c.constructor)).toEqual(ORDER.map((n) => getRegisteredClass(n)));
    const inits = ORDER.map((n) => `${n}.initialize`);
    // Eight `initialize` entries, then two per controller: index 7 is "NetBusyCtr.initialize", 8
    // is "ProtoCtrl.addMsgListeners" and 9 is "ProtoCtrl.addProtoListeners".
    const wiring = ORDER.flatMap((n) => [`${n}.addMsgListeners`, `${n}.addProtoListeners`]);
    expect(calls).toEqual([...inits, ...wiring]);
    for (const name of CONTROLLER_ORDER) {
      expect(GameCtrlBase.instance.hasSingleton(getRegisteredClass(name) as AnyClass)).toBe(true);
    }
  });

  test("dispose takes the controllers down last first and out of the registry", () => {
    const entry = new MainEntry();
    entry.initialize();
    const order: string[] = [];
    for (const c of entry.ctrlList) vi.spyOn(c, "dispose").mockImplementation(() => order.push(c.constructor.name));
    // Taken before `dispose`, which pops every controller off `ctrlList`.
    const expected = entry.ctrlList.map((c) => c.constructor.name).reverse();
    entry.dispose();
    expect(order).toEqual(expected);
    expect(entry.ctrlList).toEqual([]);
    expect(GameCtrlBase.instance.hasSingleton(getRegisteredClass("MainMgr") as AnyClass)).toBe(false);
  });
});
