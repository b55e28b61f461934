import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { type RollLabel, RollValue } from "../../framework/time/RollValue";
import { TimerManager } from "../../framework/time/TimerManager";
import { field, isNum, isSet, readMoney } from "../../net/readers";
import { Tween } from "../../platform/engine/Tween";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Rect } from "../../platform/ui/Rect";
import "./jackPotSkin";
import { LobbyMsg } from "../LobbyMsg";

/** Poll period and roll length in one: each reading arrives about when the last roll ends. */
const PERIOD = 20000;
const FIRE_X = [245, 500, 760, 970];
const FIRE_Y = 10;

/**
 * The jackpot banner across the top of the lobby: four pool values that climb from one server reading to
 * the next, a light sweeping over the banner and fires under it. Only an active banner polls.
 */
export class jackPot extends Component {
  static {
    registerClass(jackPot, "jackPot");
  }

  static readonly Keys: readonly string[] = ["bonus", "grand_major", "grand_minor", "grand_mini"];

  group_effect: Group | undefined;
  img_light: Image | undefined;
  /** The banner's clip: a drawn shape, which both renderers take as a mask. */
  grp_mask: Rect | undefined;

  /** Label name -> its rolling number. */
  readonly rollMap = new Map<string, RollValue>();
  fires: EffectUtil[] = [];
  private isActive = false;

  constructor() {
    super();
    this.skinName = "com_jackpot";
    // The banner takes no touch: its fires reach up over the top bar, and a hit on them would make the
    // banner the target there, so the mail, sound, language and full-screen buttons never got their taps.
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The two label names of a field: its mask and its value. */
  static labelNames(key: string): [string, string] {
    return [`lab_${key}_mask`, `lab_${key}_value`];
  }

  init(): void {
    this.validateNow();
    this.rollMap.clear();
    for (const key of jackPot.Keys) {
      const found = jackPot.labelNames(key).flatMap((name) => {
        const label = this.getPart<BitmapLabel>(name);
        return label ? [{ name, label }] : [];
      });
      if (!found.length) continue;
      const labels = found.map((f) => f.label);
      for (const label of labels) {
        label.font = "jackpot";
        label.textAlign = "center";
        label.letterSpacing = -14;
      }
      // The mask shows the value's figure under it: one roll writes both, rather than two rolls counting
      // the same figure side by side every tick.
      const roll = new RollValue(bothOf(labels));
      roll.setPrefix("");
      roll.setValue(0);
      for (const { name } of found) this.rollMap.set(name, roll);
    }
    this.giveBackEffects();
    for (const x of FIRE_X) {
      const fire = EffectUnitMagr.instance.createEffectUnit("hall_ani", "jp_fire");
      fire.x = x;
      fire.y = FIRE_Y;
      this.group_effect?.addChild(fire);
      this.fires.push(fire);
    }
    if (this.img_light && this.grp_mask) this.img_light.mask = this.grp_mask.maskShape;
  }

  active(): void {
    if (this.isActive) return;
    this.isActive = true;
    EventCenter.addMsg(EventType.OnGetBonus, this.onGetBonus, this);
    this.request();
    TimerManager.doTimer(PERIOD, 0, this.request, this);
    this.startEffects();
  }

  deActive(): void {
    if (!this.isActive) return;
    this.isActive = false;
    EventCenter.removeMsg(EventType.OnGetBonus, this.onGetBonus, this);
    TimerManager.remove(this.request, this);
    for (const roll of new Set(this.rollMap.values())) roll.stopRoll();
    this.stopEffects();
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.deActive();
    for (const roll of new Set(this.rollMap.values())) roll.stopRoll();
    this.rollMap.clear();
    this.giveBackEffects();
    super.destroy(options);
  }

  request(): void {
    LobbyMsg.c2sgetbonus("grand_major_minor_mini");
  }

  onGetBonus(e: { data?: unknown }): void {
    const reply = e?.data;
    // The protocol controller raises this only on success; a stray event is checked all the same.
    if (!isNum(field(reply, "succ"), 1)) return;
    for (const key of jackPot.Keys) {
      const raw = field(reply, key);
      if (!isSet(raw)) continue;
      const value = readMoney(reply, key, 0);
      if (value === null) continue;
      // Both labels of a field share one roll.
      const [mask, shown] = jackPot.labelNames(key);
      (this.rollMap.get(shown) ?? this.rollMap.get(mask))?.addValueTo(value, true, PERIOD);
    }
  }

  private startEffects(): void {
    const light = this.img_light;
    if (light) {
      Tween.removeTweens(light);
      Tween.get(light, { loop: true }).set({ x: -50 }).to({ x: 1480 }, 3000);
    }
    for (const fire of this.fires) fire.playMovieClip(0);
  }

  private stopEffects(): void {
    const light = this.img_light;
    if (light) {
      Tween.removeTweens(light);
      light.x = -50;
    }
    for (const fire of this.fires) fire.stop();
  }

  private giveBackEffects(): void {
    for (const fire of this.fires) EffectUnitMagr.instance.recovertEffectUnit(fire);
    this.fires = [];
  }
}

/** The labels of one field as the one label a roll writes: the same text, and the same filters, on each. */
function bothOf(labels: BitmapLabel[]): RollLabel {
  const last = labels[labels.length - 1];
  return {
    get text() {
      return last.text;
    },
    set text(text: string) {
      for (const label of labels) label.text = text;
    },
    get filters() {
      return last.filters;
    },
    set filters(filters: unknown) {
      for (const label of labels) label.filters = filters as never;
    },
  };
}
