import { num } from "./ResourceUrls";

interface QueuedGroup {
  name: string;
  priority: number;
  order: number;
  done: (ok: boolean) => void;
}

/**
 * Groups waiting to load, one at a time: the highest priority first, in queue order among equals. `run`
 * loads one group and says whether all of it loaded.
 */
export class GroupQueue {
  private queue: QueuedGroup[] = [];
  private order = 0;
  private loading = false;

  constructor(private readonly run: (name: string) => Promise<boolean>) {}

  /** The groups waiting their turn, by name, the next first. */
  get waiting(): string[] {
    return this.queue.map((q) => q.name);
  }

  /** Whether a group is loading now. */
  get busy(): boolean {
    return this.loading;
  }

  /** Queues a group; resolves with whether all of it loaded. */
  push(name: string, priority: number): Promise<boolean> {
    return new Promise((done) => {
      this.queue.push({ name, priority: num(priority), order: this.order++, done });
      this.queue.sort((a, b) => b.priority - a.priority || a.order - b.order);
      this.next();
    });
  }

  /** Every waiting group ends as not loaded; the one loading ends on its own. */
  clear(): void {
    for (const q of this.queue) q.done(false);
    this.queue = [];
    this.loading = false;
  }

  private next(): void {
    if (this.loading) return;
    const next = this.queue.shift();
    if (!next) return;
    this.loading = true;
    void this.run(next.name).then((ok) => {
      this.loading = false;
      next.done(ok);
      this.next();
    });
  }
}
