/*
 * Plays the opening of the picked chest as one time line driven by the frame event, with no tweens
 * for the chest or prize. `onOpen` resets the picture index and the prize group, `onFrame`
 * advances them, and the tap cover appears only when the prize is at full size. Closing then leads
 * back to the choice in its revealed state. The two views import each other, which works because
 * each uses the other's class only inside methods, after both modules have loaded.
 */
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { LuckDrawModel } from "../model/LuckDrawModel";
import { FireworkHost } from "../reward/FireworkHost";
import "./ChestSkins";
import { ChooseLuckDrawView } from "./ChooseLuckDrawView";

/** Where a back-in curve of amount 10 stands at s: it dips below 0 before it reaches 1. */
const backIn = (s: number) => s * s * (11 * s - 10);

/** The reveal of the picked chest: it opens on a turning light, the prize pops out, and fireworks burst. */
export class GetBigTreasureChestView extends ViewBase {
  static {
    registerClass(GetBigTreasureChestView, "GetBigTreasureChestView");
  }

  img_drak: Image | undefined;
  img_light: Image | undefined;
  group_reward: Group | undefined;
  img_reward: Image | undefined;
  img_mask: Rect | undefined;
  lab_reward: Label | undefined;
  group_fire: Group | undefined;
  group_click: Group | undefined;
  lab_clicktip: Label | undefined;

  readonly createDelay = 200;
  /**
   * Degrees per second, as `onFrame` divides by 1000: a 16 ms frame turns the light by 0.72
   * degrees, a full turn takes 8 s.
   */
  readonly rotateSpeed = 45;
  readonly scaleTime = 1000;
  readonly sX = 640;
  readonly sY = 289;
  readonly eX = 640.5;
  readonly eY = 360;

  readonly fires = new FireworkHost(() => this.group_fire);
  frameIdx = 0;
  lastFrame = 0;
  popStart = 0;

  constructor() {
    super();
    this.skinName = "GetBigTreasureChestSkin";
    this.viewName = "GetBigTreasureChestView";
    this.resArray = ["luckdraw"];
  }

  override onInit(): void {
    this.validateNow();
    if (this.img_reward && this.img_mask) this.img_reward.mask = this.img_mask;
  }

  override onOpen(): void {
    const g = this.group_reward;
    if (g) {
      g.scaleX = g.scaleY = 0;
      g.x = this.sX;
      g.y = this.sY;
    }
    this.frameIdx = 0;
    if (this.img_drak) this.img_drak.source = "draw_1_png";
    if (this.group_click) this.group_click.visible = false;
    const prize = this.getModel(LuckDrawModel).getRewardData();
    if (!prize) return;
    if (this.img_reward) {
      // The stock picture goes in before the loader gets the icon; in the reverse order it could
      // overwrite an icon already set.
      if (prize.isRcv) {
        this.img_reward.source = "ld_prize_png";
        ImageQLoader.source(this.img_reward, prize.icon);
      } else this.img_reward.source = prize.icon;
    }
    if (this.lab_reward) this.lab_reward.text = prize.name;
  }

  override changeLanguage(): void {
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(150005);
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    if (this.group_click) EventManager.addTouchTapListener(this.group_click, this, this.onClick);
  }

  override removeEvent(): void {
    if (this.group_click) EventManager.removeEventListener(this.group_click);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const t = e.data?.curTime ?? 0;
    const d = e.data?.deltaTime ?? 0;
    this.fires.update(t);
    if (this.img_light) this.img_light.rotation += (this.rotateSpeed * d) / 1000;
    if (t - this.lastFrame > 100) {
      this.lastFrame = t;
      // Counts up to 13, then swaps between 12 and 13 for as long as the view is open. A long
      // frame gap still moves one step only, so 11 cannot be jumped over.
      this.frameIdx = this.frameIdx > 12 ? this.frameIdx - 1 : this.frameIdx + 1;
      if (this.img_drak) this.img_drak.source = `draw_${this.frameIdx}_png`;
    }
    // Renewed on each frame while picture 11 shows, so the pop is timed from the last of them.
    if (this.frameIdx === 11) this.popStart = t;
    if (this.frameIdx < 12) return;
    const g = this.group_reward;
    if (!g) return;
    const el = t - this.popStart;
    if (el < this.scaleTime) {
      // At 500 ms s is 0.5: the scale is 0.25 and `backIn` gives 0.25 * (5.5 - 10) = -1.125, so y
      // is 289 - 71 * 1.125, about 209. The prize rises first, then drops to 360.
      const s = Math.max(0, Math.min(1, el / this.scaleTime));
      g.scaleX = g.scaleY = s * s;
      const b = backIn(s);
      g.x = this.sX + (this.eX - this.sX) * b;
      g.y = this.sY + (this.eY - this.sY) * b;
    } else {
      g.scaleX = g.scaleY = 1;
      g.x = this.eX;
      g.y = this.eY;
      if (this.group_click) this.group_click.visible = true;
    }
  }

  private onClick(): void {
    SceneManager.instance.tipsManager.close(GetBigTreasureChestView);
  }

  override onClose(): void {
    this.fires.destroy();
    this.openView(ChooseLuckDrawView, { isCanClose: true });
    SoundManager.instance.stopSoundById("sound_firework_mp3");
  }
}
