import { readZipChecked, zipNameProblem } from "./CheckedZip";
import type { FileStore } from "./FileStore";
import type { FileEntry, ImageInfo, RuntimeFiles, UnzipLimits } from "./RuntimeBridge";

const ROOTS = ["_doc", "_downloads"];

/** Where unpacked packages wait before they replace files, and where replaced files wait until the end. */
const STAGING = ".unzip-staging";
const BACKUP = ".unzip-backup";

/**
 * Turns a runtime path ("_doc/3005/", "_downloads/a.zip", "_doc") into a store path, refusing anything
 * outside the two private folders or with "..", a backslash or empty steps.
 */
export function storePath(path: string): string {
  if (typeof path !== "string") throw new Error("a path must be text");
  const bare = path.endsWith("/") ? path.slice(0, -1) : path;
  const root = bare.split("/")[0];
  if (!ROOTS.includes(root)) throw new Error(`${JSON.stringify(path)} is outside the private folders`);
  if (bare !== root) {
    const problem = zipNameProblem(bare);
    if (problem) throw new Error(`${JSON.stringify(path)} refused: ${problem}`);
  }
  return bare;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export interface StoreFilesHooks {
  imageInfo(bytes: Uint8Array, path: string): Promise<ImageInfo>;
  localUrl(bytes: Uint8Array, path: string): Promise<string>;
}

let stagingCounter = 0;

/** The runtime's private folders over a file store: checked paths, text and bytes, and the staged unzip. */
export class StoreFiles implements RuntimeFiles {
  constructor(
    readonly store: FileStore,
    private readonly hooks: StoreFilesHooks,
  ) {}

  stat(path: string): Promise<"file" | "directory" | null> {
    return this.store.stat(storePath(path));
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.store.read(storePath(path));
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return this.store.read(storePath(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.store.write(storePath(path), new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.store.write(storePath(path), bytes);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const d = storePath(dir);
    const entries = await this.store.list(d);
    return entries.map((e) => ({
      path: `${d}/${e.name}${e.isDirectory ? "/" : ""}`,
      name: e.name,
      isDirectory: e.isDirectory,
    }));
  }

  makeDir(dir: string): Promise<void> {
    return this.store.makeDir(storePath(dir));
  }

  async copy(path: string, toDir: string): Promise<void> {
    const from = storePath(path);
    const bytes = await this.store.read(from);
    if (!bytes) throw new Error(`${path} is missing`);
    const dir = storePath(toDir);
    await this.store.write(`${dir}/${nameOf(from)}`, bytes);
  }

  async remove(path: string): Promise<void> {
    const p = storePath(path);
    await this.store.remove(p);
    if (ROOTS.includes(p)) await this.store.makeDir(p);
  }

  async imageInfo(path: string): Promise<ImageInfo> {
    const bytes = await this.store.read(storePath(path));
    if (!bytes) throw new Error(`${path} is missing`);
    return this.hooks.imageInfo(bytes, path);
  }

  async localUrl(path: string): Promise<string> {
    const bytes = await this.store.read(storePath(path));
    if (!bytes) throw new Error(`${path} is missing`);
    return this.hooks.localUrl(bytes, path);
  }

  /**
   * Checks the whole package first, writes it into a staging folder, and only then moves each file into
   * place, keeping the files it replaces until the end; any failure puts them back, so the target is
   * left as it was.
   */
  async unzip(zipPath: string, targetDir: string, limits?: UnzipLimits): Promise<void> {
    const zip = storePath(zipPath);
    const target = storePath(targetDir);
    const bytes = await this.store.read(zip);
    if (!bytes) throw new Error(`${zipPath} is missing`);
    const entries = readZipChecked(bytes, limits);
    await this.install(entries, target);
  }

  /** Installs checked entries under `target` through the staging folder (also used by update installs). */
  async install(entries: { name: string; isDirectory: boolean; data: Uint8Array }[], target: string): Promise<void> {
    const root = target.split("/")[0];
    const id = `${++stagingCounter}`;
    const staging = `${root}/${STAGING}-${id}`;
    const backup = `${root}/${BACKUP}-${id}`;
    const store = this.store;
    const files = entries.filter((e) => !e.isDirectory);
    try {
      await store.makeDir(staging);
      for (const e of files) await store.write(`${staging}/${e.name.replace(/\/$/, "")}`, e.data);
    } catch (e) {
      await store.remove(staging).catch(() => {});
      throw new Error(`unzip failed while staging: ${(e as Error).message}`);
    }

    const done: { to: string; saved: string | null }[] = [];
    const made: string[] = [];
    try {
      await this.ensureDir(target, made);
      for (const e of entries) if (e.isDirectory) await this.ensureDir(`${target}/${e.name.slice(0, -1)}`, made);
      for (const e of files) {
        const to = `${target}/${e.name}`;
        await this.ensureDir(parentOf(to), made);
        let saved: string | null = null;
        if ((await store.stat(to)) !== null) {
          saved = `${backup}/${e.name}`;
          await store.makeDir(parentOf(saved));
          await store.move(to, saved);
        }
        done.push({ to, saved });
        await store.move(`${staging}/${e.name}`, to);
      }
    } catch (e) {
      for (const step of done.reverse()) {
        await store.remove(step.to).catch(() => {});
        if (step.saved) await store.move(step.saved, step.to).catch(() => {});
      }
      for (const dir of made.reverse()) await store.remove(dir).catch(() => {});
      throw new Error(`unzip failed while replacing files: ${(e as Error).message}`);
    } finally {
      await store.remove(staging).catch(() => {});
      await store.remove(backup).catch(() => {});
    }
  }

  /** Makes a folder and its missing parents, noting each one made; a file where a folder must go is an error. */
  private async ensureDir(dir: string, made: string[]): Promise<void> {
    const kind = await this.store.stat(dir);
    if (kind === "file") throw new Error(`${dir} is a file where the package has a folder`);
    if (kind === "directory") return;
    if (parentOf(dir) !== "") await this.ensureDir(parentOf(dir), made);
    await this.store.makeDir(dir);
    made.push(dir);
  }
}
