import { L } from "../../config/lang/L";
import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { GameModel } from "../../games/model/GameModel";
import { User } from "../../net/lobby/User";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { Ease } from "../../platform/engine/Ease";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./GuideViewSkin";
import { LobbyMsg } from "../LobbyMsg";

/**
 * The new-player guide: `check` picks the next due step (top up, first download, first entry) and announces
 * it; the view shows a finger tip or the hostess panel over everything until the first touch. Each step is
 * shown at most once per account: the server keeps the finished steps.
 */
export class GuideView extends ViewBase {
  static {
    registerClass(GuideView, "GuideView");
  }

  static readonly KEY = {
    DOWNLOAD_GAME: "1",
    ENTER_GAME: "2",
    RECHARGE: "3",
    CLICK_WITHDRAWAL: "4",
    ENTER_RECHARGE: "5",
  } as const;

  static readonly EVENT = {
    RECHARGE: "GUIDE_EVENT_RECHARGE",
    DOWNLOAD_GAME: "GUIDE_EVENT_DOWNLOAD_GAME",
    ENTER_GAME: "GUIDE_EVENT_ENTER_GAME",
  } as const;

  group_tips: Group | undefined;
  img_tips_finger: Image | undefined;
  lab_tips: Label | undefined;
  group_service: Group | undefined;
  lab_1: Label | undefined;
  lab_2: Label | undefined;
  img_service_finger: Image | undefined;

  /** Later touches are ignored until the next opening. */
  private dismissed = false;

  constructor() {
    super();
    this.skinName = "com_guide";
    this.viewName = "GuideView";
    // The guide points at what to tap and takes no tap itself: the first touch anywhere dismisses it and
    // still reaches what lies under the finger (the game tile, the button).
    this.touchIgnored = true;
  }

  /** Marks a step finished here and on the server. */
  static record(id: string): void {
    const ids = User.instance.guideIds;
    if (!ids) return;
    ids.push(id);
    LobbyMsg.c2sGuideIds(id);
  }

  /** Announces the next due step, unless a window of the pop-up or explain layer is open. */
  static check(): void {
    const scene = SceneManager.instance;
    if (scene.popupMgr.viewLayer.numChildren > 0 || scene.explainMgr.viewLayer.numChildren > 0) return;
    const user = User.instance;
    if (!user.guideIds) return;
    // The server may send the ids as numbers or as texts.
    const done = user.guideIds.map((id) => String(id));
    const { KEY, EVENT } = GuideView;
    if (!done.includes(KEY.RECHARGE) && user.is_trial === 0 && user.money + user.bank < 0.1) {
      EventCenter.sendMsg(EVENT.RECHARGE);
      GuideView.record(KEY.RECHARGE);
      return;
    }
    if (getRuntime() && GameCtrlBase.instance.getModel(GameModel).getLocalVerInfoDic().length === 0) {
      // No game is installed yet: nothing is entered before a first download.
      if (!done.includes(KEY.DOWNLOAD_GAME)) {
        EventCenter.sendMsg(EVENT.DOWNLOAD_GAME);
        GuideView.record(KEY.DOWNLOAD_GAME);
      }
      return;
    }
    if (!done.includes(KEY.ENTER_GAME)) {
      EventCenter.sendMsg(EVENT.ENTER_GAME);
      GuideView.record(KEY.ENTER_GAME);
    }
  }

  override addEvent(): void {
    App.stage?.root.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouch, this, true);
  }

  override removeEvent(): void {
    App.stage?.root.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouch, this, true);
  }

  override onOpen(): void {
    this.dismissed = false;
    this.validateNow();
  }

  override onClose(): void {
    for (const o of [this.img_tips_finger, this.img_service_finger, this.group_tips]) if (o) Tween.removeTweens(o);
  }

  showFingerTips(pos: { x: number; y: number } | null | undefined, strid: number): void {
    if (!pos) {
      this.close();
      return;
    }
    const tips = this.group_tips;
    const finger = this.img_tips_finger;
    if (!tips || !finger) return;
    Tween.removeTweens(tips);
    tips.visible = true;
    tips.alpha = 1;
    if (this.group_service) this.group_service.visible = false;
    const p = tips.globalToLocal(pos.x, pos.y);
    finger.x = p.x + finger.anchorOffsetX - 12;
    finger.y = p.y + finger.anchorOffsetY - 16;
    if (this.lab_tips) {
      this.lab_tips.text = L.S(strid);
      this.placeTipText(p.x, p.y);
    }
    Tween.removeTweens(finger);
    Tween.get(finger, { loop: true })
      .to({ rotation: 0, scaleX: 0.98, scaleY: 0.92 }, 500)
      .to({ rotation: 3, scaleX: 1, scaleY: 1 }, 500);
  }

  showGirlTips(strid1: number, strid2?: number): void {
    if (this.group_tips) this.group_tips.visible = false;
    if (this.group_service) this.group_service.visible = true;
    if (this.lab_1) this.lab_1.text = L.S(strid1);
    if (this.lab_2) {
      this.lab_2.visible = strid2 !== undefined;
      this.lab_2.text = strid2 !== undefined ? L.S(strid2) : "";
    }
    if (this.img_service_finger) this.img_service_finger.visible = false;
  }

  showRecharge(button: DisplayObject | null | undefined, strid: number): void {
    if (!button) {
      this.close();
      return;
    }
    const service = this.group_service;
    if (this.group_tips) this.group_tips.visible = false;
    if (!service) return;
    service.visible = true;
    if (this.lab_1) this.lab_1.text = L.S(strid);
    if (this.lab_2) this.lab_2.visible = false;
    const finger = this.img_service_finger;
    if (!finger) return;
    const parent = button.parent as DisplayObject | null;
    const g = parent ? parent.localToGlobal(button.x, button.y) : { x: button.x, y: button.y };
    const p = service.globalToLocal(g.x, g.y);
    finger.visible = true;
    finger.x = p.x;
    finger.y = p.y;
    Tween.removeTweens(finger);
    Tween.get(finger, { loop: true })
      .to({ x: p.x + 10, y: p.y + 10 }, 500)
      .to({ x: p.x, y: p.y }, 500);
  }

  onTouch(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    if (this.group_service?.visible) {
      this.close();
      GuideView.check();
      return;
    }
    const tips = this.group_tips;
    if (!tips) {
      this.close();
      return;
    }
    Tween.get(tips)
      .to({ alpha: 0 }, 400, Ease.backIn)
      .call(() => this.close());
  }

  /** Keeps the tip's words on the stage beside the finger. */
  private placeTipText(x: number, y: number): void {
    const lab = this.lab_tips;
    if (!lab) return;
    const w = lab.width || 360;
    lab.x = Math.max(10, Math.min(x - w / 2, 1270 - w));
    lab.y = y + 120 > 700 ? y - 150 : y + 90;
  }

  private close(): void {
    SceneManager.closeView(GuideView);
  }
}
