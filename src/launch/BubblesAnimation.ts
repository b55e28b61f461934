/** One bubble picture on the page. */
export interface BubbleSprite {
  x: number;
  y: number;
  remove(): void;
}

/** Where the bubbles are drawn: the container beside the loading bar. */
export interface BubbleLayer {
  /** Adds a bubble picture of `side` by `side` pixels. */
  addBubble(side: number): BubbleSprite;
}

/** The time and chance the animation runs on. */
export interface BubbleHost {
  wallNow(): number;
  random(): number;
  after(ms: number, fn: () => void): number;
  cancel(id: number): void;
}

const TICK_MS = 100;
/** After this long without a new start call the bubbles turn back along the bar. */
const SETTLE_MS = 2000;

/**
 * Bubbles rising from the head of the loading bar. `startAnimation` is called with the bar's head
 * (`loaderX`) and the width of the picture at the head (`fishX`); while it is called often the bubbles
 * drift forward off the head, and once it has not been called for 2 s, or once loading is complete, they
 * start further back and drift back along the bar.
 */
export class BubblesAnimation {
  private readonly bubbles = new Set<BubbleSprite>();
  private timer = 0;
  private loaderX = 0;
  private fishX = 0;
  private complete = false;
  private lastStart = 0;

  constructor(
    private readonly layer: BubbleLayer,
    private readonly host: BubbleHost,
    /** The bar's height: bubbles start at this y and rise to 0. */
    private readonly barHeight: number,
    /** The largest bubble's side, B. */
    private readonly bubbleWidth: number,
  ) {}

  get count(): number {
    return this.bubbles.size;
  }

  startAnimation(loaderX: number, fishX: number, isComplete: boolean): void {
    this.loaderX = loaderX;
    this.fishX = fishX;
    this.complete = !!isComplete;
    this.lastStart = this.host.wallNow();
    if (!this.timer) this.schedule();
  }

  /** Stops the ticks and removes every bubble. */
  cancleAnimation(): void {
    if (this.timer) this.host.cancel(this.timer);
    this.timer = 0;
    for (const b of this.bubbles) b.remove();
    this.bubbles.clear();
  }

  private schedule(): void {
    this.timer = this.host.after(TICK_MS, () => {
      this.tick();
      this.schedule();
    });
  }

  private tick(): void {
    const B = this.bubbleWidth;
    const settled = this.complete || this.host.wallNow() - this.lastStart >= SETTLE_MS;
    if (this.host.random() < (this.complete ? 0.5 : 0.4)) {
      const startX = this.complete
        ? this.loaderX - this.fishX
        : settled
          ? this.loaderX - this.fishX / 2
          : this.loaderX - this.fishX / 8;
      for (let i = 0; i < 2; i++) {
        const b = this.layer.addBubble(this.randomInt(B / 2, B));
        b.x = startX;
        b.y = this.barHeight;
        this.bubbles.add(b);
      }
    }
    for (const b of this.bubbles) {
      if (settled) {
        b.x -= this.randomInt(B / 12, B / 3);
        b.y -= this.randomInt(B / 7, B / 3);
      } else {
        b.x += this.randomInt(B / 7, B / 3);
        b.y -= this.randomInt(B / 18, B / 10);
      }
      if (b.x > this.loaderX || b.y < 0) {
        b.remove();
        this.bubbles.delete(b);
      }
    }
  }

  /** A whole number from min to max, both included; a draw of 0 counts as the minimum. */
  private randomInt(min: number, max: number): number {
    const n = Math.floor(this.host.random() * (Math.floor(max) - Math.ceil(min) + 1)) + Math.ceil(min);
    return n === 0 ? min : n;
  }
}
