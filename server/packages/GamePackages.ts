import { strToU8, zipSync } from "fflate";
import { gameRows, packageVersion, perTextureGame } from "../fixtures/games";
import { gamePage } from "./gamePage";

export interface BuiltPackage {
  full: Uint8Array;
  patch: Uint8Array;
}

/** Deterministic bytes that do not compress, so a package has a size worth a progress bar. */
function filler(seed: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const FILLER_BYTES = 48 * 1024;

/**
 * The game and shared packages of the fixture catalogue, built once on first use: each full package
 * holds the folder named by its id (a game's with its index page at the full version x.y.0), each patch
 * the page at the patch version and a file of its own. Extra packages (the benchmark's) can be added.
 */
export class GamePackages {
  private built = new Map<number, BuiltPackage>();
  private extra = new Map<string, Uint8Array>();

  /** Whether the id is a package of the catalogue. */
  static known(id: number): boolean {
    return id === 1000 || id === 2000 || gameRows.some((g) => g.gameid === id);
  }

  get(id: number): BuiltPackage | null {
    if (!GamePackages.known(id)) return null;
    let pkg = this.built.get(id);
    if (!pkg) {
      pkg = build(id);
      this.built.set(id, pkg);
    }
    return pkg;
  }

  sizes = (id: number): { bigsize: number; subsize: number } => {
    const pkg = this.get(id);
    return { bigsize: pkg?.full.length ?? 0, subsize: pkg?.patch.length ?? 0 };
  };

  /** Adds a package file served under `name` (without ".zip"). */
  addExtra(name: string, zip: Uint8Array): void {
    this.extra.set(name, zip);
  }

  /** The file a package name stands for: "3005", "3005_sub", "3004_etc1", "3004_pvrtc_sub"; null when none. */
  file(name: string): Uint8Array | null {
    const extra = this.extra.get(name);
    if (extra) return extra;
    const m = /^(\d+)(?:_(etc1|pvrtc))?(_sub)?$/.exec(name);
    if (!m) return null;
    const id = Number(m[1]);
    if (perTextureGame(id) !== !!m[2]) return null;
    const pkg = this.get(id);
    if (!pkg) return null;
    return m[3] ? pkg.patch : pkg.full;
  }
}

function build(id: number): BuiltPackage {
  const version = packageVersion(id);
  const [x, y] = version.split(".");
  const fullVersion = `${x}.${y}.0`;
  const dir = `${id}/`;
  const row = gameRows.find((g) => g.gameid === id);
  const files = (v: string, extra: Record<string, Uint8Array>) => {
    const out: Record<string, Uint8Array> = { [dir]: new Uint8Array(0), ...extra };
    if (row) out[`${dir}index.html`] = strToU8(gamePage(row.gamename, v));
    else out[`${dir}version.txt`] = strToU8(v);
    return out;
  };
  const full = zipSync(files(fullVersion, { [`${dir}data.bin`]: filler(id, FILLER_BYTES) }));
  const patch = zipSync(files(version, { [`${dir}patch.bin`]: filler(id + 7, FILLER_BYTES / 4) }));
  return { full, patch };
}
