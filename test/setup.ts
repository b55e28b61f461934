// Gives pixi a real 2D context in Node before it is imported anywhere: happy-dom supplies the DOM,
// @napi-rs/canvas the drawing.
import { Canvas, createCanvas, Image, ImageData } from "@napi-rs/canvas";

const g = globalThis as any;
if (!g.navigator) g.navigator = { userAgent: "node", language: "en-US" };
g.ImageData ??= ImageData;
g.OffscreenCanvas ??= class {
  constructor(w: number, h: number) {
    return createCanvas(w, h);
  }
};
g.__NodeCanvas = Canvas;
g.__NodeImage = Image;
