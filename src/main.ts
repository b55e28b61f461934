// The engine entry: creates the stage and starts the application object.
import { startStage } from "./platform/engine/Stage";
import { closeLaunchPage, pageQuery } from "./platform/page/LaunchPage";

async function start(): Promise<void> {
  const stage = await startStage(undefined);
  // Read by the browser tests to tell which renderer the page got.
  (globalThis as { __lobbyStage?: unknown }).__lobbyStage = {
    renderer: stage.renderer?.name ?? "none",
    width: stage.stageWidth,
    height: stage.stageHeight,
  };
  // Demo pages of the platform layer and the widgets, for the browser tests and for a look by hand.
  const demo = pageQuery().demo;
  if (demo === "platform") {
    const { mountPlatformDemo } = await import("./platform/ui/demo/PlatformDemo");
    mountPlatformDemo(stage.root);
    closeLaunchPage();
    return;
  }
  closeLaunchPage();
}

start().catch((e) => console.error("the engine could not start", e));
