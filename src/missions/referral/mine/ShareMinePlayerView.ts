/*
 * Shows a heading row above a scrolled list of records, each list fed by its own collection that
 * onInit hands over as data provider. Opening asks ShareModel for the records, and
 * ON_PLAYER_AWD_RECORD brings onPlayers to copy them into dataList. The heading is built in
 * changeLanguage instead, from language texts and the model's shareTime.
 */
import { Language } from "../../../config/lang/Language";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { ViewBase } from "../../../framework/views/ViewBase";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { List } from "../../../platform/ui/List";
import type { Rect } from "../../../platform/ui/Rect";
import type { Scroller } from "../../../platform/ui/Scroller";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import "./ShareMineSkin";

/** The player's direct players with their figures; registered with the details tab, opened by nothing. */
export class ShareMinePlayerView extends ViewBase {
  static {
    registerClass(ShareMinePlayerView, "ShareMinePlayerView");
  }

  listTitle: List | undefined;
  listData: List | undefined;
  scroller: Scroller | undefined;
  img_mask: Rect | undefined;
  readonly titleList = new ArrayCollection<Record<string, unknown>>();
  readonly dataList = new ArrayCollection<Record<string, unknown>>();

  constructor() {
    super();
    this.skinName = "ShareMinePlayerSkin";
    this.viewName = "ShareMinePlayerView";
    this.logicLayer = LogicLayer.SHARE_DRAW_LOGIC_LAYER;
  }

  /**
   * validateNow comes first because the parts read below are filled from the skin. Each part is
   * tested before use, so a skin without one leaves out that piece of wiring.
   */
  override onInit(): void {
    this.validateNow();
    if (this.listTitle) {
      this.listTitle.dataProvider = this.titleList;
      if (this.img_mask) this.listTitle.mask = this.img_mask;
    }
    if (this.listData) this.listData.dataProvider = this.dataList;
    if (this.scroller && this.listData) this.scroller.viewport = this.listData;
  }

  override addEvent(): void {
    this.listen(ShareEvent.ON_PLAYER_AWD_RECORD, this.onPlayers);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    this.getModel(ShareModel).getPlayerAwdRecord();
  }

  /**
   * shareTime is read at this moment: a later change to it reaches the headings c, d and e only
   * when this runs again.
   */
  override changeLanguage(): void {
    const lang = Language.instance;
    const days = [this.getModel(ShareModel).shareTime];
    this.titleList.replaceAll([
      {
        a: lang.getString(140017),
        b: lang.getString(140036),
        c: lang.getFormatString(140018, days),
        d: lang.getFormatString(140019, days),
        e: lang.getFormatString(140020, days),
        f: lang.getString(140087),
        z: undefined,
      },
    ]);
  }

  /**
   * The spread gives the collection an array of its own, so the model's array is not shared with
   * the list.
   */
  onPlayers(): void {
    this.dataList.replaceAll([...this.getModel(ShareModel).playerAwdRecordArr]);
  }
}
