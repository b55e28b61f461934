// Gives pixi a real 2D context in Node before it is used anywhere: @napi-rs/canvas does the drawing, and
// happy-dom supplies the DOM in the files that ask for it. In the unit tests, test/headlessEngine.mjs imports
// this ahead of every module that imports pixi; the benchmarks import it themselves. Text is drawn with the
// fonts of the npm dev dependencies (test/fonts.ts), never the machine's.
import { Canvas, createCanvas, Image, ImageData } from "@napi-rs/canvas";
import { DOMAdapter } from "pixi.js";
import { installPixiPatches } from "../src/platform/engine/pixi/installPixiPatches";
import { registerTestFonts } from "./fonts";

registerTestFonts();

const g = globalThis as any;
if (!g.navigator) g.navigator = { userAgent: "node", language: "en-US" };
g.ImageData ??= ImageData;
// `new OffscreenCanvas(w, h)` gives a napi canvas: a function called with `new` may hand back its own object.
g.OffscreenCanvas ??= function OffscreenCanvas(w: number, h: number) {
  return fixedLanguage(createCanvas(w, h));
};
g.__NodeCanvas = Canvas;
g.__NodeImage = Image;

/**
 * Text in the canvas's 2D context follows a stated language, not the machine's (which changes glyph forms and
 * the spacing of Chinese punctuation).
 */
function fixedLanguage<C extends Canvas>(c: C): C {
  const getContext = c.getContext.bind(c) as (...args: unknown[]) => any;
  (c as any).getContext = (...args: unknown[]) => {
    const ctx = getContext(...args);
    if (ctx && args[0] === "2d" && ctx.lang === "inherit") ctx.lang = "en";
    return ctx;
  };
  return c;
}

/** A napi canvas with the few element members pixi's renderer touches when it binds to a canvas. */
function nodeCanvas(width = 1, height = 1): any {
  const c: any = fixedLanguage(createCanvas(Math.max(1, width), Math.max(1, height)));
  c.style = {};
  c.addEventListener = () => {};
  c.removeEventListener = () => {};
  c.getBoundingClientRect = () => ({ left: 0, top: 0, width: c.width, height: c.height });
  return c;
}

const context2dPrototype = Object.getPrototypeOf(createCanvas(1, 1).getContext("2d"));

DOMAdapter.set({
  createCanvas: (w?: number, h?: number) => nodeCanvas(w, h),
  createImage: () => new Image() as any,
  getCanvasRenderingContext2D: () => ({ prototype: context2dPrototype }),
  // No WebGL in Node: the canvas renderer is the headless path.
  getWebGLRenderingContext: () => class {} as any,
  getNavigator: () => ({ userAgent: "node", gpu: null }),
  getBaseUrl: () => "http://localhost/",
  getFontFaceSet: () => null,
  fetch: (url, options) => fetch(url, options),
  parseXML: (xml: string) => new DOMParser().parseFromString(xml, "text/xml") as unknown as Document,
});

// The engine's changes to pixi, as the stage installs them before it makes a renderer: tests that draw or mask
// without a stage see pixi as the client does.
installPixiPatches();
