import { createCanvas } from "@napi-rs/canvas";
import { CanvasSource, Texture } from "pixi.js";

/** A texture drawn in memory: a filled rectangle of one colour, for tests that need real pixels. */
export function makeTexture(width: number, height: number, color = "#ff0000"): Texture {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return new Texture({ source: new CanvasSource({ resource: canvas as unknown as HTMLCanvasElement }) });
}
