import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord, toNumber } from "../../net/readers";
import { Tween } from "../../platform/engine/Tween";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import "./AwardTipsWin2Skin";
import { FlyCoinView } from "../coinshower/FlyCoinView";

/** The red-packet reward pop-up: the packet shakes, breaks open under a flaring light, and the coins pay it. */
export class AwardTipsWin2 extends ViewBase {
  static {
    registerClass(AwardTipsWin2, "AwardTipsWin2");
  }

  img_redpacket: Image | undefined;
  img_redpacket1: Image | undefined;
  img_light: Image | undefined;
  lab_value: BitmapLabel | undefined;
  btn_get: Button | undefined;

  value = 0;
  clickGetCall: (() => void) | undefined;
  thisObj: unknown;
  /** The close step of this opening has run. */
  private closed = false;

  constructor() {
    super();
    this.skinName = "com_getredpacket";
    this.viewName = "AwardTipsWin2";
    this.resArray = ["wallet_normal_png", "redpacket_egg_break_png", "rp_light_png", "prizeui"];
  }

  override onInit(): void {
    this.validateNow();
  }

  override onOpen(data?: unknown): void {
    Tween.removeTweens(this);
    this.alpha = 1;
    this.closed = false;
    const d = asRecord(data);
    this.value = toNumber(d?.value, 0);
    this.clickGetCall = typeof d?.clickGetCall === "function" ? (d.clickGetCall as () => void) : undefined;
    this.thisObj = d?.thisObj;
    if (this.lab_value) this.lab_value.text = String(Math.trunc(this.value));
    const { img_light: light, img_redpacket: closed, img_redpacket1: opened, btn_get: get } = this;
    for (const o of [light, closed, opened]) if (o) Tween.removeTweens(o);
    if (get) get.visible = false;
    if (opened) opened.alpha = 0;
    if (light) {
      light.scaleX = light.scaleY = 0;
      Tween.get(light, { loop: true }).set({ rotation: -180 }).to({ rotation: 180 }, 3000);
    }
    SoundManager.instance.PlayEffect("egg_shake_mp3");
    if (closed) {
      closed.alpha = 0;
      closed.rotation = 0;
      Tween.get(closed)
        .to({ alpha: 1 }, 500)
        .to({ rotation: -10 }, 100)
        .to({ rotation: 7 }, 250)
        .to({ rotation: -4 }, 200)
        .to({ rotation: 0 }, 50)
        .call(() => this.breakOpen());
    } else this.breakOpen();
  }

  /** At 1100 ms: the packet breaks, the light flares and settles, the button shows and the coins fly. */
  private breakOpen(): void {
    const { img_light: light, img_redpacket: closed, img_redpacket1: opened } = this;
    if (closed) closed.alpha = 0;
    SoundManager.instance.PlayEffect("egg_open_mp3");
    if (opened) Tween.get(opened).to({ alpha: 1 }, 300);
    // The light's own turn runs alongside; its scale goes through a proxy so the two tweens do not meet.
    const scale = { v: 0 };
    const apply = () => {
      if (light) light.scaleX = light.scaleY = scale.v;
    };
    Tween.get(scale, { onChange: apply })
      .to({ v: 3.5 }, 400)
      .to({ v: 2 }, 500)
      .call(() => {
        apply();
        if (this.btn_get) this.btn_get.visible = true;
      });
    FlyCoinView.show({ score: this.value, x: 640, y: 360, bg: true, endCall: this.closeStep, thisObj: this });
  }

  override changeLanguage(): void {
    if (this.btn_get) this.btn_get.label = L.S(107030);
  }

  override addEvent(): void {
    if (this.btn_get) EventManager.addTouchScaleListener(this.btn_get, this, this.closeStep);
  }

  override removeEvent(): void {
    if (this.btn_get) EventManager.removeEventListener(this.btn_get);
  }

  /** Run by the get button and by the end of the coin shower, whichever comes first; the other does nothing. */
  closeStep(): void {
    if (this.closed) return;
    this.closed = true;
    Tween.get(this)
      .to({ alpha: 0 }, 500)
      .call(() => this.closeView(AwardTipsWin2));
    if (this.clickGetCall && this.thisObj) this.clickGetCall.call(this.thisObj);
    SoundManager.instance.PlayEffect("sound_click_go_mp3");
  }

  override onClose(): void {
    for (const o of [this.img_light, this.img_redpacket, this.img_redpacket1]) if (o) Tween.removeTweens(o);
  }
}
