/*
 * Opens the launch page in Chromium against a local test server and judges it from both ends: the
 * globals and dialog the page shows, and the requests the server recorded. A test first sets up
 * the server and the page hooks, then navigates, because the launch flow begins with the page
 * load; after that it waits for the engine's stage and reads the results. The running session sits
 * in one module variable, so the hook after each test can close it even when an assertion threw.
 * The last group calls two page helpers directly instead of going through the launch flow.
 */
import { afterEach, describe, expect, test } from "vitest";
import { installLaunch, type LaunchServer } from "../server/launch/LaunchServer";
import { until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  // The session is still null when startE2E itself threw, hence the optional call.
  await e2e?.close();
  e2e = null;
});

/** The browser and the local test server with its launch side, the loading bar's readings recorded. */
async function start(): Promise<{ e: E2E; launch: LaunchServer }> {
  // Stored before the next await, so a failure while the launch side gets ready still leaves the
  // browser and server to afterEach.
  e2e = await startE2E();
  const launch = installLaunch(e2e.server);
  await launch.ready;
  // An init script runs before the page's own scripts on each navigation, so early readings are
  // caught and the list starts empty again after a reload.
  await e2e.page.addInitScript(() => {
    const w = window as unknown as { __bar: string[] };
    w.__bar = [];
    new MutationObserver(() => {
      const text = document.getElementById("progress")?.textContent ?? "";
      // Repeats in a row are dropped: 10%, 10%, 20% would be kept as two entries. The whole
      // document is observed because #progress need not exist yet.
      if (text && w.__bar.at(-1) !== text) w.__bar.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { e: e2e, launch };
}

const globalsOf = (e: E2E) =>
  e.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { httpSvr: w.httpSvr, wssSvr: w.wssSvr, version: w.version, appPlatformId: w.appPlatformId };
  });

/**
 * Hits add up over the whole test and are matched by prefix, so "/launch/mirror-" counts both
 * mirrors together.
 */
const hitsOf = (launch: LaunchServer, prefix: string) => launch.hits.filter((h) => h.path.startsWith(prefix));

/** Waits until the engine bundle has started its stage. */
const engineStarted = (e: E2E, timeout = 40000) =>
  e.page.waitForFunction(() => (window as unknown as { __lobbyStage?: unknown }).__lobbyStage !== undefined, null, {
    timeout,
  });

describe("launch page on the simulated runtime", () => {
  test("discovers its servers, installs a patch with its progress bar and starts the engine on the found server", async () => {
    const { e, launch } = await start();
    launch.setManifest({ new_version: "19.29.3.0" });
    await e.page.goto(`${e.server.url}/?app=1`);
    // Waiting for the server address apart from the engine makes a timeout tell which of the two
    // stages stalled.
    await e.page.waitForFunction(() => (window as unknown as { httpSvr?: string }).httpSvr, null, { timeout: 30000 });
    await engineStarted(e);
    expect(await globalsOf(e)).toEqual({
      httpSvr: launch.secureUrl,
      wssSvr: `wss://${launch.secureHost}/game_v2`,
      version: "19.29.3.0",
      appPlatformId: 19,
    });
    // One request to the first mirror and none to the second: a good first answer ends the search.
    expect(hitsOf(launch, "/launch/mirror-a/").map((h) => h.path)).toEqual(["/launch/mirror-a/19.json"]);
    expect(hitsOf(launch, "/launch/mirror-b/")).toEqual([]);
    expect(hitsOf(launch, "/api/game/getconfig")[0].query).toMatchObject({ channel_id: "19", is_vest: "0" });
    // Exact equality also pins the order, manifest before package, and that neither was fetched
    // twice.
    expect(hitsOf(launch, "/appupdate/19/").map((h) => h.path)).toEqual([
      "/appupdate/19/appUpdate.json",
      "/appupdate/19/patch-19.29.3.0.zip",
    ]);
    // The bar ran from the discovery's base up to its 90 % end.
    const bar = await e.page.evaluate(() => (window as unknown as { __bar: string[] }).__bar);
    // The observer may batch quick changes, so just one early reading and the last one are
    // checked, not the full sequence.
    expect(bar).toContain("13.50%");
    expect(bar.at(-1)).toBe("90.00%");
    // The package was checked and unpacked by the runtime.
    const installed = await e.page.evaluate(async () => {
      const rt = (window as unknown as { runtimeBridge: { files: { readText(p: string): Promise<string | null> } } })
        .runtimeBridge;
      return rt.files.readText("_doc/_update/update.json");
    });
    // A missing file reads as null; the "{}" turns that into an ordinary mismatch in the
    // assertion.
    expect(JSON.parse(installed ?? "{}")).toEqual({ version: "19.29.3.0" });
    // The launch reports reached the game server over TLS once it was known.
    const control = await fetch(`${e.server.url}/__test/http/log`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/LoginProc/timeDiff?action=appReport" }),
    });
    const events = ((await control.json()) as { received: { raw: string }[] }).received.map(
      (r) => JSON.parse(r.raw).client_info[0].event,
    );
    // Other events may be present and the order is free; these three must be among them.
    expect(events).toEqual(expect.arrayContaining([4, 8, 14]));
  });

  test("falls back to the second mirror when the first fails", async () => {
    const { e, launch } = await start();
    launch.failMirror(0);
    await e.page.goto(`${e.server.url}/?app=1`);
    await engineStarted(e);
    // The failing mirror is asked five times before the second gets its single, successful
    // request.
    expect(hitsOf(launch, "/launch/mirror-a/").length).toBe(5);
    expect(hitsOf(launch, "/launch/mirror-b/").length).toBe(1);
    expect((await globalsOf(e)).httpSvr).toBe(launch.secureUrl);
  });

  test("with all mirrors down shows C001, and its Reconnect starts over and gets through", async () => {
    const { e, launch } = await start();
    launch.mirrorsDown();
    await e.page.goto(`${e.server.url}/?app=1`);
    const dialog = e.page.locator("#launch-dialog");
    await dialog.waitFor({ timeout: 30000 });
    expect(await dialog.locator(".message").textContent()).toBe("Network disconnected, please check network. C001");
    expect(await dialog.locator(".title").textContent()).toBe("Reminder ");
    // Two mirrors with five tries each make ten requests before the dialog appears.
    expect(hitsOf(launch, "/launch/mirror-").length).toBe(10);
    // The failures must be cleared before the click, since Reconnect starts asking again at once.
    launch.mirrorFailures = [0, 0];
    await dialog.locator(".btn").first().click();
    await engineStarted(e);
    expect(await dialog.count()).toBe(0);
    // Five failed requests from the first round plus one that succeeds after Reconnect: 5 + 1 = 6.
    expect(hitsOf(launch, "/launch/mirror-a/").length).toBe(6);
    expect((await globalsOf(e)).httpSvr).toBe(launch.secureUrl);
  });

  test("in a new browser profile the app build stops at C004 until the certificate page is accepted once", async () => {
    // Started by hand because start() passes no options, and without strictTls the context would
    // accept the certificate silently.
    e2e = await startE2E({ strictTls: true });
    const launch = installLaunch(e2e.server);
    await launch.ready;
    const { page } = e2e;
    await page.goto(`${e2e.server.url}/?app=1`);
    const dialog = page.locator("#launch-dialog .message");
    await dialog.waitFor({ timeout: 30000 });
    expect(await dialog.textContent()).toContain("C004");
    // What `npm start` asks a new user to do: open the certificate page and accept it.
    await page.goto(`${launch.secureUrl}/certificate`).catch(() => {});
    // These two ids belong to Chromium's own certificate warning. The navigation before it rejects
    // when that warning appears, which is why its error is swallowed.
    await page.click("#details-button", { timeout: 5000 });
    await page.click("#proceed-link", { timeout: 5000 });
    await page.waitForLoadState();
    expect(await page.locator("#state").textContent()).toContain("accepts");
    // The same page and context are used again, because the accepted exception belongs to this
    // browser session; a fresh one would stop at C004 again.
    await page.goto(`${e2e.server.url}/?app=1`);
    await engineStarted(e2e);
    expect(await page.locator("#launch-dialog").count()).toBe(0);
    expect((await globalsOf(e2e)).httpSvr).toBe(launch.secureUrl);
  });

  test("the browser build keeps plain http on the page's own server", async () => {
    const { e } = await start();
    await e.page.goto(`${e.server.url}/`);
    await engineStarted(e);
    // A partial match: the version and platform id are left open here.
    expect(await globalsOf(e)).toMatchObject({ httpSvr: e.server.url, wssSvr: e.server.socketUrl });
  });
});

describe("the launch page's helpers that its flow never starts", () => {
  test("the bubbles rise from a bar with their drawn picture; the confirmation opens only the set address", async () => {
    const { e } = await start();
    await e.page.goto(`${e.server.url}/`);
    await e.page.waitForFunction(
      () => typeof (window as unknown as { bubblesAnimation?: unknown }).bubblesAnimation === "function",
    );
    const bubbles = await e.page.evaluate(async () => {
      const bar = document.createElement("div");
      Object.assign(bar.style, { position: "fixed", left: "100px", top: "300px", width: "600px", height: "26px" });
      document.body.appendChild(bar);
      const w = window as unknown as {
        bubblesAnimation(
          c: HTMLElement,
          h: number,
          b: number,
        ): { startAnimation(...a: unknown[]): void; cancleAnimation(): void };
      };
      const anim = w.bubblesAnimation(bar, 26, 36);
      // Bubbles come and go every tick: watch them until one has shown drawn (three seconds at most),
      // counting the most at once and the drawn ones.
      let most = 0;
      let drawn = 0;
      for (let i = 0; i < 30 && !(most > 0 && drawn > 0); i++) {
        anim.startAnimation(500, 400, false);
        await new Promise((ok) => setTimeout(ok, 100));
        const imgs = [...bar.querySelectorAll("img")];
        most = Math.max(most, imgs.length);
        // An image that failed to load also counts as complete, so the natural width is what
        // proves a picture was decoded.
        drawn = Math.max(drawn, imgs.filter((img) => img.complete && img.naturalWidth > 0).length);
      }
      anim.cancleAnimation();
      // Counted straight after the cancel with no wait between, so the cancel itself has to remove
      // the remaining bubbles.
      return { most, drawn, left: bar.querySelectorAll("img").length };
    });
    expect(bubbles.most).toBeGreaterThan(0);
    expect(bubbles.drawn).toBeGreaterThan(0);
    expect(bubbles.left).toBe(0);

    const opened: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it; an unanswered confirmation
    // would block the page and the evaluate call below.
    e.page.on("dialog", (d) => void d.accept());
    // No network here: the example app's address answers from the test itself.
    await e.page.context().route("https://example.com/**", (r) => r.fulfill({ body: "example app" }));
    // Listening on the context rather than the page also catches the request if the address opens
    // in a new tab.
    e.page.context().on("request", (r) => {
      if (r.url().startsWith("https://example.com/")) opened.push(r.url());
    });
    await e.page.evaluate(() => (window as unknown as { compatibleConfirm(): void }).compatibleConfirm());
    await until(() => opened.length > 0, 5000, "the app's address opened");
    // The exact list fails on a second request as well as on a different address.
    expect(opened).toEqual(["https://example.com/example-app/"]);
  });
});
