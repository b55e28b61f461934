import { AssetAdapter, type AssetSource } from "../../platform/ui/AssetAdapter";

/**
 * A resource source for tests: `loaded` answers at once, `later` only through `getResAsync` (after
 * `release()`, so a test decides when the async arrival happens). Installed as the asset adapter's source.
 */
export class FakeAssets implements AssetSource {
  readonly loaded = new Map<string, unknown>();
  readonly later = new Map<string, unknown>();
  readonly asked: string[] = [];
  private waiting: (() => void)[] = [];

  static install(): FakeAssets {
    const f = new FakeAssets();
    AssetAdapter.setSource(f);
    return f;
  }

  getRes(name: string): unknown {
    const hash = name.indexOf("#");
    if (hash >= 0) return this.loaded.get(name.slice(hash + 1)) ?? this.loaded.get(name) ?? null;
    return this.loaded.get(name) ?? null;
  }

  getResAsync(name: string, cb?: (data: unknown, name: string) => void, thisObj?: unknown): Promise<unknown> {
    this.asked.push(name);
    return new Promise((resolve) => {
      this.waiting.push(() => {
        const v = this.loaded.get(name) ?? this.later.get(name) ?? null;
        if (this.later.has(name)) this.loaded.set(name, v);
        cb?.call(thisObj, v, name);
        resolve(v);
      });
    });
  }

  hasRes(name: string): boolean {
    return this.loaded.has(name) || this.later.has(name);
  }

  /** Lets every pending request arrive, then settles the promise chains. */
  async release(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      const now = this.waiting;
      this.waiting = [];
      for (const fn of now) fn();
      await new Promise((r) => setImmediate(r));
      if (!this.waiting.length) break;
    }
  }
}
