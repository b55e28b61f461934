import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import type { UpdateRecord } from "../../src/launch/UpdateRecord";
import { sendJson, type TestServer } from "../TestServer";
import { TlsListener } from "./TlsListener";
import { buildUpdatePackages, type UpdatePackage } from "./UpdatePackages";

const DIST = resolve(import.meta.dirname, "..", "..", "dist");

/** The manifest's record for one OS, as the content server publishes it: the record the launch page reads. */
export type ManifestRecord = UpdateRecord;

/** One launch request as it arrived, for tests to read back. */
export interface LaunchHit {
  path: string;
  query: Record<string, string>;
}

/** What a package download answers instead of the package. */
export type PackageFault = "none" | "short" | "missing";

const MIRRORS = ["/launch/mirror-a/", "/launch/mirror-b/"];
const DEFAULT_VERSION = "19.29.2.0";

const byServer = new WeakMap<TestServer, LaunchServer>();

/** The launch side of a started test server. */
export function launchOf(server: TestServer): LaunchServer {
  const launch = byServer.get(server);
  if (!launch) throw new Error("the launch module is not installed on this server");
  return launch;
}

/**
 * The servers the launch page talks to before the engine runs: two domain-list mirrors, the config
 * server's "/api/game/getconfig", and the content server with "appupdate/<platform id>/appUpdate.json" and
 * real whole and patch packages. They answer over plain HTTP and, through the TLS listener, over HTTPS,
 * which is what the config server names ("https://" + host). The launch reports are recorded by the HTTP
 * API module. Controls under "/__test/launch/": "mirror" {index, count} fails a mirror's next `count`
 * answers (no count: for good), "down" takes both mirrors down, "manifest" {os?, ...fields} changes the
 * published record ("version" sets `new_version`), "config" {code?, appUpdateStatus?, storeReview?},
 * "package" {fault} serves a short package or none, "log" lists what arrived.
 */
export class LaunchServer {
  readonly tls: TlsListener;
  readonly hits: LaunchHit[] = [];
  mirrorFailures = [0, 0];
  configCode = 20000;
  appUpdateStatus = 1;
  /** A build under store review: the domain lists carry no entry for any platform. */
  storeReview = false;
  packageFault: PackageFault = "none";
  private records = new Map<string, Partial<ManifestRecord>>();
  /** Settles once the TLS listener of an already running server is up. */
  ready: Promise<void> = Promise.resolve();
  private packages = new Map<string, { whole: UpdatePackage; patch: UpdatePackage }>();

  constructor(private readonly server: TestServer) {
    this.tls = new TlsListener(() => server.port);
  }

  /** The TLS side's host, as the config server names it. */
  get secureHost(): string {
    return `127.0.0.1:${this.tls.port}`;
  }

  get secureUrl(): string {
    return `https://${this.secureHost}`;
  }

  reset(): void {
    this.hits.length = 0;
    this.mirrorFailures = [0, 0];
    this.configCode = 20000;
    this.appUpdateStatus = 1;
    this.storeReview = false;
    this.packageFault = "none";
    this.records.clear();
  }

  /** Fails the next `count` answers of mirror `index` (0 or 1); without a count it stays down. */
  failMirror(index: number, count = Number.POSITIVE_INFINITY): void {
    this.mirrorFailures[index] = count;
  }

  mirrorsDown(): void {
    this.mirrorFailures = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
  }

  /** Changes the published record of one OS (both when none is named). */
  setManifest(fields: Partial<ManifestRecord>, os?: string): void {
    for (const name of os ? [os] : ["Android", "iOS"]) {
      this.records.set(name, { ...this.records.get(name), ...fields });
    }
  }

  /** The packages of `version`, built once from dist/. */
  packagesOf(version: string): { whole: UpdatePackage; patch: UpdatePackage } {
    let built = this.packages.get(version);
    if (!built) {
      built = buildUpdatePackages(DIST, version);
      this.packages.set(version, built);
    }
    return built;
  }

  manifest(platformId: string): Record<string, ManifestRecord> {
    const out: Record<string, ManifestRecord> = {};
    for (const os of ["Android", "iOS"]) {
      const fields = this.records.get(os) ?? {};
      const version = fields.new_version ?? DEFAULT_VERSION;
      const { whole, patch } = this.packagesOf(version);
      out[os] = {
        new_version: version,
        reinstall_version: "",
        is_forceupdate: 0,
        // The client puts the content server in place of this host.
        wgtUrl: `https://packages.invalid/appupdate/${platformId}/${whole.name}`,
        wgtSize: whole.bytes.length,
        wgtu: `${this.secureUrl}/appupdate/${platformId}/${patch.name}`,
        wgtuSize: patch.bytes.length,
        downLoadUrl: "https://packages.invalid/download/app.html",
        ...fields,
      };
    }
    return out;
  }

  install(): void {
    const s = this.server;
    s.route("GET", "/launch/mirror-", (req, res, url) => this.mirror(req, res, url));
    s.route("GET", "/api/game/getconfig", (_req, res, url) => {
      this.hit(url);
      return sendJson(res, 200, {
        Code: this.configCode,
        Message: this.configCode === 20000 ? "" : "configuration unavailable",
        Data: {
          domain: { game: this.secureHost, cdn: this.secureHost },
          ios: { ios_download_link1: "" },
          appUpdateStatus: this.appUpdateStatus,
        },
      });
    });
    s.route("OPTIONS", "/appupdate/", (_req, res) => {
      res.writeHead(204, {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Headers": "*",
        "Access-Control-Allow-Methods": "GET",
      });
      res.end();
      return true;
    });
    s.route("GET", "/appupdate/", (req, res, url) => this.content(req, res, url));
    // The page `npm start` names for accepting the TLS side's own certificate once in a new browser.
    s.route("GET", "/certificate", (_req, res) => {
      const app = `http://localhost:${s.port}/?app=1`;
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(
        `<!doctype html><meta charset="utf-8"><title>Test server certificate</title>` +
          `<p id="state"></p><p>Then open the app build: <a href="${app}">${app}</a></p>` +
          `<script>document.getElementById("state").textContent = location.protocol === "https:"` +
          ` ? "This browser accepts the local test server's certificate now."` +
          ` : "Open this page at its https address and accept the certificate first.";</script>`,
      );
      return true;
    });
    s.route("GET", "/download/app.html", (_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>Download the app</title><p>Download the app</p>");
      return true;
    });
    s.onControl("/__test/launch/mirror", (a) => {
      this.failMirror(Number(a.index ?? 0), a.count === undefined ? undefined : Number(a.count));
      return { failures: this.mirrorFailures.map(String) };
    });
    s.onControl("/__test/launch/down", () => {
      this.mirrorsDown();
      return { ok: true };
    });
    s.onControl("/__test/launch/manifest", (a) => {
      const { os, version, ...fields } = a;
      this.setManifest(version === undefined ? fields : { ...fields, new_version: String(version) }, os);
      return { ok: true };
    });
    s.onControl("/__test/launch/config", (a) => {
      if (a.code !== undefined) this.configCode = Number(a.code);
      if (a.appUpdateStatus !== undefined) this.appUpdateStatus = Number(a.appUpdateStatus);
      if (a.storeReview !== undefined) this.storeReview = a.storeReview === true || a.storeReview === "true";
      return { ok: true };
    });
    s.onControl("/__test/launch/package", (a) => {
      this.packageFault = a.fault === "short" || a.fault === "missing" ? a.fault : "none";
      return { ok: true };
    });
    s.onControl("/__test/launch/log", () => ({ hits: this.hits }));
    s.onReset(() => this.reset());
  }

  private hit(url: URL): void {
    this.hits.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  }

  private mirror(_req: IncomingMessage, res: ServerResponse, url: URL): unknown {
    const index = MIRRORS.findIndex((m) => url.pathname.startsWith(m));
    const file = /^(\d+)\.json$/.exec(url.pathname.slice(MIRRORS[index]?.length ?? 0));
    if (index < 0 || !file) return false;
    this.hit(url);
    if (this.mirrorFailures[index] > 0) {
      this.mirrorFailures[index]--;
      return sendJson(res, 503, { error: "mirror unavailable" });
    }
    const platformId = file[1];
    return sendJson(res, 200, this.storeReview ? {} : { [platformId]: this.secureUrl });
  }

  private content(req: IncomingMessage, res: ServerResponse, url: URL): unknown {
    const m = /^\/appupdate\/(\d+)\/([A-Za-z0-9._-]+)$/.exec(url.pathname);
    if (!m) return false;
    this.hit(url);
    const [, platformId, name] = m;
    if (name === "appUpdate.json") return sendJson(res, 200, this.manifest(platformId));
    const version = /^(?:whole|patch)-(\d+\.\d+\.\d+\.\d+)\.zip$/.exec(name)?.[1];
    if (!version || this.packageFault === "missing") return sendJson(res, 404, { error: "no such package" });
    const { whole, patch } = this.packagesOf(version);
    let bytes = name.startsWith("whole-") ? whole.bytes : patch.bytes;
    if (this.packageFault === "short") bytes = bytes.subarray(0, Math.floor(bytes.length / 2));
    const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ""));
    const from = range ? Math.min(Number(range[1]), bytes.length) : 0;
    const headers: Record<string, string> = {
      "Content-Type": "application/zip",
      "Content-Length": String(bytes.length - from),
      "Access-Control-Allow-Origin": "*",
      "Cache-Control": "no-store",
    };
    if (range) headers["Content-Range"] = `bytes ${from}-${bytes.length - 1}/${bytes.length}`;
    res.writeHead(range ? 206 : 200, headers);
    res.end(Buffer.from(bytes.subarray(from)));
    return true;
  }
}

/**
 * Installs the launch side on a test server and starts its TLS listener with it (at once when the server
 * already runs). Installing twice keeps the first.
 */
export function installLaunch(server: TestServer): LaunchServer {
  const existing = byServer.get(server);
  if (existing) return existing;
  const launch = new LaunchServer(server);
  byServer.set(server, launch);
  launch.install();
  const startTls = async () => {
    await launch.tls.start(Number(process.env.LOBBY_TLS_PORT ?? 0));
    server.log(`TLS side at https://${launch.secureHost} (wss://${launch.secureHost}/game_v2)`);
  };
  const start = server.start.bind(server);
  const stop = server.stop.bind(server);
  server.start = async () => {
    await start();
    await startTls();
    return server;
  };
  server.stop = async () => {
    await launch.tls.stop();
    await stop();
  };
  launch.ready = server.port ? startTls() : Promise.resolve();
  return launch;
}
