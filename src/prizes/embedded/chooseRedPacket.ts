/*
 * Shows five packets, reports the index of a tapped one and later reveals the amounts the host
 * passes in. The host calls init first, since it collects the skin's parts into the slots that the
 * other methods work on, then setClickCall and show. Its frame loop drives update, which turns the
 * lights and steps the hint. A tap changes no picture by itself: the reveal waits for setValue.
 */
import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "../redpacket/ChooseRedpacketSkin";
import { HintPulse } from "../redpacket/HintPulse";

/**
 * Also fixes the skin's part names, whose suffixes run from 0 to 4.
 */
const COUNT = 5;

/**
 * The parts of one packet; its place in the slots array is the index reported to the host and
 * matched with the amounts. A part the skin does not have stays undefined and is skipped.
 */
interface Slot {
  img: Image | undefined;
  light: Image | undefined;
  value: Group | undefined;
}

/** An embedded choice of five red packets: the host hears which one was tapped and hands back the amounts. */
export class chooseRedPacket extends Component {
  static {
    registerClass(chooseRedPacket, "chooseRedPacket");
  }

  lab_clicktip: Label | undefined;
  slots: Slot[] = [];
  readonly hint = new HintPulse();
  private clickCall: ((index: number) => void) | undefined;
  private owner: unknown;

  constructor() {
    super();
    this.skinName = "com_chooseredpacket";
  }

  init(lang = "en"): void {
    // The skin's parts are looked up right below, so the component is brought up to date first.
    this.validateNow();
    this.slots = Array.from({ length: COUNT }, (_, i) => ({
      img: this.getPart<Image>(`btn_choose_${i}`),
      light: this.getPart<Image>(`choose_light_${i}`),
      value: this.getPart<Group>(`group_get_${i}`),
    }));
    for (const s of this.slots) {
      if (s.img) EventManager.addTouchTapListener(s.img, this, this.onTap);
      if (s.value) s.value.visible = false;
    }
    if (this.lab_clicktip) this.lab_clicktip.visible = true;
    this.language(lang);
  }

  language(code: string): void {
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(107029);
    // Thai shares the English picture: "th" gives open_tip_get_en_png, while "en" gives the same
    // name directly.
    const tip = `open_tip_get_${code === "th" ? "en" : code}_png`;
    for (const s of this.slots) {
      const img = this.child(s.value, Image);
      if (img) img.source = tip;
    }
  }

  /**
   * Both arguments are needed: onTap skips the call when the owner is missing, even if a callback
   * is set.
   */
  setClickCall(callback: (index: number) => void, owner: unknown): void {
    this.clickCall = callback;
    this.owner = owner;
  }

  /**
   * The time in now becomes the start of the hint's pulse, so it should come from the same clock
   * as update's t. The kind decides about the sound and nothing else.
   */
  show(kind: number, now = 0): void {
    this.visible = true;
    this.hint.start = now;
    if (kind === 1) SoundManager.instance.PlayEffect("sound_redpacket_light_mp3");
  }

  hide(): void {
    this.visible = false;
  }

  setValue(amounts: readonly unknown[], chosen: number): void {
    if (this.lab_clicktip) this.lab_clicktip.visible = false;
    this.slots.forEach((s, i) => {
      if (s.value) s.value.visible = true;
      // Anything that is not a finite number of at least 0 is shown as zero: -5, "x" and a missing
      // entry all give 0.
      const raw = Number(amounts[i]);
      const amount = Number.isFinite(raw) && raw >= 0 ? raw : 0;
      const label = this.child(s.value, BitmapLabel);
      const tip = this.child(s.value, Image);
      const picked = i === chosen;
      if (label) {
        label.font = "turntable_g";
        label.textAlign = "center";
        label.fitWidth = true;
        label.text = picked ? `+${formatMoney(amount)}` : formatMoney(amount);
      }
      if (tip) tip.visible = picked;
      if (s.light) s.light.visible = picked;
      if (s.img) s.img.source = picked ? "choose_redpacket_2_png" : "choose_redpacket_1_png";
    });
  }

  private onTap(e: { currentTarget?: unknown }): void {
    // The packet is found by identity, so the index stays right whatever the pictures show at the
    // moment.
    const i = this.slots.findIndex((s) => s.img === e.currentTarget);
    if (i < 0) return;
    if (this.clickCall && this.owner) this.clickCall.call(this.owner, i);
    SoundManager.instance.PlayEffect("sound_click_redpacket_mp3");
  }

  update(t: number, dt: number): void {
    if (!this.visible) return;
    // The turn follows elapsed time, not frames: a dt of 500 ms adds 15 to the rotation.
    for (const s of this.slots) if (s.light) s.light.rotation += (30 * dt) / 1000;
    this.hint.step(t, this.lab_clicktip);
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    // The tap listeners are dropped here and not in hide, so a hidden choice can be shown again
    // without another init.
    for (const s of this.slots) if (s.img) EventManager.removeEventListener(s.img);
    super.destroy(options);
  }

  /** The first child of that kind in an amount group (its tip image, its label). */
  private child<T>(group: Group | undefined, kind: new () => T): T | undefined {
    if (!group) return undefined;
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      // Looks at direct children alone, in display order; a picture nested in a further group is
      // not found.
      if (c instanceof kind) return c as T;
    }
    return undefined;
  }
}
