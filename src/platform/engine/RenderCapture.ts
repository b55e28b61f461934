import type { Container, Renderer } from "pixi.js";
import { Matrix, RenderTexture } from "pixi.js";
import { withAllDrawn } from "./Covered";
import { StageRef } from "./StageRef";

/**
 * Draws a display object into an off-screen texture of its own size, its content from its own point (0, 0)
 * wherever the object stands on the stage.
 */
export function renderToTexture(renderer: Renderer, target: Container): RenderTexture {
  const b = target.getLocalBounds();
  const texture = RenderTexture.create({
    width: Math.max(1, Math.ceil(b.width)),
    height: Math.max(1, Math.ceil(b.height)),
  });
  // What the stage leaves out as unseen there belongs in the picture.
  withAllDrawn(() => renderer.render({ container: target, target: texture, clear: true, transform: new Matrix() }));
  return texture;
}

/** The object drawn as `renderToTexture` draws it, encoded as a "data:image/png;base64," text. */
export async function renderToBase64(renderer: Renderer, target: Container): Promise<string> {
  const texture = renderToTexture(renderer, target);
  let text: string;
  try {
    text = await renderer.extract.base64({ target: texture, format: "png" });
  } finally {
    texture.destroy(true);
  }
  return text.startsWith(PNG_HEAD) ? text : `${PNG_HEAD}${text.split(",").pop() ?? ""}`;
}

const PNG_HEAD = "data:image/png;base64,";

/** The Base64 text of the object drawn as PNG by the running stage's renderer, without the data-URL head. */
export async function displayToBase64(target: Container): Promise<string> {
  const renderer = (StageRef.stage as { renderer?: Renderer | null } | null)?.renderer;
  if (!renderer) throw new Error("no renderer to draw the picture with");
  return (await renderToBase64(renderer, target)).slice(PNG_HEAD.length);
}
