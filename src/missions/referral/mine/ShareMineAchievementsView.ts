import { Language } from "../../../config/lang/Language";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { EventCenter } from "../../../framework/bus/EventCenter";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventManager } from "../../../framework/util/EventManager";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import type { List } from "../../../platform/ui/List";
import type { Scroller } from "../../../platform/ui/Scroller";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import { ShareMineInfoView } from "./ShareMineInfoView";
import "./ShareMineSkin";

/** The team's daily report: a heading row over the days of the first page, or the empty picture. */
export class ShareMineAchievementsView extends ViewBase {
  static {
    registerClass(ShareMineAchievementsView, "ShareMineAchievementsView");
  }

  lab_title: Label | undefined;
  listTitle: List | undefined;
  listData: List | undefined;
  scroller: Scroller | undefined;
  grp_null: Group | undefined;
  img_null: Image | undefined;
  btn_back: Button | undefined;
  readonly titleList = new ArrayCollection<Record<string, unknown>>();
  readonly dataList = new ArrayCollection<Record<string, unknown>>();

  constructor() {
    super();
    this.skinName = "ShareMineAchievementsSkin";
    this.viewName = "ShareMineAchievementsView";
    this.logicLayer = LogicLayer.SHARE_DRAW_LOGIC_LAYER;
  }

  override onInit(): void {
    this.validateNow();
    if (this.listTitle) this.listTitle.dataProvider = this.titleList;
    if (this.listData) this.listData.dataProvider = this.dataList;
    if (this.scroller && this.listData) this.scroller.viewport = this.listData;
  }

  override addEvent(): void {
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this.onBack);
    EventCenter.addMsg(ShareEvent.ON_SCORE_INFO, this.onScore, this);
  }

  override removeEvent(): void {
    if (this.btn_back) EventManager.removeEventListener(this.btn_back);
    EventCenter.removeMsg(ShareEvent.ON_SCORE_INFO, this.onScore, this);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    this.getModel(ShareModel).getMyScore();
  }

  override changeLanguage(): void {
    const s = (id: number) => Language.instance.getString(id);
    if (this.lab_title) this.lab_title.text = s(140003);
    this.titleList.replaceAll([{ a: s(140026), b: s(140036), c: s(140011), d: s(140094), z: undefined }]);
    if (this.img_null) this.img_null.source = `img_new_null_${Config.language}_png`;
  }

  onScore(): void {
    const rows = this.getModel(ShareModel).scoreList;
    this.dataList.replaceAll([...rows]);
    if (this.grp_null) this.grp_null.visible = rows.length === 0;
  }

  private onBack(): void {
    SoundManager.instance.PlayBtnSound();
    SceneManager.openView(ShareMineInfoView);
  }
}
