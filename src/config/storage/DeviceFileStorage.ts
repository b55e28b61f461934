import { registerClass } from "../../framework/core/ClassRegistry";
import type { RuntimeFiles } from "../../platform/runtime/RuntimeBridge";
import type { IStorage } from "./IStorage";

/**
 * The app build's settings backend: one JSON object of text values in the file "VezerOderi" of the app's
 * private documents. Reads answer from memory; every change rewrites the whole object. The launch page
 * reads the same file before the engine starts, so its shape is a contract.
 */
export class DeviceFileStorage implements IStorage {
  static {
    registerClass(DeviceFileStorage, "DeviceFileStorage", ["IStorage"]);
  }

  readonly normalFile = "VezerOderi";
  /** Where a settings file that did not parse is kept for a person to look at. */
  readonly brokenFile = "VezerOderi.broken";
  fileData = new Map<string, string>();

  private writing: Promise<void> | null = null;
  private dirty = false;

  constructor(private readonly files: RuntimeFiles) {}

  private path(name: string): string {
    return `_doc/${name}`;
  }

  async init(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.files.readText(this.path(this.normalFile));
    } catch (e) {
      console.error("settings file could not be read; starting with the defaults", e);
    }
    this.fileData = new Map();
    if (!text || text.trim() === "") return;
    const data = DeviceFileStorage.parse(text);
    if (data) {
      this.fileData = data;
      return;
    }
    // A truncated or corrupt file must not stop the client: keep it aside, start from the defaults and write
    // a fresh file, so the next start (and the launch page) reads a sound one.
    console.error(
      `settings file ${this.normalFile} does not parse; kept as ${this.brokenFile}, starting with the defaults`,
    );
    try {
      await this.files.writeText(this.path(this.brokenFile), text);
    } catch (e) {
      console.error("could not keep the broken settings file aside", e);
    }
    this.save();
  }

  /** The members of the file as text values, or null when the text is not a JSON object. */
  private static parse(text: string): Map<string, string> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    const data = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === "string") data.set(key, value);
      else if (value !== null && value !== undefined)
        data.set(key, typeof value === "object" ? JSON.stringify(value) : String(value));
    }
    return data;
  }

  getStorageItem(key: string): string | null {
    return this.fileData.get(key) ?? null;
  }

  setStorageItem(key: string, value: string): void {
    this.fileData.set(key, String(value));
    this.save();
  }

  removeStorageItem(key: string): void {
    this.fileData.delete(key);
    this.save();
  }

  /** Completes when every change so far is on disk (tests, and a clean stop). */
  flush(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  /**
   * Writes run one after another, each with the whole object as it is when it starts, so the file always
   * ends holding the state after the last change and no earlier write can land after a later one.
   */
  private save(): void {
    this.dirty = true;
    if (!this.writing) this.writing = this.drain();
  }

  private async drain(): Promise<void> {
    while (this.dirty) {
      this.dirty = false;
      const text = JSON.stringify(Object.fromEntries(this.fileData));
      try {
        await this.files.writeText(this.path(this.normalFile), text);
      } catch (e) {
        // The values stay in memory for this run; the next change tries the file again.
        console.error("write file errro", e);
      }
    }
    this.writing = null;
  }
}
