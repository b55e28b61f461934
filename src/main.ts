// The engine entry: creates the stage and starts the application object.
import { startStage } from "./platform/engine/Stage";
import { closeLaunchPage } from "./platform/page/LaunchPage";

async function start(): Promise<void> {
  const stage = await startStage(undefined);
  closeLaunchPage();
  // Read by the browser tests to tell which renderer the page got.
  (globalThis as { __lobbyStage?: unknown }).__lobbyStage = {
    renderer: stage.renderer?.name ?? "none",
    width: stage.stageWidth,
    height: stage.stageHeight,
  };
}

start().catch((e) => console.error("the engine could not start", e));
