import type { CDPSession } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { closeStartupPopups, logInAsPlayer, readView, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

const demo = (e: E2E, call: "open" | "close" | "isOpen", name: string) =>
  e.page.evaluate(
    ([c, n]) => (globalThis as unknown as { __viewsDemo: Record<string, (n: string) => unknown> }).__viewsDemo[c](n),
    [call, name] as const,
  );

/**
 * The live objects whose prototype chain holds the one `expression` gives, after a collection; `detached` counts
 * only display objects off the stage (the lobby's own figures roll on the stage and come and go meanwhile).
 */
async function liveCount(cdp: CDPSession, expression: string, detached = false): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const proto = await cdp.send("Runtime.evaluate", { expression });
  const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId as string });
  const count = await cdp.send("Runtime.callFunctionOn", {
    objectId: found.objects.objectId as string,
    functionDeclaration: `function (detached) {
      if (!detached) return this.length;
      const stage = globalThis.__lobbyStage.root;
      return this.filter((o) => { let at = o; while (at.parent) at = at.parent; return at !== stage; }).length;
    }`,
    arguments: [{ value: detached }],
    returnByValue: true,
  });
  return count.result.value as number;
}

/** The prototype of the display objects: the one just under the event emitter's in the stage root's chain. */
const DISPLAY_PROTO = `(() => {
  let p = Object.getPrototypeOf(globalThis.__lobbyStage.root);
  while (Object.getPrototypeOf(Object.getPrototypeOf(p)) !== Object.prototype) p = Object.getPrototypeOf(p);
  return p;
})()`;

test.each([
  ["in WebGL", false],
  ["on the canvas fallback", true],
])(
  "the older recharge window comes back to the same heap after each opening, %s",
  async (_, canvasOnly) => {
    const e = await startE2E({ canvasOnly });
    e2e = e;
    await e.page.goto(`${e.server.url}/?demo=views`);
    await logInAsPlayer(e);
    await until(() => demo(e, "isOpen", "MainView") as Promise<boolean>, 30000, "the lobby");
    await closeStartupPopups(e);
    const cdp = await e.context.newCDPSession(e.page);

    /** One opening as the player has it: the window up with its channel rows from the reply, then closed. */
    const cycle = async () => {
      const replies = e.server.receivedOf(34).length;
      await demo(e, "open", "NewRechargeView");
      await until(() => e.server.receivedOf(34).length > replies, 10000, "the recharge settings request");
      await until(
        async () => ((await readView(e, "NewRechargeView", "toolItemList.length")) as number) > 0,
        10000,
        "the channel rows",
      );
      // Drawn at least once, as the player sees it: the renderer keeps what it drew until it is destroyed.
      await e.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await demo(e, "close", "NewRechargeView");
      await until(async () => !(await demo(e, "isOpen", "NewRechargeView")), 5000, "the window closed");
    };

    for (let i = 0; i < 2; i++) await cycle();
    const canvases = await liveCount(cdp, "HTMLCanvasElement.prototype");
    // Display objects off the stage: the window itself stays cached for its next opening, its rows must not.
    const objects = await liveCount(cdp, DISPLAY_PROTO, true);
    for (let i = 0; i < 6; i++) await cycle();
    expect({
      canvases: await liveCount(cdp, "HTMLCanvasElement.prototype"),
      objects: await liveCount(cdp, DISPLAY_PROTO, true),
    }).toEqual({ canvases, objects });
  },
  180000,
);
