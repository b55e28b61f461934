// The engine entry: creates the stage and starts the application object.
import { startStage } from "./platform/engine/Stage";
import { closeLaunchPage, pageQuery } from "./platform/page/LaunchPage";
import { getRuntime } from "./platform/runtime/RuntimeBridge";
import { SimulatedRuntime } from "./platform/runtime/SimulatedRuntime";

async function start(): Promise<void> {
  // The app build on a desktop browser: the launch page normally installed the stand-in runtime already.
  if (!getRuntime()) SimulatedRuntime.installIfAsked();
  const demo = pageQuery().demo;
  // The application's modules load while the renderer starts: fetched one after the other they held the
  // start-up back by a tenth of a second. The platform and widgets demos do without them.
  const loadApp = () => Promise.all([import("./framework/app/Main"), import("./framework/app/ClientStartup")]);
  const app = demo === "platform" || demo === "widgets" ? null : loadApp();
  const stage = await startStage(undefined);
  // Read by the browser tests to tell which renderer the page got.
  (globalThis as { __lobbyStage?: unknown }).__lobbyStage = {
    renderer: stage.renderer?.name ?? "none",
    width: stage.stageWidth,
    height: stage.stageHeight,
    // Read by the browser bench: the display tree, and renders drawn against display refreshes seen.
    root: stage.root,
    get renders() {
      return stage.renders;
    },
    get displayFrames() {
      return stage.displayFrames;
    },
  };
  // Demo pages of the platform layer and the widgets, for the browser tests and for a look by hand.
  if (demo === "platform") {
    const { mountPlatformDemo } = await import("./platform/ui/demo/PlatformDemo");
    mountPlatformDemo(stage.root);
    closeLaunchPage();
    return;
  }
  if (demo === "widgets") {
    const { mountWidgetsDemo } = await import("./framework/demo/WidgetsDemo");
    (globalThis as { __widgetsDemo?: unknown }).__widgetsDemo = await mountWidgetsDemo(stage);
    closeLaunchPage();
    return;
  }
  const [{ Main }, { ClientStartup }] = await (app ?? loadApp());
  const main = new Main(stage);
  if (demo === "games") {
    // The game list after a real login, until the lobby's main view shows it.
    const { mountGamesDemo } = await import("./games/demo/GamesDemo");
    (globalThis as { __gamesDemo?: unknown }).__gamesDemo = mountGamesDemo(stage);
  }
  if (demo === "views") {
    const { mountViewsDemo } = await import("./framework/demo/ViewsDemo");
    (globalThis as { __viewsDemo?: unknown }).__viewsDemo = mountViewsDemo();
  }
  if (demo === "prizes") {
    // The prize games' state for the browser tests, after a real login into the lobby.
    const { mountPrizesDemo } = await import("./prizes/demo/PrizesDemo");
    (globalThis as { __prizesDemo?: unknown }).__prizesDemo = mountPrizesDemo();
  }
  if (demo === "missions") {
    // The lobby's mission button and window after a real login, until the lobby's strip holds it.
    const { mountMissionsDemo } = await import("./missions/demo/MissionsDemo");
    (globalThis as { __missionsDemo?: unknown }).__missionsDemo = mountMissionsDemo();
  }
  if (demo) {
    // Every route that logs in lets the browser tests put the lobby's own pop-ups away.
    const { mountStartupPopups } = await import("./framework/demo/StartupPopups");
    (globalThis as { __startupPopups?: unknown }).__startupPopups = mountStartupPopups();
  }
  await ClientStartup.run(main, stage.root);
  // The wallet windows over the real start-up and login, until the lobby's buttons open them.
  if (demo === "wallet") {
    const { mountWalletDemo } = await import("./wallet/demo/WalletDemo");
    (globalThis as { __walletDemo?: unknown }).__walletDemo = mountWalletDemo();
  }
  closeLaunchPage();
  // Read by the browser tests: start-up has handed over to the socket logic.
  (globalThis as { __lobbyReady?: boolean }).__lobbyReady = true;
}

start().catch((e) => console.error("the engine could not start", e));
