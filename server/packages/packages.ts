import type { ServerResponse } from "node:http";
import type { TestServer } from "../TestServer";
import { GamePackages } from "./GamePackages";
import { gamePage } from "./gamePage";

const installed = new WeakMap<TestServer, GamePackages>();

/** The packages a running test server serves (to add one, as the benchmark does). */
export function packagesOf(server: TestServer): GamePackages {
  const found = installed.get(server);
  if (!found) throw new Error("the package server is not installed on this test server");
  return found;
}

/** A fault on the next requests of one package name: "404", "corrupt", "truncate" or "slow". */
export type PackageFault = "404" | "corrupt" | "truncate" | "slow";

interface FaultRule {
  fault: PackageFault;
  /** Requests left it applies to; Infinity until the next reset. */
  left: number;
  /** Bytes a slow answer sends every step. */
  chunk: number;
}

const SLOW_CHUNK = 16 * 1024;
const SLOW_STEP_MS = 60;

/** Every stored entry's data has a byte flipped: each entry then fails its CRC check. */
function corrupt(zip: Uint8Array): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  for (let p = 0; p + 30 <= out.length; ) {
    if (view.getUint32(p, true) !== 0x04034b50) break;
    const packed = view.getUint32(p + 18, true);
    const start = p + 30 + view.getUint16(p + 26, true) + view.getUint16(p + 28, true);
    if (packed > 0) out[start + Math.floor(packed / 2)] ^= 0xff;
    p = start + packed;
  }
  return out;
}

/**
 * The package server under the login reply's update URL ("/packages/"): the fixture catalogue's game
 * and shared packages as real zips ("<id>.zip", "<id>_sub.zip", with the texture type for games that
 * have one per type), answering ranges with 206; and the browser build's game page "/game/index.html".
 * Controls: "/__test/packages" {name, fault: "404" | "corrupt" | "truncate" | "slow", count?, chunkBytes?} puts
 * a fault on the next requests of a package name ("3005_sub"), a slow one sending `chunkBytes` (16 KB) every
 * 60 ms; {clear: true} drops them; "/__test/packages/log"
 * lists the requests ({name, range}).
 */
export function installPackages(server: TestServer): GamePackages {
  const packages = new GamePackages();
  installed.set(server, packages);
  let faults = new Map<string, FaultRule>();
  let log: { name: string; range: string | null }[] = [];
  server.onReset(() => {
    faults = new Map();
    log = [];
  });

  server.route("GET", "/packages/", (req, res, url) => {
    const m = /^\/packages\/([A-Za-z0-9_]+)\.zip$/.exec(url.pathname);
    if (!m || m[1] === "client_para") return false;
    const name = m[1];
    const range = typeof req.headers.range === "string" ? req.headers.range : null;
    log.push({ name, range });
    const rule = faults.get(name);
    const fault = rule && rule.left > 0 ? rule.fault : null;
    if (rule && fault) rule.left--;
    let body = packages.file(name);
    if (!body || fault === "404") {
      res.writeHead(404, { "Content-Type": "text/plain", "Access-Control-Allow-Origin": "*" });
      res.end("no such package");
      return true;
    }
    if (fault === "corrupt") body = corrupt(body);
    send(res, body, range, fault, rule?.chunk ?? SLOW_CHUNK);
    return true;
  });

  server.route("GET", "/game/index.html", (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(gamePage("Game", "browser"));
    return true;
  });

  server.onControl("/__test/packages", (args) => {
    if (args.clear) faults.clear();
    if (typeof args.name === "string" && ["404", "corrupt", "truncate", "slow"].includes(args.fault)) {
      const count = args.count === undefined ? Number.POSITIVE_INFINITY : Number(args.count);
      const chunk = Number(args.chunkBytes);
      faults.set(args.name, { fault: args.fault, left: count, chunk: chunk > 0 ? chunk : SLOW_CHUNK });
    }
    return { faults: [...faults].map(([name, r]) => ({ name, fault: r.fault, left: r.left })) };
  });
  server.onControl("/__test/packages/log", () => ({ requests: log }));
  return packages;
}

/** Sends the whole file or the asked-for rest of it; a truncated answer stops halfway and drops the line. */
function send(
  res: ServerResponse,
  body: Uint8Array,
  range: string | null,
  fault: PackageFault | null,
  chunk: number,
): void {
  const m = range ? /^bytes=(\d+)-$/.exec(range) : null;
  const from = m ? Number(m[1]) : 0;
  // Every answer carries these, a refused range too: without the CORS header the page sees only "Failed to fetch".
  const common = { "Accept-Ranges": "bytes", "Cache-Control": "no-store", "Access-Control-Allow-Origin": "*" };
  if (from >= body.length && from > 0) {
    res.writeHead(416, { ...common, "Content-Range": `bytes */${body.length}` });
    res.end();
    return;
  }
  const part = body.subarray(from);
  const headers: Record<string, string | number> = {
    ...common,
    "Content-Type": "application/zip",
    "Content-Length": part.length,
  };
  if (from > 0) headers["Content-Range"] = `bytes ${from}-${body.length - 1}/${body.length}`;
  res.writeHead(from > 0 ? 206 : 200, headers);
  if (fault === "truncate") {
    res.write(Buffer.from(part.subarray(0, Math.floor(part.length / 2))), () => res.destroy());
    return;
  }
  if (fault !== "slow") {
    // A view of the package's bytes, not a copy: the benchmark's 20 MB package goes out as it is.
    res.end(Buffer.from(part.buffer, part.byteOffset, part.byteLength));
    return;
  }
  let at = 0;
  const step = () => {
    if (res.destroyed) return;
    const next = Math.min(part.length, at + chunk);
    res.write(Buffer.from(part.subarray(at, next)));
    at = next;
    if (at < part.length) setTimeout(step, SLOW_STEP_MS);
    else res.end();
  };
  step();
}
