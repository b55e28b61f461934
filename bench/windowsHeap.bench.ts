import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { CDPSession } from "playwright-core";
import { closeStartupPopups, logInAsPlayer, until } from "../e2e/flows";
import { type E2E, startE2E } from "../e2e/harness";
import type { BenchRow } from "./runOne";

// Every window the lobby's view registry and the view route open, opened and closed again and again in
// Chromium after a real login (the `?demo=views` route): the JS heap after a collection, and the page's DOM
// nodes and listeners, at the end of the loop against its start. A window stays cached for three minutes after
// it closed, so the first pass builds what the later ones reuse; anything that grows after the warm-up is left
// behind by a close. `WINDOWS_PASSES=10 npm run bench windowsHeap` runs a shorter loop.

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const PASSES = Number(process.env.WINDOWS_PASSES ?? 50);
/**
 * Passes before the heap's start is read: the engine compiles the windows' code further over the first few
 * (machine code and its feedback are counted in the heap), which is no growth of what the windows keep.
 */
const WARMUP = Number(process.env.WINDOWS_WARMUP ?? 4);
/** The heap may end this much above where the loop started, bytes. */
const HEAP_SLACK = 1024 * 1024;

/** The screens of the entry road and the lobby itself, the overlays and the keyboard are not windows to cycle. */
const NOT_CYCLED = new Set([
  "LoginView",
  "MainView",
  "LoadingView",
  "WaitingView",
  "NetBusyView",
  "SocketBusyView",
  "TipWindow",
  "SoftKeyboard",
  "GuideView",
  "AgentRegisterView",
  "MobileRegisterView",
]);
/** The names of the view registry's tables, read from its source (importing it would load the client). */
function windowNames(): string[] {
  const text = readFileSync(join(root, "src/app/views/MediatorMgr.ts"), "utf8");
  const names: string[] = [];
  for (const table of text.matchAll(/export const \w+_VIEWS: readonly string\[\] = \[([^\]]*)\]/g))
    for (const m of table[1].matchAll(/"([^"]+)"/g)) names.push(m[1]);
  return [...new Set(names)].filter((n) => !NOT_CYCLED.has(n));
}

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  detached: number;
}

async function reading(cdp: CDPSession): Promise<Reading> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const dom = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  let detached = Number.NaN;
  try {
    const r = (await cdp.send("DOM.getDetachedDomNodes" as never)) as { detachedNodes: unknown[] };
    detached = r.detachedNodes.length;
  } catch {
    // An older Chromium without the call: the DOM node count still shows what stays.
  }
  return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, detached };
}

/**
 * The heap's compiled code (bytecode, machine code and the feedback it is optimised on) and the rest, bytes,
 * from a heap snapshot. The engine keeps optimising the windows' code for many passes after their objects
 * settled, which is no growth of what the windows keep: the bench shows the two apart.
 */
async function heapParts(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  const chunks: string[] = [];
  const take = (p: { chunk: string }) => chunks.push(p.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const nameAt = fields.indexOf("name");
  const code = snap.snapshot.meta.node_types[0].indexOf("code");
  const native = snap.snapshot.meta.node_types[0].indexOf("native");
  const parts = { code: 0, objects: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = snap.nodes[i + typeAt];
    // The page's own objects are in the snapshot but not in the JS heap the bench reads; the engine's
    // internal ones ("system / ...") are.
    if (type === native && !snap.strings[snap.nodes[i + nameAt]].startsWith("system /")) continue;
    if (type === code) parts.code += snap.nodes[i + sizeAt];
    else parts.objects += snap.nodes[i + sizeAt];
  }
  return parts;
}

const mb = (b: number) => b / 1048576;

const demo = <T>(e: E2E, call: string, ...args: unknown[]) =>
  e.page.evaluate(
    ([c, a]) => {
      const d = (globalThis as unknown as { __viewsDemo: Record<string, (...x: unknown[]) => unknown> }).__viewsDemo;
      return d[c as string](...(a as unknown[]));
    },
    [call, args] as const,
  ) as Promise<T>;

/**
 * One pass inside the page, on its own display refreshes: each window opened, drawn once it is up, and closed
 * (often in the middle of its opening animation, which its close must stop). Driving each step from here would take minutes a pass in round trips. Given as text:
 * tsx wraps inner functions in a naming helper that the page does not have.
 */
const PASS_SCRIPT = `async (list) => {
  const d = globalThis.__viewsDemo;
  const frames = (n) => new Promise((resolve) => {
    const step = () => (n-- <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  });
  const notOpened = [];
  for (const name of list) {
    d.open(name);
    let waited = 0;
    while (!d.isOpen(name) && waited++ < 120) await frames(1);
    if (waited > 120) notOpened.push(name);
    await frames(1);
    d.close(name);
  }
  return notOpened;
}`;

/** Runs one pass; gives the windows that did not show within two seconds. */
async function pass(e: E2E, names: string[]): Promise<string[]> {
  return (await e.page.evaluate(`(${PASS_SCRIPT})(${JSON.stringify(names)})`)) as string[];
}

export default async function (): Promise<BenchRow[]> {
  // The test build: the view route that opens windows by name exists only there.
  const built = spawnSync(process.execPath, [join(root, "tools", "build.mjs"), "--test"], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) throw new Error("the client did not build");
  const names = windowNames();
  const e = await startE2E({ canvasOnly: false });
  try {
    await e.page.goto(`${e.server.url}/?demo=views`);
    await logInAsPlayer(e);
    await until(() => demo<boolean>(e, "loggedIn"), 20000, "the login");
    await until(() => demo<boolean>(e, "isOpen", "MainView"), 20000, "the lobby");
    await closeStartupPopups(e);
    const cdp = await e.context.newCDPSession(e.page);
    const started = Date.now();
    const t0 = Date.now();
    const stuck = await pass(e, names);
    console.log(`first pass in ${((Date.now() - t0) / 1000).toFixed(1)} s; not shown: ${stuck.join(", ") || "none"}`);
    const first = await reading(cdp);
    for (let i = 0; i < WARMUP; i++) await pass(e, names);
    const start = await reading(cdp);
    const startParts = await heapParts(cdp);
    console.log(`after ${WARMUP} more passes: ${JSON.stringify(start)}, ${JSON.stringify(startParts)}`);
    for (let i = 0; i < PASSES; i++) {
      await pass(e, names);
      if ((i + 1) % 10 === 0) {
        const r = await reading(cdp);
        console.log(
          `pass ${i + 1}: heap ${(r.heap / 1048576).toFixed(2)} MB, nodes ${r.nodes}, detached ${r.detached}`,
        );
      }
    }
    const last = await reading(cdp);
    const lastParts = await heapParts(cdp);
    console.log(
      `compiled code ${mb(startParts.code).toFixed(2)} then ${mb(lastParts.code).toFixed(2)} MB, ` +
        `the rest ${mb(startParts.objects).toFixed(2)} then ${mb(lastParts.objects).toFixed(2)} MB`,
    );
    const minutes = ((Date.now() - started) / 60000).toFixed(1);
    const label = `${PASSES} passes over ${names.length} windows (after ${1 + WARMUP} to warm up) in ${minutes} min`;
    console.log(
      `${label}: first pass ${JSON.stringify(first)}, start ${JSON.stringify(start)}, last ${JSON.stringify(last)}`,
    );
    return [
      {
        name: `${label}: JS heap after a collection, end against start, MB (${mb(start.heap).toFixed(2)} then ${mb(last.heap).toFixed(2)})`,
        ours: mb(last.heap - start.heap),
        limit: mb(HEAP_SLACK),
        ratio: (last.heap - start.heap) / HEAP_SLACK,
        max: 1,
      },
      {
        name: `${label}: JS heap less its compiled code, from heap snapshots, end against start, MB (${mb(startParts.objects).toFixed(2)} then ${mb(lastParts.objects).toFixed(2)}; the code ${mb(startParts.code).toFixed(2)} then ${mb(lastParts.code).toFixed(2)})`,
        ours: mb(lastParts.objects - startParts.objects),
        limit: mb(HEAP_SLACK),
        ratio: (lastParts.objects - startParts.objects) / HEAP_SLACK,
        max: 1,
      },
      {
        name: `${label}: JS heap after a collection, end against after the very first pass, MB (${mb(first.heap).toFixed(2)} then ${mb(last.heap).toFixed(2)})`,
        ours: mb(last.heap - first.heap),
        limit: mb(HEAP_SLACK),
        ratio: (last.heap - first.heap) / HEAP_SLACK,
      },
      {
        name: `${label}: DOM nodes after a collection, against after the first pass (${first.nodes} then ${last.nodes})`,
        ours: last.nodes,
        limit: first.nodes,
        ratio: last.nodes / first.nodes,
        max: 1,
      },
      {
        // Those there before the loop are the lobby's: the launch page's splash, which its script still holds,
        // the engine's pool of text canvases, a picture of the activity strip and the input overlay's holder.
        name: `${label}: detached DOM nodes the loop added (${first.detached} after the first pass, ${last.detached} at the end)`,
        ours: last.detached - first.detached,
        limit: 1,
        ratio: last.detached - first.detached,
        max: 0,
      },
      {
        name: `${label}: page event listeners, against after the first pass (${first.listeners} then ${last.listeners})`,
        ours: last.listeners,
        limit: first.listeners,
        ratio: last.listeners / first.listeners,
        max: 1,
      },
    ];
  } finally {
    await e.close();
  }
}
