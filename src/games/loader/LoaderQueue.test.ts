/*
 * Drives a real LoaderQueue and real Loaders against an in-memory runtime, with time moved by a
 * fake clock. Each test registers its packages under the address their loaders will request,
 * starts the work, and reads the order of events from the shared event bus or a loader's own
 * delegate. The fake clock, stage, server time and runtime must be in place before a loader is
 * built, because the package address is derived from the server time.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { type FakeClock, useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { ELOADER_STATE } from "../../framework/events/enums";
import { LoaderEvent } from "../../framework/events/LoaderEvent";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { User } from "../../net/lobby/User";
import { createHeadlessStage } from "../../platform/engine/Stage";
import { MemoryRuntime } from "../../platform/runtime/MemoryRuntime";
import { setRuntime } from "../../platform/runtime/RuntimeBridge";
import { LoaderData } from "../model/LoaderData";
import { Loader, type LoaderRecord } from "./Loader";
import { LoaderQueue } from "./LoaderQueue";

const PKG = "https://pkg.test/";
let fake: FakeClock;
let rt: MemoryRuntime;

/**
 * Each 50 ms step is followed by five turns of the event loop, so promise work released by a timer
 * can finish and set the next timer before time moves on.
 */
async function settle(ms = 1500): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    fake.step(50);
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  }
}

function loaderFor(id: number): Loader {
  const url = `${PKG}${id}.zip?ver=${Math.trunc(Main.instance.serverTime / 1000)}`;
  rt.downloader.served.set(url, { status: 200, body: zipSync({ [`${id}/index.html`]: strToU8("x") }) });
  const loader = Loader.create(new LoaderData(id, { version: "0.1.0", bigsize: 10, subsize: 1 }, false));
  loader.ready();
  return loader;
}

beforeEach(async () => {
  fake = useFakeClock();
  new Main(await createHeadlessStage());
  Main.instance.serverTime = 1_700_000_000_000;
  rt = new MemoryRuntime();
  setRuntime(rt);
  User.instance.updateurl = PKG;
  vi.spyOn(LinkMsg, "c2sActionReporting").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntime(null);
  User.Destroy();
});

test("the next loader starts inside the handling of a success, before the success is raised", async () => {
  const queue = new LoaderQueue();
  const loaders = [loaderFor(5001), loaderFor(5002), loaderFor(5003)];
  for (const l of loaders) queue.add(l);
  const seen: string[] = [];
  const onState = (e: { data?: unknown }) => {
    const r = e.data as LoaderRecord;
    // The queue calls excuteNext before it sends the event, so curloader is already the following
    // loader here; after 5003 the array is empty and curloader is null.
    if (r.state === ELOADER_STATE.UNZIP_SUCC) seen.push(`${r.id} done, running ${queue.curloader?.id ?? "none"}`);
  };
  EventCenter.addMsg(LoaderEvent.ON_LOADER_STATE_CHANGE, onState);
  try {
    queue.excute();
    // The second call returns at the isInProgress check; otherwise it would shift 5002 and run it
    // beside 5001.
    queue.excute();
    await settle();
  } finally {
    EventCenter.removeMsg(LoaderEvent.ON_LOADER_STATE_CHANGE, onState);
  }
  expect(seen).toEqual(["5001 done, running 5002", "5002 done, running 5003", "5003 done, running none"]);
  expect([queue.isInProgress, rt.downloader.created.length]).toEqual([false, 3]);
});

test("an unzip asked for in any state but downloaded does nothing", () => {
  const loader = loaderFor(5004);
  const states: number[] = [];
  loader.delegate.register((r: LoaderRecord) => states.push(r.state));
  loader.startUnzip();
  expect([loader.state, states]).toEqual([ELOADER_STATE.WAITING, []]);
});
