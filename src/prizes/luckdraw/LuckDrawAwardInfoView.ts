/*
 * Shows the luck draw's activity picture, period, rules and prize list from LuckDrawModel, and
 * leads on to the two record pages. Opening sends the award request; the model stores the reply
 * and announces AwardInfo, and the handler then fills the labels and starts loading the picture.
 * Until the picture is there, a waiting flag shows the busy group and lets the frame handler
 * animate it. The prize list is also rebuilt on a language change, because every line begins with
 * a translated level name.
 */
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { ViewBase } from "../../framework/views/ViewBase";
import { readText } from "../../net/readers";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { LuckDrawModel } from "../model/LuckDrawModel";
import { AllLuckDrawInfoView } from "./AllLuckDrawInfoView";
import { LuckDrawMainView } from "./LuckDrawMainView";
import "./LuckDrawSkins";
import { setButtonCaption } from "../../framework/util/fitCaption";
import { PrizesMsg } from "../PrizesMsg";
import { MyLuckDrawInfoView } from "./MyLuckDrawInfoView";

/**
 * Text ids in level order: index 0 belongs to level 1, which is also how the model's
 * rawardNameList is indexed.
 */
const LEVEL_TEXTS = [150007, 150008, 150009, 150010, 150011];

/** The luck draw's award page: the activity's picture, period and rules, and its prizes by level. */
export class LuckDrawAwardInfoView extends ViewBase {
  static {
    registerClass(LuckDrawAwardInfoView, "LuckDrawAwardInfoView");
  }

  title_time: Label | undefined;
  lab_time: Label | undefined;
  title_rule: Label | undefined;
  lab_rule: Label | undefined;
  title_award: Label | undefined;
  lab_award: Label | undefined;
  lab_myAward: Label | undefined;
  img_icon: Image | undefined;
  img_mask: Rect | undefined;
  waitGroup: Group | undefined;
  img_busy: Image | undefined;
  img_busy_logo: Image | undefined;
  btn_allAward: Button | undefined;
  btn_myAward: Button | undefined;
  btn_close: Button | undefined;

  /** The level names, levels 1 to 5. */
  levelNames: string[] = [];
  private logoIdx = 0;
  private logoTime = 0;
  /**
   * Set only through setWaiting, so the animation and the visibility of waitGroup switch together.
   */
  private spinning = false;

  constructor() {
    super();
    this.skinName = "LuckDrawAwardInfoSkin";
    this.viewName = "LuckDrawAwardInfoView";
    this.logicLayer = LogicLayer.LUCK_DRAW_AWARD_LAYER;
  }

  private get model(): LuckDrawModel {
    return this.getModel(LuckDrawModel);
  }

  override onInit(): void {
    // The skin parts are needed on the next line, so validation is forced first.
    this.validateNow();
    if (this.img_icon && this.img_mask) this.img_icon.mask = this.img_mask;
  }

  override onOpen(): void {
    PrizesMsg.c2sAwardInfo();
    this.levelNames = LEVEL_TEXTS.map((id) => L.S(id));
  }

  override changeLanguage(): void {
    const set = (l: Label | undefined, id: number) => {
      if (l) l.text = L.S(id);
    };
    set(this.title_time, 150004);
    set(this.title_rule, 150003);
    set(this.title_award, 150002);
    set(this.lab_myAward, 150016);
    setButtonCaption(this.btn_allAward, L.S(150018));
    if (this.btn_myAward) this.btn_myAward.label = ">";
    this.levelNames = LEVEL_TEXTS.map((id) => L.S(id));
    this.showAwards();
  }

  override addEvent(): void {
    this.listen(EventType.AwardInfo, this.onAwardInfo);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    if (this.btn_allAward) EventManager.addTouchScaleListener(this.btn_allAward, this, this.onAll);
    if (this.btn_myAward) EventManager.addTouchScaleListener(this.btn_myAward, this, this.onMine);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onClose_);
  }

  override removeEvent(): void {
    for (const b of [this.btn_allAward, this.btn_myAward, this.btn_close]) if (b) EventManager.removeEventListener(b);
  }

  /** One line per prize: its level's name, two spaces, its name. */
  showAwards(): void {
    // Both arrays are indexed from zero, so a level 3 prize "Voucher" sits at index 2 and gives
    // "Third prize  Voucher" in English. A level without prizes adds no line.
    const lines: string[] = [];
    this.model.rawardNameList.forEach((names, lv) => {
      for (const name of names) lines.push(`${this.levelNames[lv] ?? ""}  ${name}\n`);
    });
    if (this.lab_award) this.lab_award.text = lines.join("");
  }

  private onAwardInfo(): void {
    const m = this.model;
    const info = m.luckActivityInfo;
    if (this.lab_time) this.lab_time.text = m.activeTime;
    if (this.lab_rule) this.lab_rule.text = info ? readText(info, "active_rule") : "";
    // Waiting goes on before the load starts, so a callback that ends it cannot be overwritten by
    // this call.
    this.setWaiting(true);
    const url = info ? readText(info, "ad_img") : "";
    if (this.img_icon) ImageQLoader.source(this.img_icon, url, () => this.setWaiting(false), this);
    // Covers an image that already holds a texture once the call returns: waiting ends without the
    // callback.
    if (this.img_icon?.texture) this.setWaiting(false);
    this.showAwards();
  }

  private setWaiting(on: boolean): void {
    this.spinning = on;
    if (this.waitGroup) this.waitGroup.visible = on;
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    if (!this.spinning) return;
    const t = e.data?.curTime ?? 0;
    // 200 degrees per 1000 units of deltaTime: a frame of 16 turns the ring by 3.2 degrees, so the
    // speed does not depend on the frame rate.
    if (this.img_busy) this.img_busy.rotation += (200 * (e.data?.deltaTime ?? 0)) / 1000;
    // The logo moves on at most once per frame, and only when more than 50 has passed since its
    // last step. The index runs from 0 to 17 and wraps.
    if (t - this.logoTime > 50) {
      this.logoTime = t;
      this.logoIdx = (this.logoIdx + 1) % 18;
      if (this.img_busy_logo) this.img_busy_logo.source = `net_busy_logo_${this.logoIdx}_png`;
    }
  }

  private onAll(): void {
    this.openView(AllLuckDrawInfoView);
  }

  private onMine(): void {
    this.openView(MyLuckDrawInfoView);
  }

  private onClose_(): void {
    // Closes the whole window, not just this page; the window's onClose then closes its pages,
    // this one included.
    this.closeView(LuckDrawMainView);
  }
}
