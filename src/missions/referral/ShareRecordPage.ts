import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { ShareModel } from "./ShareModel";

/**
 * A log page of the referral window (the withdrawals, the daily report): a heading row over the first page
 * of rows the model asks for on opening, or the empty picture; its back button returns to the tab's first
 * page. The pages differ only in their settings.
 */
export abstract class ShareRecordPage extends ViewBase {
  static {
    registerClass(ShareRecordPage, "ShareRecordPage");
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

  /** The page's title id. */
  protected abstract readonly titleId: number;
  /** The model's message that its rows have arrived. */
  protected abstract readonly rowsEvent: string;
  /** The page the back button opens. */
  protected abstract readonly backPage: ViewClass;
  /** Asks the model for the rows. */
  protected abstract requestRows(model: ShareModel): void;
  /** The rows as the model holds them. */
  protected abstract rowsOf(model: ShareModel): readonly Record<string, unknown>[];
  /** The heading row, its texts by column. */
  protected abstract heading(s: (id: number) => string): Record<string, unknown>;

  constructor() {
    super();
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
    this.listen(this.rowsEvent, this.onRows);
  }

  override removeEvent(): void {
    if (this.btn_back) EventManager.removeEventListener(this.btn_back);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    this.requestRows(this.getModel(ShareModel));
  }

  override changeLanguage(): void {
    const s = (id: number) => Language.instance.getString(id);
    if (this.lab_title) this.lab_title.text = s(this.titleId);
    this.titleList.replaceAll([this.heading(s)]);
    if (this.img_null) this.img_null.source = `img_new_null_${Config.language}_png`;
  }

  onRows(): void {
    const rows = this.rowsOf(this.getModel(ShareModel));
    this.dataList.replaceAll([...rows]);
    if (this.grp_null) this.grp_null.visible = rows.length === 0;
  }

  private onBack(): void {
    SoundManager.instance.PlayBtnSound();
    SceneManager.openView(this.backPage);
  }
}
