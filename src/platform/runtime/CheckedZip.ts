import { inflateSync } from "fflate";

/**
 * Reads a zip package that came from the network, checking everything before anything is written:
 * entry names (no absolute path, no "..", no backslash, no drive letter), declared sizes against caps,
 * and each entry's CRC32. Only stored and deflated entries are accepted; encrypted and zip64 packages
 * are refused.
 */

export interface ZipLimits {
  /** Most entries a package may hold. */
  maxEntries?: number;
  /** Largest declared unpacked size of one entry, in bytes. */
  maxEntryBytes?: number;
  /** Largest sum of declared unpacked sizes, in bytes. */
  maxTotalBytes?: number;
  /** When set, every entry must lie inside this folder ("3005/"): a package may not touch its neighbours. */
  folder?: string;
}

export interface ZipEntry {
  /** Entry name with "/" separators; a directory's ends in "/". */
  name: string;
  isDirectory: boolean;
  /** The unpacked bytes (empty for a directory). */
  data: Uint8Array;
}

export const DEFAULT_ZIP_LIMITS: Required<Omit<ZipLimits, "folder">> = {
  maxEntries: 20000,
  maxEntryBytes: 128 * 1024 * 1024,
  maxTotalBytes: 512 * 1024 * 1024,
};

export class ZipError extends Error {
  override name = "ZipError";
}

const EOCD_SIG = 0x06054b50;
const CEN_SIG = 0x02014b50;
const LOC_SIG = 0x04034b50;

let crcTable: Uint32Array | null = null;

/** Slicing-by-16 tables: sixteen bytes per step keeps the check well below the cost of inflating. */
function tables(): Uint32Array {
  if (crcTable) return crcTable;
  const t = new Uint32Array(256 * 16);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let k = 1; k < 16; k++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[k * 256 + n] = c >>> 0;
    }
  }
  crcTable = t;
  return t;
}

/** CRC32 (IEEE) of `data`. */
export function crc32(data: Uint8Array): number {
  const t = tables();
  let c = 0xffffffff;
  let i = 0;
  const n = data.length;
  const end16 = n - (n % 16);
  while (i < end16) {
    const a = (data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24)) ^ c;
    c =
      t[3840 + (a & 0xff)] ^
      t[3584 + ((a >>> 8) & 0xff)] ^
      t[3328 + ((a >>> 16) & 0xff)] ^
      t[3072 + (a >>> 24)] ^
      t[2816 + data[i + 4]] ^
      t[2560 + data[i + 5]] ^
      t[2304 + data[i + 6]] ^
      t[2048 + data[i + 7]] ^
      t[1792 + data[i + 8]] ^
      t[1536 + data[i + 9]] ^
      t[1280 + data[i + 10]] ^
      t[1024 + data[i + 11]] ^
      t[768 + data[i + 12]] ^
      t[512 + data[i + 13]] ^
      t[256 + data[i + 14]] ^
      t[data[i + 15]];
    i += 16;
  }
  while (i < n) c = t[(c ^ data[i++]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Why an entry name is refused, or null when it is safe to join under a folder. */
export function zipNameProblem(name: string): string | null {
  if (name === "") return "an empty name";
  if (name.includes("\\")) return "a backslash";
  if (name.includes("\0")) return "a NUL character";
  if (name.startsWith("/")) return "an absolute path";
  if (/^[a-zA-Z]:/.test(name)) return "a drive letter";
  const parts = name.endsWith("/") ? name.slice(0, -1).split("/") : name.split("/");
  if (parts.some((p) => p === "..")) return 'a ".." step';
  if (parts.some((p) => p === "" || p === ".")) return "an empty or '.' step";
  return null;
}

function decodeName(bytes: Uint8Array, utf8: boolean): string {
  if (utf8) return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  // Without the UTF-8 flag, only plain ASCII names are taken (others would read differently elsewhere).
  let s = "";
  for (const b of bytes) {
    if (b > 0x7e || b < 0x20) throw new ZipError("an entry name is not plain text");
    s += String.fromCharCode(b);
  }
  return s;
}

/** Reads and checks every entry; throws a ZipError that says what is wrong. */
export function readZipChecked(bytes: Uint8Array, limits: ZipLimits = {}): ZipEntry[] {
  const lim = { ...DEFAULT_ZIP_LIMITS, ...limits };
  const folder = limits.folder ? (limits.folder.endsWith("/") ? limits.folder : `${limits.folder}/`) : "";
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const len = bytes.length;
  if (len < 22) throw new ZipError("not a zip package (too short)");
  // The end record sits in the last 22 bytes plus a comment of at most 65535.
  let eocd = -1;
  for (let i = len - 22; i >= Math.max(0, len - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === EOCD_SIG) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new ZipError("not a zip package (no end record)");
  const count = view.getUint16(eocd + 10, true);
  const cdSize = view.getUint32(eocd + 12, true);
  const cdOffset = view.getUint32(eocd + 16, true);
  if (count === 0xffff || cdOffset === 0xffffffff) throw new ZipError("zip64 packages are not accepted");
  if (view.getUint16(eocd + 4, true) !== 0 || view.getUint16(eocd + 8, true) !== count) {
    throw new ZipError("split packages are not accepted");
  }
  if (count > lim.maxEntries) throw new ZipError(`too many entries (${count} > ${lim.maxEntries})`);
  if (cdOffset + cdSize > eocd) throw new ZipError("the entry directory lies outside the package");

  const seen = new Set<string>();
  const out: ZipEntry[] = [];
  let total = 0;
  let p = cdOffset;
  for (let n = 0; n < count; n++) {
    if (p + 46 > eocd || view.getUint32(p, true) !== CEN_SIG) throw new ZipError("the entry directory is damaged");
    const flags = view.getUint16(p + 8, true);
    const method = view.getUint16(p + 10, true);
    const crc = view.getUint32(p + 16, true);
    const packed = view.getUint32(p + 20, true);
    const size = view.getUint32(p + 24, true);
    const nameLen = view.getUint16(p + 28, true);
    const extraLen = view.getUint16(p + 30, true);
    const commentLen = view.getUint16(p + 32, true);
    const local = view.getUint32(p + 42, true);
    if (p + 46 + nameLen > eocd) throw new ZipError("the entry directory is damaged");
    const name = decodeName(bytes.subarray(p + 46, p + 46 + nameLen), (flags & 0x800) !== 0);
    p += 46 + nameLen + extraLen + commentLen;

    const problem = zipNameProblem(name);
    if (problem) throw new ZipError(`entry ${JSON.stringify(name)} refused: ${problem}`);
    if (folder && !name.startsWith(folder) && name !== folder) {
      throw new ZipError(`entry ${JSON.stringify(name)} refused: outside the folder ${folder}`);
    }
    if (seen.has(name)) throw new ZipError(`entry ${JSON.stringify(name)} appears twice`);
    seen.add(name);
    if (flags & 0x1) throw new ZipError(`entry ${name} is encrypted`);
    if (packed === 0xffffffff || size === 0xffffffff) throw new ZipError("zip64 packages are not accepted");
    if (size > lim.maxEntryBytes) throw new ZipError(`entry ${name} is too large (${size} bytes)`);
    total += size;
    if (total > lim.maxTotalBytes) throw new ZipError(`the package unpacks to more than ${lim.maxTotalBytes} bytes`);

    const isDirectory = name.endsWith("/");
    if (isDirectory) {
      if (size !== 0) throw new ZipError(`directory entry ${name} has content`);
      out.push({ name, isDirectory, data: new Uint8Array(0) });
      continue;
    }
    if (local + 30 > len || view.getUint32(local, true) !== LOC_SIG) throw new ZipError(`entry ${name} is damaged`);
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (start + packed > len) throw new ZipError(`entry ${name} runs past the end of the package`);
    const raw = bytes.subarray(start, start + packed);
    let data: Uint8Array;
    if (method === 0) {
      if (packed !== size) throw new ZipError(`entry ${name} has mismatched sizes`);
      data = raw.slice();
    } else if (method === 8) {
      try {
        data = inflateSync(raw, { out: new Uint8Array(size) });
      } catch (e) {
        throw new ZipError(`entry ${name} cannot be unpacked: ${(e as Error).message}`);
      }
      if (data.length !== size) throw new ZipError(`entry ${name} is shorter than declared`);
    } else {
      throw new ZipError(`entry ${name} uses an unsupported compression (${method})`);
    }
    if (crc32(data) !== crc) throw new ZipError(`entry ${name} fails its CRC check`);
    out.push({ name, isDirectory, data });
  }
  return out;
}
