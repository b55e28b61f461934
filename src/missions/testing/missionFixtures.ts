import { makeTexture } from "../../../test/fixtureTexture";
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import { MCFactory } from "../../config/effects/MCFactory";
import { FakeAssets } from "../../config/testing/FakeAssets";
import { Pool } from "../../framework/core/Pool";

/** Every clip of the mission sheets: 3 frames at 10 frames a second, so one pass lasts 300 ms. */
const CLIPS: Record<string, readonly string[]> = {
  task_effect: ["win", "get", "loop", "frame", "fire", "light"],
  taskcoin: ["coinbomb", "finger"],
  taskAni: ["receive", "bg"],
};

/** Installs fake assets holding the mission effect sheets; clears their pools and the live list. */
export function installMissionEffects(): FakeAssets {
  const assets = FakeAssets.install();
  MCFactory.instance.clearCache();
  EffectUnitMagr.instance.eftList.length = 0;
  for (const [sheet, clips] of Object.entries(CLIPS)) {
    const mc: Record<string, object> = {};
    for (const c of clips) {
      mc[c] = { frameRate: 10, frames: [{ res: "a", x: -10, y: -10, duration: 3 }] };
      Pool.clearBySign(`${sheet}_${c}`);
    }
    assets.loaded.set(`${sheet}_json`, { mc, res: { a: { x: 0, y: 0, w: 20, h: 20 } } });
    assets.loaded.set(`${sheet}_png`, makeTexture(20, 20));
  }
  return assets;
}

/** The live clips of one sheet and clip name. */
export function liveClips(name: string): number {
  return EffectUnitMagr.instance.eftList.filter((e) => e._aniName === name).length;
}
