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

/** The browser's transport: fetch, the browser's own image pipeline for pictures, Web Audio for sounds. */
export class FetchTransport implements ResourceTransport {
  async text(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async bytes(url: string): Promise<ArrayBuffer> {
    return (await fetchOk(url)).arrayBuffer();
  }

  /**
   * A picture is fetched and decoded (off the main thread) in one step. Fetching it, reading its body and
   * making a bitmap of it were three steps, each waiting its turn on a main thread that a software GPU keeps
   * busy drawing the lobby: a window's pictures took four times as long to arrive as this way.
   */
  async texture(url: string): Promise<Texture> {
    const img = new Image();
    // As a fetch would: cross-origin pictures only with the server's consent, and drawable then.
    img.crossOrigin = "anonymous";
    img.src = url;
    try {
      await img.decode();
    } catch {
      // The image element does not tell why: a fetch on the way out says whether the server refused it.
      const refused = await fetch(url).then(
        (r) => (r.ok ? null : `HTTP ${r.status} for ${url}`),
        () => null,
      );
      throw new Error(refused ?? `the picture ${url} could not be loaded or decoded`);
    }
    return new Texture({ source: new ImageSource({ resource: img, label: url }), label: url });
  }

  async sound(url: string): Promise<EngineSound> {
    const bytes = await this.bytes(url);
    // Loaded on first use so that Node tests (no Web Audio) never import it.
    const { PixiSoundSource } = await import("../sound/PixiSoundSource");
    const { EngineSound } = await import("../sound/EngineSound");
    return new EngineSound(await PixiSoundSource.decode(bytes));
  }
}
