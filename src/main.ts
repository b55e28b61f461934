// The engine entry: creates the stage and starts the application object.
import { startStage } from "./platform/engine/Stage";
import { closeLaunchPage, pageQuery } from "./platform/page/LaunchPage";
import { PageGlobals } from "./platform/page/PageGlobals";
import { getRuntime } from "./platform/runtime/RuntimeBridge";

/** True in the test build only (tools/build.mjs --test); the production build drops what it guards. */
declare const __LOBBY_TEST_BUILD__: boolean;

async function start(): Promise<void> {
  // The app build on a desktop browser: the launch page normally installed the stand-in runtime already.
  // Fetched only when asked for, as the browser build never runs it.
  if (!getRuntime() && PageGlobals.option("app") === "1") {
    const { SimulatedRuntime } = await import("./platform/runtime/SimulatedRuntime");
    SimulatedRuntime.installIfAsked();
  }
  // The test build's routes and page hooks, fetched while the renderer starts.
  const route = __LOBBY_TEST_BUILD__ ? pageQuery().demo : undefined;
  const testRoutes = __LOBBY_TEST_BUILD__ ? import("./app/demo/TestRoutes") : null;
  // The application's modules load while the renderer starts: fetched one after the other they held the
  // start-up back by a tenth of a second. The platform and widgets routes do without them.
  const loadApp = () => Promise.all([import("./framework/app/Main"), import("./app/ClientStartup")]);
  const app = route === "platform" || route === "widgets" ? null : loadApp();
  const stage = await startStage(undefined);
  const routes = await testRoutes;
  if (routes) {
    routes.exposeStage(stage);
    if (await routes.mountBareRoute(route, stage)) {
      closeLaunchPage();
      return;
    }
  }
  const [{ Main }, { ClientStartup }] = await (app ?? loadApp());
  const main = new Main(stage);
  await routes?.mountBeforeStartup(route, stage);
  await ClientStartup.run(main, stage.root);
  await routes?.mountAfterStartup(route);
  closeLaunchPage();
  routes?.markReady();
}

start().catch((e) => console.error("the engine could not start", e));
