// Gives pixi a real 2D context in Node before it is used anywhere: @napi-rs/canvas does the drawing, and
// happy-dom supplies the DOM in the files that ask for it. In the unit tests, test/headlessEngine.mjs imports
// this ahead of every module that imports pixi; the benchmarks import it themselves.
import { Canvas, createCanvas, Image, ImageData } from "@napi-rs/canvas";
import { DOMAdapter } from "pixi.js";

const g = globalThis as any;
if (!g.navigator) g.navigator = { userAgent: "node", language: "en-US" };
g.ImageData ??= ImageData;
// `new OffscreenCanvas(w, h)` gives a napi canvas: a function called with `new` may hand back its own object.
g.OffscreenCanvas ??= function OffscreenCanvas(w: number, h: number) {
  return createCanvas(w, h);
};
g.__NodeCanvas = Canvas;
g.__NodeImage = Image;

/** A napi canvas with the few element members pixi's renderer touches when it binds to a canvas. */
function nodeCanvas(width = 1, height = 1): any {
  const c: any = createCanvas(Math.max(1, width), Math.max(1, height));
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
