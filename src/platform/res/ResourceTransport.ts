import { ImageSource, Texture } from "pixi.js";
import type { EngineSound } from "../sound/EngineSound";

/** How the resource manager fetches files; tests put a table of fixtures in its place. */
export interface ResourceTransport {
  text(url: string): Promise<string>;
  bytes(url: string): Promise<ArrayBuffer>;
  texture(url: string): Promise<Texture>;
  sound(url: string): Promise<EngineSound>;
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

/** The browser's transport: fetch, image decoding off the main thread, Web Audio for sounds. */
export class FetchTransport implements ResourceTransport {
  async text(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async bytes(url: string): Promise<ArrayBuffer> {
    return (await fetchOk(url)).arrayBuffer();
  }

  async texture(url: string): Promise<Texture> {
    const blob = await (await fetchOk(url)).blob();
    const bitmap = await createImageBitmap(blob);
    return new Texture({ source: new ImageSource({ resource: bitmap, label: url }), label: url });
  }

  async sound(url: string): Promise<EngineSound> {
    const bytes = await this.bytes(url);
    // Loaded on first use so that Node tests (no Web Audio) never import it.
    const { PixiSoundSource } = await import("../sound/PixiSoundSource");
    const { EngineSound } = await import("../sound/EngineSound");
    return new EngineSound(await PixiSoundSource.decode(bytes));
  }
}
