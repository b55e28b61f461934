import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { ResUtil } from "../../config/res/ResUtil";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./tabKindSkin";

/** One game-kind tab: a normal and a selected look, the kind's icon and name pictures, a glow when selected. */
export class tabKind extends Component {
  static {
    registerClass(tabKind, "tabKind");
  }

  grp_normal: Group | undefined;
  grp_select: Group | undefined;
  img_icon: Image | undefined;
  img_txt: Image | undefined;
  lab_txt: Label | undefined;

  /** The kind tag this tab stands for. */
  type = "";
  /** 0 neither, 1 normal, 2 selected. */
  activeState = 0;
  effect: EffectUtil | null = null;
  private lang = "en";

  constructor() {
    super();
    this.skinName = "com_table";
  }

  set language(code: string) {
    this.lang = code;
    this.changeLanguage();
  }

  get state(): number {
    return this.activeState;
  }
  set state(s: number) {
    if (s === this.activeState) return;
    this.validateNow();
    const normal = s === 1;
    if (this.grp_normal) this.grp_normal.visible = normal;
    if (this.grp_select) this.grp_select.visible = !normal;
    if (normal) this.effect?.stop();
    else this.effect?.playMovieClip(0);
    this.activeState = s;
    const res = this.res();
    if (this.img_icon) this.img_icon.source = `img_tab_${res}_${s}_png`;
    this.changeLanguage();
  }

  createEffect(): void {
    this.validateNow();
    this.removeEffect();
    const glow = EffectUnitMagr.instance.createEffectUnit("hall_ani", "tab_select");
    glow.y = -23;
    this.grp_select?.addChildAt(glow, 0);
    this.effect = glow;
  }

  /**
   * Without an argument: takes the glow off and back to its pool. The engine's containers use the same name
   * for their render effects (masks, filters), which an argument still reaches.
   */
  override removeEffect(...args: Parameters<Component["removeEffect"]> | []): void {
    if (args.length > 0) {
      super.removeEffect(...(args as Parameters<Component["removeEffect"]>));
      return;
    }
    if (!this.effect) return;
    this.effect.parent?.removeChild(this.effect);
    EffectUnitMagr.instance.recovertEffectUnit(this.effect);
    this.effect = null;
  }

  changeLanguage(): void {
    const known = this.known();
    if (this.img_txt) {
      this.img_txt.visible = known;
      if (known && this.activeState > 0)
        this.img_txt.source = `txt_tab_${this.res()}_${this.activeState}_${this.lang}_png`;
    }
    if (this.lab_txt) {
      this.lab_txt.visible = !known;
      this.lab_txt.text = known ? "" : this.type;
      this.lab_txt.textColor = this.activeState === 2 ? 0xffe08a : 0xffffff;
    }
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.removeEffect();
    super.destroy(options);
  }

  /** The kind's picture name: from the kind table, else the tag itself when pictures exist for it. */
  private res(): string {
    const mapped = ResUtil.getResByGameKind(this.type);
    if (mapped) return mapped;
    const lower = this.type.toLowerCase();
    return tabKind.PICTURED.find((p) => p === lower || `${p}s` === lower) ?? "hot";
  }

  private known(): boolean {
    const lower = this.type.toLowerCase();
    return !!ResUtil.getResByGameKind(this.type) || tabKind.PICTURED.some((p) => p === lower || `${p}s` === lower);
  }

  /** Kinds with their own icon and name pictures. */
  static readonly PICTURED: readonly string[] = ["collect", "hot", "fish", "arcade", "slot", "table", "bingo", "keno"];
}
