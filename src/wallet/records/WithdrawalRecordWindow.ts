/*
 * Shows the player's withdrawal records page by page. Opening sends the request, and the answer
 * comes back as an event on which the window takes the model's list, returns to the first page and
 * redraws. The page buttons move only the page index and redraw from the list already held,
 * without a new request. Drawing refills one collection that stays bound to the list component. A
 * subclass constructor supplies the skin and the row class before onInit uses them.
 */
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { ItemRendererClass } from "../../platform/ui/DataGroup";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { BindingWindow } from "../binding/BindingWindow";
import { WithdrawalModel } from "../model/WithdrawalModel";
import { WalletMsg } from "../WalletMsg";
import { lastPage, pageOf, ROWS_PER_PAGE } from "./recordPages";
import { HEADER_SIZE } from "./recordsSkin";

/** The withdrawal records (46), nine to a page; a record can be deleted (47) and a rejection's reason read. */
export class WithdrawalRecordWindow extends BindingWindow {
  titletxtrecord: Label | undefined;
  bestrecord: Label | undefined;
  exchangeCode: Label | undefined;
  txttype: Label | undefined;
  txtmoney: Label | undefined;
  txttime: Label | undefined;
  txtcode: Label | undefined;
  txtoperate: Label | undefined;
  group_null: Group | undefined;
  lab_null: Label | undefined;
  img_null: Image | undefined;
  group_record: Group | undefined;
  list: List | undefined;
  btnlastpage: Button | undefined;
  btnnewxtpage: Button | undefined;
  btn_return: Button | undefined;

  curPage = 0;
  readonly rows = ROWS_PER_PAGE;
  recordList: Record<string, unknown>[] = [];
  recordCollection = new ArrayCollection<Record<string, unknown>>();
  /**
   * While this is null, onInit leaves the list's own renderer in place.
   */
  protected rowClass: ItemRendererClass | null = null;
  protected override closesOnBind = false;

  override onInit(): void {
    if (this.list) {
      if (this.rowClass) this.list.itemRenderer = this.rowClass;
      this.list.dataProvider = this.recordCollection;
    }
  }

  override onOpen(data?: unknown): void {
    WalletMsg.c2sgetCashRecord();
    super.onOpen(data);
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnGetCashRecord, this.onRecords);
    if (this.btnlastpage) EventManager.addTouchScaleListener(this.btnlastpage, this, this.onPrevious);
    if (this.btnnewxtpage) EventManager.addTouchScaleListener(this.btnnewxtpage, this, this.onNext);
    if (this.btn_return) EventManager.addTouchScaleListener(this.btn_return, this, this.onCloseTap);
  }

  override removeEvent(): void {
    super.removeEvent();
  }

  override changeLanguage(): void {
    const lang = Config.language;
    const texts: [Label | undefined, number][] = [
      [this.titletxtrecord, 130015],
      [this.bestrecord, 130024],
      [this.exchangeCode, 130016],
      [this.txttype, 130017],
      [this.txtmoney, 130018],
      [this.txttime, 130019],
      [this.txtcode, 130020],
      [this.txtoperate, 130021],
      [this.lab_null, 110024],
    ];
    for (const [label, id] of texts) if (label) label.text = L.S(id);
    // Runs after the texts are set, because the fitting depends on how long each header is in the
    // current language.
    for (const header of [this.exchangeCode, this.txttype, this.txtmoney, this.txttime, this.txtcode, this.txtoperate])
      fitCaption(header, HEADER_SIZE);
    if (this.btnlastpage) this.btnlastpage.icon = `txt_back_${lang}_png`;
    if (this.btnnewxtpage) this.btnnewxtpage.icon = `txt_next_${lang}_png`;
    if (this.btn_return) this.btn_return.icon = `txt_return1_${lang}_png`;
    if (this.img_null) this.img_null.source = `img_new_null_${lang}_png`;
  }

  private onRecords(): void {
    this.recordList = this.getModel(WithdrawalModel).withdrawalRecord;
    // A new list can be shorter than the old one. If 10 records shrink to 9 while page 1 is
    // showing, that page starts at index 9, past the end, and would come up blank.
    this.curPage = 0;
    this.drawPage();
  }

  drawPage(): void {
    // Judged by the whole list, not by the page, so exactly one of the two groups is visible.
    const empty = this.recordList.length === 0;
    if (this.group_null) this.group_null.visible = empty;
    if (this.group_record) this.group_record.visible = !empty;
    // With 12 records, page 1 starts at index 9 and is not full, so it gets 12 % 9 = 3 rows.
    this.recordCollection.replaceAll(pageOf(this.recordList, this.curPage, this.rows));
  }

  private onPrevious(): void {
    // On the first page the index stays at 0, and the same rows are drawn again.
    if (this.curPage > 0) this.curPage -= 1;
    this.drawPage();
    SoundManager.instance.PlayBtnSound();
  }

  private onNext(): void {
    // 18 records give ceil(18 / 9) - 1 = 1 as the last index, so no blank third page can be
    // reached. An empty list gives 0.
    if (this.curPage < lastPage(this.recordList.length, this.rows)) this.curPage += 1;
    this.drawPage();
    SoundManager.instance.PlayBtnSound();
  }
}
