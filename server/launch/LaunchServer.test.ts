/*
 * Checks the launch endpoints, the update packages and the lobby socket end to end over TLS,
 * against one running server. The tests share that server and its `LaunchServer`: they read
 * replies through `secureGet` and set faults directly on the launch object. Those that depend on
 * launch state reset the server first, since a failing mirror or a store review would otherwise
 * carry over into the next test.
 */
import { request } from "node:https";
import { strFromU8, unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import WebSocket from "ws";
import { TestServer } from "../TestServer";
import { installLaunch, type LaunchServer } from "./LaunchServer";
import { selfSignedCert } from "./selfSignedCert";

let server: TestServer;
let launch: LaunchServer;

/** A GET over TLS that trusts only the server's own certificate. */
async function secureGet(path: string): Promise<{ status: number; body: Buffer }> {
  const { cert } = await selfSignedCert();
  return new Promise((ok, fail) => {
    const req = request(`${launch.secureUrl}${path}`, { ca: cert }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

const json = async (path: string) => JSON.parse((await secureGet(path)).body.toString("utf8"));

beforeAll(async () => {
  server = new TestServer();
  // Must come before `start()`: installing wraps the server's `start` and `stop`, so the awaited
  // start below also brings up the TLS listener and its port is known to every test.
  launch = installLaunch(server);
  await server.start();
});

afterAll(() => server.stop());

describe("launch endpoints over TLS", () => {
  test("a mirror serves the platform's config base; a failing mirror answers 503 its given number of times", async () => {
    server.reset();
    expect(await json("/launch/mirror-a/19.json")).toEqual({ "19": launch.secureUrl });
    launch.failMirror(1, 2);
    const statuses = [];
    // Each refused answer lowers the mirror's counter, 2 to 1 to 0, so the third request is the
    // first to succeed.
    for (let i = 0; i < 3; i++) statuses.push((await secureGet("/launch/mirror-b/19.json")).status);
    expect(statuses).toEqual([503, 503, 200]);
    launch.storeReview = true;
    expect(await json("/launch/mirror-a/19.json")).toEqual({});
  });

  test("getconfig names the TLS side as game and content server", async () => {
    server.reset();
    const reply = await json("/api/game/getconfig?channel_id=19&account=&is_vest=0");
    expect(reply).toMatchObject({ Code: 20000, Data: { domain: { game: launch.secureHost, cdn: launch.secureHost } } });
    expect(launch.hits.at(-1)).toEqual({
      path: "/api/game/getconfig",
      query: { channel_id: "19", account: "", is_vest: "0" },
    });
  });

  test("the manifest's packages are real zips of the stated size carrying their version", async () => {
    server.reset();
    launch.setManifest({ new_version: "19.29.3.0" });
    const manifest = await json("/appupdate/19/appUpdate.json");
    const rec = manifest.Android;
    expect(rec.new_version).toBe("19.29.3.0");
    expect(rec.wgtu).toBe(`${launch.secureUrl}/appupdate/19/patch-19.29.3.0.zip`);
    const patch = await secureGet(new URL(rec.wgtu).pathname);
    expect(patch.body.length).toBe(rec.wgtuSize);
    const files = unzipSync(new Uint8Array(patch.body));
    expect(JSON.parse(strFromU8(files["update.json"]))).toEqual({ version: "19.29.3.0" });
    // Only the path is used, because `wgtUrl` names the host packages.invalid, which never
    // resolves; `secureGet` puts the test server in its place.
    const whole = await secureGet(new URL(rec.wgtUrl).pathname);
    expect(whole.body.length).toBe(rec.wgtSize);
    // A short package is cut to half its bytes and its Content-Length is cut to match, so the
    // download ends normally and only the manifest's size gives it away.
    launch.packageFault = "short";
    expect((await secureGet(new URL(rec.wgtu).pathname)).body.length).toBeLessThan(rec.wgtuSize);
  });

  test("the lobby socket answers over wss", async () => {
    const ws = new WebSocket(`wss://${launch.secureHost}/game_v2`, { ca: (await selfSignedCert()).cert });
    const reply = await new Promise<any>((ok, fail) => {
      ws.on("open", () => ws.send(JSON.stringify({ type: 2, message: {} })));
      ws.on("message", (m) => ok(JSON.parse(m.toString())));
      ws.on("error", fail);
    });
    ws.close();
    expect(reply.type).toBe(2);
  });
});
