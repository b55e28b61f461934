import { registerClass } from "../../framework/core/ClassRegistry";
import { Dictionary } from "../../framework/core/Dictionary";
import { MovieClip } from "../../platform/engine/MovieClip";
import { MovieClipDataFactory } from "../../platform/engine/MovieClipDataFactory";
import { AssetAdapter } from "../../platform/ui/AssetAdapter";

/** A texture of the engine, as the asset adapter hands it out. */
type Texture = NonNullable<ReturnType<typeof AssetAdapter.getTexture>>;

/** A clip handed out by the factory, carrying the key it is kept under when given back. */
export type FactoryClip = MovieClip & { key?: string };

/**
 * Plain movie clips of a sheet, stopped on their first frame and centred on it, with one cached clip-data
 * factory per sheet. Clips given back wait under sheet name + ">" + clip name for reuse.
 */
export class MCFactory {
  static {
    registerClass(MCFactory, "MCFactory");
  }

  private static s_instance: MCFactory | null = null;

  static get instance(): MCFactory {
    MCFactory.s_instance ??= new MCFactory();
    return MCFactory.s_instance;
  }

  readonly m_mcs = new Dictionary<string, FactoryClip[]>();
  readonly m_mcFactorys = new Dictionary<string, MovieClipDataFactory>();

  /** A clip of the sheet, or null when the sheet is not loaded or lacks the clip. */
  getMovieClip(sheet: string, clip: string, centred = true): FactoryClip | null {
    const key = `${sheet}>${clip}`;
    let idle = this.m_mcs.get(key);
    if (!idle) {
      idle = [];
      this.m_mcs.set(key, idle);
    }
    const kept = idle.pop();
    if (kept) {
      kept.scaleX = 1;
      kept.scaleY = 1;
      setAnchor(kept, centred);
      return kept;
    }
    let factory = this.m_mcFactorys.get(sheet);
    if (!factory) {
      const source = AssetAdapter.source;
      const data = source.getRes(`${sheet}_json`);
      const texture = source.getRes(`${sheet}_png`);
      if (!data || !texture) return null;
      factory = new MovieClipDataFactory(data, texture as Texture);
      factory.enableCache = true;
      this.m_mcFactorys.set(sheet, factory);
    }
    const mcData = factory.generateMovieClipData(clip);
    if (!mcData) return null;
    const mc: FactoryClip = new MovieClip(mcData);
    mc.gotoAndStop(1);
    mc.key = key;
    setAnchor(mc, centred);
    return mc;
  }

  revertMovieClip(mc: FactoryClip): void {
    if (!mc) return;
    mc.parent?.removeChild(mc);
    const key = mc.key ?? "";
    let idle = this.m_mcs.get(key);
    if (!idle) {
      idle = [];
      this.m_mcs.set(key, idle);
    }
    idle.push(mc);
  }

  clearCache(): void {
    this.m_mcs.clear();
    this.m_mcFactorys.clear();
  }
}

/** Centred: the middle of the first frame's picture; otherwise the clip's origin. */
function setAnchor(mc: MovieClip, centred: boolean): void {
  mc.anchorOffsetX = centred ? (mc.firstFrameWidth + 2 * mc.firstFrameX) / 2 : 0;
  mc.anchorOffsetY = centred ? (mc.firstFrameHeight + 2 * mc.firstFrameY) / 2 : 0;
}
