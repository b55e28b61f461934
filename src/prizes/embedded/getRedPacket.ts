/*
 * Reveals one red packet with its amount and offers a button to take it. The host calls init once
 * for the texts, then show with the amount and a callback, and update on each frame with the same
 * clock as show's now. The packet grows in first and the button follows from 1500 ms on. A press
 * reports to the host but leaves the view open; closing it is the host's call to hide.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import "../reward/AwardTipsWin2Skin";
import { FireworkHost } from "../reward/FireworkHost";

/**
 * Keeps an animation's progress between 0 and 1, so times outside its span give the end values:
 * -0.2 becomes 0 and 1.3 becomes 1.
 */
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** An embedded red-packet reveal: the amount, the packet growing in, a get button, a turning light, fireworks. */
export class getRedPacket extends Component {
  static {
    registerClass(getRedPacket, "getRedPacket");
  }

  lab_value: BitmapLabel | undefined;
  img_redpacket: Image | undefined;
  img_light: Image | undefined;
  btn_get: Button | undefined;
  img_tip_txt: Image | undefined;
  group_fire: Group | undefined;

  /**
   * Handed over as a function because the group is not yet there when this field is set up; the
   * skin comes later.
   */
  readonly fires = new FireworkHost(() => this.group_fire);
  startTime = 0;
  private callback: ((...args: unknown[]) => void) | undefined;
  private owner: unknown;

  constructor() {
    super();
    this.skinName = "com_getredpacket";
  }

  init(): void {
    this.validateNow();
    if (this.btn_get) this.btn_get.label = L.S(107030);
    if (this.img_tip_txt) this.img_tip_txt.source = `open_tip_get_${Config.language}_png`;
  }

  show(amount: unknown, callback?: (...args: unknown[]) => void, owner?: unknown, now = 0): void {
    if (this.lab_value) {
      this.lab_value.font = "turntable_g";
      this.lab_value.textAlign = "center";
      this.lab_value.fitWidth = true;
      this.lab_value.text = formatMoney(amount);
    }
    this.callback = callback;
    this.owner = owner;
    if (this.btn_get) {
      // Added on every show and taken off in hide, so the two calls belong in pairs.
      EventManager.addTouchScaleListener(this.btn_get, this, this.onGet);
      this.btn_get.alpha = 0;
    }
    if (this.img_redpacket) this.img_redpacket.alpha = 0;
    this.visible = true;
    this.startTime = now;
  }

  update(t: number, dt: number): void {
    if (!this.visible) return;
    this.fires.update(t);
    if (this.img_light) this.img_light.rotation += (90 * dt) / 1000;
    const el = t - this.startTime;
    const pack = this.img_redpacket;
    if (pack) {
      // The growth lasts 500 ms: at 250 ms r is 0.5, which gives alpha 0.5 and scale 0.2 + 0.4 =
      // 0.6.
      const r = el >= 550 ? 1 : clamp01(el / 500);
      pack.alpha = r;
      pack.scaleX = pack.scaleY = 0.2 + 0.8 * r;
    }
    const get = this.btn_get;
    // The button runs on its own 500 ms ramp and ends at scale 0.7, not 1. At 1750 ms r is 0.5, so
    // the scale is 0.55.
    if (get && el >= 1500) {
      const r = el >= 2050 ? 1 : clamp01((el - 1500) / 500);
      get.alpha = r;
      get.scaleX = get.scaleY = 0.4 + 0.3 * r;
    }
  }

  private onGet(): void {
    // The host is told before the sound plays; without an owner the callback is skipped and the
    // sound still plays.
    if (this.callback && this.owner) this.callback.call(this.owner);
    SoundManager.instance.PlayEffect("sound_click_go_mp3");
  }

  /**
   * Stops update through the visible flag, then releases the button's listener and the fireworks.
   */
  hide(): void {
    this.visible = false;
    if (this.btn_get) EventManager.removeEventListener(this.btn_get);
    this.fires.destroy();
  }
}
