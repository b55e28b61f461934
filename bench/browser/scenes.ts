import type { Page } from "playwright-core";
import type { TestServer } from "../../server/TestServer";

/**
 * One screen the browser bench measures. The client is opened on a fresh profile; the scene is measured
 * once every skin in `ready` shows and `settleMs` more have passed, then the bare pixi page shows the same
 * pictures and is measured the same way.
 */
export interface BenchScene {
  name: string;
  /** Scripts the test server before the page opens (hold a reply so a screen stays). */
  arrange?(server: TestServer): void;
  /** Drives the page to the scene once it opened (type, tap), when the server alone does not get there. */
  drive?(page: Page, server: TestServer): Promise<void>;
  /** Skin names that all show when the scene is up. */
  ready: string[];
  /** Time for tweens and pop-ins to end before measuring. */
  settleMs: number;
  /** A start-up time to report: from opening the page to the first refresh that shows all of `skins`. */
  mark?: { name: string; skins: string[]; maxMs: number };
  /** The largest frame interval beside the bare page's that the scene may take, where there is a target. */
  maxRatio?: number;
}

export const SCENES: BenchScene[] = [
  {
    name: "waiting screen",
    // The registration switch is held, so the waiting screen stays while it is measured.
    arrange: (server) => server.delayNext(33, 30_000),
    ready: ["loading"],
    settleMs: 1500,
  },
  {
    name: "login screen with its notice",
    ready: ["login", "notiveView"],
    settleMs: 1200,
    mark: { name: "start to the login view", skins: ["login"], maxMs: 1000 },
    maxRatio: 1.2,
  },
];
