import { registerClass } from "../../framework/core/ClassRegistry";
import { Pool } from "../../framework/core/Pool";
import { EffectUtil } from "./EffectUtil";
import { KeelUtil } from "./KeelUtil";

/**
 * Hands out pooled animated effects and takes them back: sprite-sheet effects pooled by sheet name +
 * "_" + action name, skeleton effects by action name. An effect taken back twice enters its pool once.
 */
export class EffectUnitMagr {
  static {
    registerClass(EffectUnitMagr, "EffectUnitMagr");
  }

  private static _instance: EffectUnitMagr | null = null;

  static get instance(): EffectUnitMagr {
    EffectUnitMagr._instance ??= new EffectUnitMagr();
    return EffectUnitMagr._instance;
  }

  /** Sprite-sheet effects handed out and not yet taken back. */
  readonly eftList: EffectUtil[] = [];
  /** Skeleton effects handed out by `createkeeltUnit` and not yet taken back. */
  readonly keelList: KeelUtil[] = [];

  createEffectUnit(sheet: string, action: string, suffix = "_png"): EffectUtil {
    const effect = Pool.getItemByClass(`${sheet}_${action}`, EffectUtil);
    if (!effect._actionName) effect.setAction(sheet, action, suffix);
    effect._takeBack = (e) => this.recovertEffectUnit(e);
    this.eftList.push(effect);
    return effect;
  }

  recovertEffectUnit(effect: EffectUtil): void {
    takeBack(this.eftList, effect);
  }

  createkeeltUnit(
    skeleton: string,
    atlases: readonly string[],
    textures: readonly string[],
    armature: string,
    action: string,
  ): KeelUtil {
    const effect = this.createkeeltBg(skeleton, atlases, textures, armature, action);
    effect._takeBack = (e) => this.recovertkeelUnit(e);
    this.keelList.push(effect);
    return effect;
  }

  /** As `createkeeltUnit`, without listing the effect. */
  createkeeltBg(
    skeleton: string,
    atlases: readonly string[],
    textures: readonly string[],
    armature: string,
    action: string,
  ): KeelUtil {
    const effect = Pool.getItemByClass(action, KeelUtil);
    if (!effect._actionName) effect.setup(skeleton, atlases, textures, armature, action);
    return effect;
  }

  recovertkeelUnit(effect: KeelUtil): void {
    takeBack(this.keelList, effect);
  }
}

/** Unlists a live effect and returns it to its pool; one that is not listed (already back) is ignored. */
function takeBack<T extends { recovert(): void }>(list: T[], effect: T): void {
  const i = list.indexOf(effect);
  if (i < 0) return;
  list.splice(i, 1);
  effect.recovert();
}
