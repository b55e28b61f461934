// A renderer takes the render pipes registered when it is made, and a kind registers its pipe when its
// module first loads. The built client loads text, meshes and the rest in chunks after the stage has made
// its renderer, which then skipped those objects without a word: register every kind we draw up front.
import "pixi.js/graphics";
import "pixi.js/mesh";
import "pixi.js/particle-container";
import "pixi.js/sprite-nine-slice";
import "pixi.js/text";
import "pixi.js/text-bitmap";
// Filters draw through the filter system, which pixi's browser extensions would otherwise bring.
import "pixi.js/filters";
import { CanvasRenderer, isWebGLSupported, type Renderer, Ticker, WebGLRenderer } from "pixi.js";
import { clock } from "./Clock";
import { UnseenLeftOut } from "./Covered";
import { renderSubscribers } from "./DisplayMixin";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { EngineEvent } from "./EngineEvent";
import { EventDispatcher } from "./EventDispatcher";
import { Filters } from "./Filters";
import { flushValidation } from "./Invalidation";
import { installPixiPatches } from "./pixi/installPixiPatches";
import { clearRenderDirty, isRenderDirty, markRenderDirty } from "./pixi/RenderDirty";
import { runRendererSchedule, startRendererUpkeep } from "./pixi/RendererUpkeep";
import { StageRef } from "./StageRef";
import { TouchInput } from "./TouchInput";

export type OsName = "iOS" | "Android" | "Windows PC" | "Mac OS";

/** OS name as the system names it, read from a user-agent text. */
export function osNameOf(userAgent: string): OsName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return "iOS";
  if (/Android/i.test(userAgent)) return "Android";
  // iPadOS reports itself as a Mac; a touch screen tells them apart.
  if (/Macintosh|Mac OS X/i.test(userAgent)) return "Mac OS";
  return "Windows PC";
}

/**
 * The stage: 1280 by 720 design pixels stretched to the window on both axes, a root container for the UI
 * layers, touch input, and the queries the system asks of the engine. Events: `EngineEvent.ACTIVATE` /
 * `DEACTIVATE` (focus gained and lost), `Stage.PAUSE` / `Stage.RESUME` (the page hidden and shown),
 * `EngineEvent.RESIZE` (re-fitted).
 */
export class Stage extends EventDispatcher {
  static readonly WIDTH = 1280;
  static readonly HEIGHT = 720;
  static readonly PAUSE = "pause";
  static readonly RESUME = "resume";

  readonly root = new DisplayObjectContainer();
  readonly touch = new TouchInput(this.root);
  readonly stageWidth = Stage.WIDTH;
  readonly stageHeight = Stage.HEIGHT;
  renderer: Renderer | null = null;
  /** The canvas the stage draws into in the browser (none headless). */
  canvas: HTMLCanvasElement | null = null;
  readonly osName: OsName;
  readonly isMobile: boolean;
  /** The size on screen the design area is stretched to. */
  displayWidth = Stage.WIDTH;
  displayHeight = Stage.HEIGHT;
  /** Renders drawn and display refreshes seen since the stage started (the browser bench reads them). */
  renders = 0;
  displayFrames = 0;
  private focused = true;
  private paused = false;
  private readonly unseen = new UnseenLeftOut();

  constructor(userAgent = "", touchPoints = 0) {
    super();
    const os = osNameOf(userAgent);
    this.osName = os === "Mac OS" && touchPoints > 1 ? "iOS" : os;
    this.isMobile = this.osName === "iOS" || this.osName === "Android" || /Mobi/i.test(userAgent);
    this.root.label = "stage";
    StageRef.root = this.root;
    StageRef.stage = this;
    this.root.$setOnStage(true);
    // Pixi tracks changes only below a root it has drawn once: a new stage is drawn first.
    markRenderDirty();
  }

  /** ETC1 compressed textures: only a WebGL context with the extension has them. */
  get supportsEtc1(): boolean {
    const gl = (this.renderer as { gl?: WebGLRenderingContext } | null)?.gl;
    return !!gl?.getExtension?.("WEBGL_compressed_texture_etc1");
  }

  get isFocused(): boolean {
    return this.focused;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  setFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.dispatchEventWith(focused ? EngineEvent.ACTIVATE : EngineEvent.DEACTIVATE);
  }

  setPaused(paused: boolean): void {
    if (this.paused === paused) return;
    this.paused = paused;
    this.dispatchEventWith(paused ? Stage.PAUSE : Stage.RESUME);
  }

  /** Records the on-screen size the stretched canvas covers; touches are scaled back by it. */
  fit(width: number, height: number): void {
    this.displayWidth = Math.max(1, width);
    this.displayHeight = Math.max(1, height);
    this.dispatchEventWith(EngineEvent.RESIZE);
  }

  /** Design-pixel point of a point on screen, relative to the canvas's top-left corner. */
  toDesign(screenX: number, screenY: number): { x: number; y: number } {
    return {
      x: (screenX * Stage.WIDTH) / this.displayWidth,
      y: (screenY * Stage.HEIGHT) / this.displayHeight,
    };
  }

  /** Whether objects faded to alpha 0 are left out of the draw (they show nothing either way); set once. */
  leaveFadedObjectsOut(on: boolean): void {
    this.unseen.fadedLeftOut = on;
  }

  /** Settles pending layouts, tells render listeners on the stage, and draws one frame. */
  render(): void {
    this.settle();
    this.draw();
  }

  /** As `render`, but draws only when something drawn changed since the last render. */
  renderIfChanged(): boolean {
    this.settle();
    if (!isRenderDirty()) return false;
    this.draw();
    return true;
  }

  /**
   * One display refresh `ms` after the last: the clock runs the logic of that span, replaying the frames it
   * missed, and the stage draws at most once, after the last of them. Drawing each replayed frame into the one
   * buffer that is shown made a slow render slower still, as its gaps grew the replays.
   */
  displayFrame(ms: number): void {
    this.displayFrames++;
    const before = clock.frameCount;
    try {
      clock.advanceReal(ms);
    } finally {
      // Drawn even when a frame's logic threw, so one faulty listener does not freeze the picture.
      if (clock.frameCount !== before) this.renderIfChanged();
    }
  }

  private settle(): void {
    flushValidation();
    if (renderSubscribers.size) {
      for (const o of [...renderSubscribers]) if (o.isOnStage) o.dispatchEventWith(EngineEvent.RENDER);
      flushValidation();
    }
  }

  private draw(): void {
    if (!this.renderer) return;
    runRendererSchedule();
    // A software GPU and the canvas raster fill every pixel they are given: what cannot show is left out.
    this.unseen.beforeRender(this.root, SCREEN);
    this.renderer.render(this.root);
    this.renders++;
    clearRenderDirty();
  }
}

/** The design area, as the pass that leaves out what cannot show reads it. */
const SCREEN = { width: Stage.WIDTH, height: Stage.HEIGHT };

let current: Stage | null = null;

/** Pixi's own tickers stay stopped: the clock drives everything (their frame-rate rounding drops frames). */
function stopPixiTickers(): void {
  for (const t of [Ticker.shared, Ticker.system]) {
    t.autoStart = false;
    t.stop();
  }
}

/** The running stage, once one was started. */
export function getStage(): Stage {
  if (!current) throw new Error("The stage has not been started");
  return current;
}

/**
 * A stage without a window for tests and tools: no animation loop; `withRenderer` adds a canvas renderer
 * (render-to-texture and PNG export need one).
 */
export async function createHeadlessStage(options: { withRenderer?: boolean } = {}): Promise<Stage> {
  installPixiPatches();
  stopPixiTickers();
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  const stage = new Stage(nav?.userAgent ?? "");
  if (options.withRenderer) {
    const renderer = new CanvasRenderer();
    await renderer.init({ width: Stage.WIDTH, height: Stage.HEIGHT, background: 0x000000 });
    stage.renderer = renderer as unknown as Renderer;
    startRendererUpkeep(stage.renderer);
  }
  current = stage;
  return stage;
}

/**
 * Starts the stage in the browser: a renderer (WebGL preferred, the canvas renderer when WebGL is unavailable)
 * of 1280x720 stretched to the window, fed by the display refresh through the clock and drawn at most once a
 * refresh, when a clock frame ran and something drawn changed. Pixi's own tickers stay stopped.
 *
 * The renderer is made directly rather than through pixi's application and renderer detection: the client
 * binds its own pointer input and has no use for pixi's event, accessibility and DOM systems, its browser
 * extensions, or its WebGPU renderer, and leaving them out keeps them out of the start's download.
 */
export async function startStage(canvasParent?: HTMLElement): Promise<Stage> {
  installPixiPatches();
  stopPixiTickers();
  const options = {
    width: Stage.WIDTH,
    height: Stage.HEIGHT,
    background: 0x000000,
    // No multisampling: the pictures bring their own smooth edges, and sampling every pixel four times cost
    // a software GPU about a quarter of each frame.
    antialias: false,
    manageImports: false,
  };
  const made = async (renderer: Renderer): Promise<Renderer> => {
    await renderer.init(options);
    return renderer;
  };
  let renderer: Renderer;
  try {
    renderer = await made(isWebGLSupported() ? new WebGLRenderer() : new CanvasRenderer());
  } catch {
    renderer = await made(new CanvasRenderer());
  }
  // The canvas fallback draws no filters; they are left off there instead of failing.
  Filters.enabled = renderer.name !== "canvas";

  const stage = new Stage(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  stage.renderer = renderer;
  stage.leaveFadedObjectsOut(renderer.name !== "canvas");
  startRendererUpkeep(renderer);
  current = stage;

  const canvas = renderer.canvas as HTMLCanvasElement;
  stage.canvas = canvas;
  canvas.style.position = "absolute";
  canvas.style.left = "0";
  canvas.style.top = "0";
  canvas.style.touchAction = "none";
  (canvasParent ?? document.body).appendChild(canvas);

  const refit = () => {
    // Exact fit: both axes stretched to the window, whatever its shape.
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    stage.fit(window.innerWidth, window.innerHeight);
  };
  refit();
  window.addEventListener("resize", refit);
  window.addEventListener("orientationchange", () => clock.after(100, refit));

  bindPointer(stage, canvas);
  window.addEventListener("focus", () => stage.setFocus(true));
  window.addEventListener("blur", () => stage.setFocus(false));
  document.addEventListener("visibilitychange", () => {
    const hidden = document.visibilityState === "hidden";
    stage.setPaused(hidden);
    stage.setFocus(!hidden);
  });

  // A lost and restored context has an empty buffer, whether or not anything moved.
  canvas.addEventListener("webglcontextrestored", markRenderDirty);
  let last = performance.now();
  const loop = (t: number) => {
    // The next frame is asked for first: an error thrown by one frame must not stop all the frames after it.
    requestAnimationFrame(loop);
    const ms = Math.max(0, t - last);
    last = t;
    stage.displayFrame(ms);
  };
  requestAnimationFrame(loop);
  return stage;
}

function bindPointer(stage: Stage, canvas: HTMLCanvasElement): void {
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return stage.toDesign(e.clientX - r.left, e.clientY - r.top);
  };
  canvas.addEventListener("pointerdown", (e) => {
    const p = at(e);
    stage.touch.begin(p.x, p.y, e.pointerId);
  });
  // Moves and releases are watched on the window so a drag that leaves the canvas still ends.
  window.addEventListener("pointermove", (e) => {
    if (!stage.touch.isPressed(e.pointerId)) return;
    const p = at(e);
    stage.touch.move(p.x, p.y, e.pointerId);
  });
  const up = (e: PointerEvent) => {
    const p = at(e);
    stage.touch.end(p.x, p.y, e.pointerId);
  };
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", (e) => {
    const p = at(e);
    stage.touch.cancel(p.x, p.y, e.pointerId);
  });
}
