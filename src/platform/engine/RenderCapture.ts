import type { Container, Renderer } from "pixi.js";
import { RenderTexture } from "pixi.js";

/** Draws a display object into an off-screen texture of its own size. */
export function renderToTexture(renderer: Renderer, target: Container): RenderTexture {
  const b = target.getLocalBounds();
  const texture = RenderTexture.create({
    width: Math.max(1, Math.ceil(b.width)),
    height: Math.max(1, Math.ceil(b.height)),
  });
  renderer.render({ container: target, target: texture, clear: true, transform: undefined });
  return texture;
}

/** The object drawn and encoded as a "data:image/png;base64," text. */
export async function renderToBase64(renderer: Renderer, target: Container): Promise<string> {
  const text = await renderer.extract.base64({ target, format: "png" });
  return text.startsWith("data:image/png;base64,") ? text : `data:image/png;base64,${text.split(",").pop() ?? ""}`;
}
