import { unzipSync, zipSync } from "fflate";
import { startTestServer } from "../server/harness";
import { packagesOf } from "../server/packages/packages";
import { Main } from "../src/framework/app/Main";
import { ELOADER_STATE } from "../src/framework/events/enums";
import { Loader, type LoaderRecord } from "../src/games/loader/Loader";
import { LoaderData } from "../src/games/model/LoaderData";
import { LinkMsg } from "../src/net/lobby/LinkMsg";
import { User } from "../src/net/lobby/User";
import { createHeadlessStage } from "../src/platform/engine/Stage";
import { FetchDownloader } from "../src/platform/runtime/FetchDownloader";
import { MemoryRuntime } from "../src/platform/runtime/MemoryRuntime";
import { setRuntime } from "../src/platform/runtime/RuntimeBridge";
import type { BenchRow } from "./runOne";

// A 20 MB game package installed through the whole road: the loader downloads it from the local test
// server with the runtime's downloader, the checked unzip verifies names, sizes and CRC and unpacks it
// through the staging folder into place. Against fflate's bare unzipSync of the same bytes in the same
// run; the road must keep at least half that throughput: ratio under 2.

const ID = 3999;

function makePackage(): Uint8Array {
  let seed = 987654;
  const rand = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed >>> 24;
  };
  const files: Record<string, Uint8Array> = {};
  const words = ["function", "return", "const", "this", "value", "index", "frame", "texture", "=>", "{", "}", ";"];
  for (let i = 0; i < 160; i++) {
    const png = new Uint8Array(100 * 1024);
    for (let k = 0; k < png.length; k++) png[k] = rand();
    files[`${ID}/assets/pic${i}.png`] = png;
  }
  for (let i = 0; i < 60; i++) {
    const parts: string[] = [];
    for (let n = 0; n < 40000; n++) parts.push(words[rand() % words.length], String(rand()));
    files[`${ID}/js/part${i}.js`] = new TextEncoder().encode(parts.join(" "));
  }
  files[`${ID}/index.html`] = new TextEncoder().encode("<html><body></body></html>");
  return zipSync(files, { level: 6 });
}

/** One install of the package through a fresh runtime; resolves with its milliseconds. */
async function install(pkg: Uint8Array): Promise<number> {
  const rt = new MemoryRuntime();
  Object.defineProperty(rt, "downloader", { value: new FetchDownloader(rt.store) });
  setRuntime(rt);
  const data = new LoaderData(ID, { version: "0.1.0", bigsize: pkg.length, subsize: 0 }, false);
  const loader = Loader.create(data);
  const t0 = performance.now();
  await new Promise<void>((resolve, reject) => {
    loader.delegate.register((r: LoaderRecord) => {
      if (r.state === ELOADER_STATE.UNZIP_SUCC) resolve();
      if (r.state === ELOADER_STATE.UNZIP_FAIL) reject(new Error("the package did not install"));
    });
    loader.startDownload();
  });
  const ms = performance.now() - t0;
  if (!(await rt.files.stat(`_doc/${ID}/index.html`))) throw new Error("the package is not in place");
  loader.restore();
  return ms;
}

export default async function (): Promise<BenchRow[]> {
  const server = await startTestServer();
  try {
    new Main(await createHeadlessStage());
    LinkMsg.c2sActionReporting = () => {};
    const pkg = makePackage();
    packagesOf(server).addExtra(String(ID), pkg);
    User.instance.updateurl = `${server.url}/packages/`;
    const rounds = 7;
    let raw = Number.POSITIVE_INFINITY;
    let road = Number.POSITIVE_INFINITY;
    let sink = 0;
    for (let r = 0; r < rounds; r++) {
      const t0 = performance.now();
      sink += Object.keys(unzipSync(pkg)).length;
      raw = Math.min(raw, performance.now() - t0);
      road = Math.min(road, await install(pkg));
    }
    if (sink < 0) console.log(sink);
    const mb = pkg.length / (1024 * 1024);
    return [
      {
        name: `install a ${mb.toFixed(1)} MB package from the test server (download, verify, unzip, move) vs raw unzip (ms)`,
        ours: road,
        limit: raw,
        ratio: road / raw,
        max: 2,
      },
    ];
  } finally {
    setRuntime(null);
    await server.stop();
  }
}
