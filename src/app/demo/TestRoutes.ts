// The test build's routes (`?demo=...`) and the page hooks the browser tests and the bench read. Only the
// test build loads this module (src/main.ts, under __LOBBY_TEST_BUILD__): the production build has none of it.
import type { Stage } from "../../platform/engine/Stage";

const page = globalThis as Record<string, unknown>;

/** The stage, read by the browser tests (which renderer the page got) and the bench (display tree, renders). */
export function exposeStage(stage: Stage): void {
  page.__lobbyStage = {
    renderer: stage.renderer?.name ?? "none",
    width: stage.stageWidth,
    height: stage.stageHeight,
    root: stage.root,
    get renders() {
      return stage.renders;
    },
    get displayFrames() {
      return stage.displayFrames;
    },
  };
}

/** Mounts a bare route's page (the platform layer's or the widgets'); false for every other route. */
export async function mountBareRoute(route: string | undefined, stage: Stage): Promise<boolean> {
  if (route === "platform") {
    const { mountPlatformDemo } = await import("../../platform/ui/demo/PlatformDemo");
    mountPlatformDemo(stage.root);
    return true;
  }
  if (route === "widgets") {
    const { mountWidgetsDemo } = await import("./WidgetsDemo");
    page.__widgetsDemo = await mountWidgetsDemo(stage);
    return true;
  }
  return false;
}

/** The routes that watch the lobby from its start: mounted before the start-up and login run. */
export async function mountBeforeStartup(route: string | undefined, stage: Stage): Promise<void> {
  if (route === "games") {
    // The game list after a real login, until the lobby's main view shows it.
    const { mountGamesDemo } = await import("../../games/demo/GamesDemo");
    page.__gamesDemo = mountGamesDemo(stage);
  }
  if (route === "views") {
    const { mountViewsDemo } = await import("./ViewsDemo");
    page.__viewsDemo = mountViewsDemo();
  }
  if (route === "prizes") {
    // The prize games' state for the browser tests, after a real login into the lobby.
    const { mountPrizesDemo } = await import("../../prizes/demo/PrizesDemo");
    page.__prizesDemo = mountPrizesDemo();
  }
  if (route === "missions") {
    // The mission and referral windows' state after a real login.
    const { mountMissionsDemo } = await import("../../missions/demo/MissionsDemo");
    page.__missionsDemo = mountMissionsDemo();
  }
  // Every route that logs in, the plain one too, lets the browser tests put the lobby's own pop-ups away, find
  // its entries to tap and read what a tap opened. The plain route's start is the bench's: it does not wait.
  const mount = import("./StartupPopups").then(({ mountStartupPopups }) => {
    page.__startupPopups = mountStartupPopups();
  });
  if (route) await mount;
}

/** The routes mounted over the finished start-up and login. */
export async function mountAfterStartup(route: string | undefined): Promise<void> {
  // The wallet windows over the real start-up and login, until the lobby's buttons open them.
  if (route === "wallet") {
    const { mountWalletDemo } = await import("../../wallet/demo/WalletDemo");
    page.__walletDemo = mountWalletDemo();
  }
}

/** Read by the browser tests: start-up has handed over to the socket logic. */
export function markReady(): void {
  page.__lobbyReady = true;
}
