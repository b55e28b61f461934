/*
 * Shows the player's referral figures and leads to the daily report. Opening only sends a request;
 * the labels are filled when the commission event arrives and `onInfo` reads the first summary
 * record from the model. Captions are set apart from the figures, so a change of language leaves
 * the numbers alone.
 */
import { Language } from "../../../config/lang/Language";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventManager } from "../../../framework/util/EventManager";
import { formatMoney } from "../../../framework/util/GameUtils";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import type { BitmapLabel } from "../../../platform/ui/BitmapLabel";
import type { Button } from "../../../platform/ui/Button";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import { ShareMineAchievementsView } from "./ShareMineAchievementsView";
import "./ShareMineSkin";

/** The player's own figures: VIP level, current, total and withdrawn commission, team members. */
export class ShareMineInfoView extends ViewBase {
  static {
    registerClass(ShareMineInfoView, "ShareMineInfoView");
  }

  lab_title: Label | undefined;
  lab_vip: Label | undefined;
  txt_vip: BitmapLabel | undefined;
  lab_CR: Label | undefined;
  txt_CR: Label | undefined;
  lab_TR: Label | undefined;
  txt_TR: Label | undefined;
  lab_withdrawn: Label | undefined;
  txt_withdrawn: Label | undefined;
  lab_TM: Label | undefined;
  txt_TM: Label | undefined;
  btn_record: Button | undefined;
  img_record: Image | undefined;

  constructor() {
    super();
    this.skinName = "ShareMineInfoSkin";
    this.viewName = "ShareMineInfoView";
    // ShareDrawSumView uses the same logic layer, so a change to how that layer behaves affects
    // both views.
    this.logicLayer = LogicLayer.SHARE_DRAW_LOGIC_LAYER;
  }

  override addEvent(): void {
    if (this.btn_record) EventManager.addTouchScaleListener(this.btn_record, this, this.onRecord);
    this.listen(ShareEvent.ON_COMMISSION_INFO, this.onInfo);
  }

  override removeEvent(): void {
    if (this.btn_record) EventManager.removeEventListener(this.btn_record);
  }

  override onOpen(): void {
    // The parts have to exist before the reply comes, because `onInfo` skips any label that is
    // undefined.
    if (!this.isCreated) this.validateNow();
    this.getModel(ShareModel).getCommissionDetail();
  }

  override changeLanguage(): void {
    const s = (id: number) => Language.instance.getString(id);
    // Skips labels that the skin has not supplied, so the captions can be set without a check on
    // each line.
    const set = (lab: Label | undefined, text: string) => {
      if (lab) lab.text = text;
    };
    set(this.lab_title, s(140085));
    // The colon is added here and is not part of the language string: ShareDrawSumView shows some
    // of the same strings, such as 140042, without one.
    set(this.lab_vip, `${s(140036)}:`);
    set(this.lab_CR, `${s(140044)}:`);
    set(this.lab_TR, `${s(140042)}:`);
    set(this.lab_withdrawn, `${s(140043)}:`);
    set(this.lab_TM, `${s(140087)}:`);
    // This caption is a picture, so its language is chosen by file name and each supported
    // language needs its own image.
    if (this.img_record) this.img_record.source = `share_daily_report_${Config.language}_png`;
  }

  /** Fills the figures from the summary record; until one arrives it keeps what it showed. */
  onInfo(): void {
    const r = this.getModel(ShareModel).shareInfoList[0];
    if (!r) return;
    // A record without a level shows 1. `??` replaces only null and undefined, so a level of 0
    // would show as "0".
    if (this.txt_vip) this.txt_vip.text = String(r.a ?? 1);
    if (this.txt_CR) this.txt_CR.text = formatMoney(r.k);
    if (this.txt_TR) this.txt_TR.text = formatMoney(r.i);
    if (this.txt_withdrawn) this.txt_withdrawn.text = formatMoney(r.j);
    // A missing member count leaves the label blank, which keeps it distinct from a real count of
    // 0.
    if (this.txt_TM) this.txt_TM.text = String(r.g ?? "");
  }

  private onRecord(): void {
    SoundManager.instance.PlayBtnSound();
    SceneManager.openView(ShareMineAchievementsView);
  }
}
