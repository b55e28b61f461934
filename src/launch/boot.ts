// The launch page's script: it runs before the engine and never imports it, so the loading page shows
// before anything heavy loads. In the app build it waits for the runtime, discovers the servers and
// updates; in the browser build it starts the engine on the server that served the page.
import { buildSettings } from "../platform/page/buildSettings";
import { showIframe } from "../platform/page/GameFrame";
import { PageGlobals } from "../platform/page/PageGlobals";
import { onRuntimeReady } from "../platform/runtime/RuntimeBridge";
import { BubblesAnimation } from "./BubblesAnimation";
import { compatibleConfirm, outClean } from "./compatibleConfirm";
import { LaunchDom } from "./LaunchDom";
import { LaunchPage } from "./LaunchPage";

const dom = new LaunchDom(window);
const page = new LaunchPage(dom, { urlArr: buildSettings.launchMirrors, rcSvrdataJson: buildSettings.rcServers });
dom.publishHook("closeSplashscreen", () => page.closeSplashscreen());
dom.publishHook("clicked", (url: unknown) => page.clicked(String(url)));
dom.publishHook("showIframe", (url: unknown, width: unknown, height: unknown, closeLabel?: unknown) =>
  showIframe(
    String(url),
    Number(width) || 1280,
    Number(height) || 720,
    closeLabel === undefined ? undefined : String(closeLabel),
  ),
);
// Page helpers that the launch flow itself never starts, left for pages and games that call them.
dom.publishHook("compatibleConfirm", () => compatibleConfirm(dom, buildSettings.compatibleAppUrl));
dom.publishHook("outClean", () => outClean(dom));
dom.publishHook(
  "bubblesAnimation",
  (container: HTMLElement, barHeight: number, bubbleWidth: number) =>
    new BubblesAnimation(dom.bubbleLayer(container), dom, barHeight, bubbleWidth),
);

if (PageGlobals.option("app") === "1") {
  // The app build: on a desktop browser the simulated runtime stands in for the phone's. Its code is fetched
  // here only, so the browser build's start never carries it.
  onRuntimeReady((runtime) => void page.bridgeReady(runtime));
  import("../platform/runtime/SimulatedRuntime").then(
    ({ SimulatedRuntime }) => SimulatedRuntime.installIfAsked(),
    (e) => console.error("the simulated runtime could not be loaded", e),
  );
} else {
  page.startInBrowser();
}
