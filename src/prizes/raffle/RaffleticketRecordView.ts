/*
 * Shows the latest raffle result and its winners, and refreshes when the model announces a new
 * answer. Opening resets the page to its empty state and asks the model for the winning list; the
 * answer comes back as an event, upon which the rows are copied, the digit pictures set and the
 * list refilled. The rows array is the view's own snapshot, while the collection behind the list
 * is created once and has its contents replaced. Both ways out play the closing animation before
 * the view is closed.
 */
import { L } from "../../config/lang/L";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { RaffleTicketEvent } from "../model/RaffleTicketEvent";
import { RaffleTicketModel, type RaffleWinnerRow } from "../model/RaffleTicketModel";
import { RaffleTicketRecordItem } from "./RaffleTicketRecordItem";
import "./RaffleticketRecordSkin";

/** The raffle's records: the last draw's winning code and the list of its winners. */
export class RaffleticketRecordView extends ViewBase {
  static {
    registerClass(RaffleticketRecordView, "RaffleticketRecordView");
  }

  group_content: Group | undefined;
  img_title: Image | undefined;
  lab_winningList: Label | undefined;
  lab_lastResults: Label | undefined;
  lab_lastResults1: Label | undefined;
  lab_IssueNumber: Label | undefined;
  lab_no: Label | undefined;
  lab_account: Label | undefined;
  lab_type: Label | undefined;
  listData: List | undefined;
  grp_null: Group | undefined;
  img_null: Image | undefined;
  btn_back: Button | undefined;
  btn_next: Button | undefined;
  btn_return: Group | undefined;
  btn_close: Button | undefined;

  rows: RaffleWinnerRow[] = [];
  private readonly shown = new ArrayCollection<RaffleWinnerRow>([]);

  constructor() {
    super();
    this.skinName = "RaffleticketRecordSkin";
    this.viewName = "RaffleticketRecordView";
    this.resArray = ["raffle", "prizeui", "email"];
  }

  private get model(): RaffleTicketModel {
    return this.getModel(RaffleTicketModel);
  }

  /**
   * The list is bound to the collection once; later changes go through replaceAll on that same
   * object, so the data provider never has to be set again.
   */
  override onInit(): void {
    this.validateNow();
    if (this.listData) {
      this.listData.itemRenderer = RaffleTicketRecordItem;
      this.listData.dataProvider = this.shown;
    }
  }

  /**
   * Clears what an earlier opening left behind. Until the answer arrives the placeholder is
   * visible and the list is empty, so old winners are not shown as current ones.
   */
  override onOpen(): void {
    this.rows = [];
    if (this.grp_null) this.grp_null.visible = true;
    this.shown.replaceAll([]);
    this.getRaffleTicketRecord();
    if (this.lab_IssueNumber) this.lab_IssueNumber.text = "";
    if (this.lab_lastResults) this.lab_lastResults.text = Language.instance.getFormatString(190008, [""]);
    // The label names the issue before the model's current one: an issue_number of 58 shows "57".
    // Number() also accepts the value as a string.
    if (this.lab_lastResults1) this.lab_lastResults1.text = String(Number(this.model.issue_number) - 1);
    popIn(this.group_content);
  }

  getRaffleTicketRecord(): void {
    this.model.getWinningList();
  }

  override changeLanguage(): void {
    const set = (l: Label | undefined, id: number) => {
      if (l) l.text = L.S(id);
    };
    set(this.lab_no, 190010);
    set(this.lab_account, 190011);
    set(this.lab_type, 190012);
    set(this.lab_winningList, 190009);
    if (this.btn_back) this.btn_back.label = L.S(111022);
    if (this.btn_next) this.btn_next.label = L.S(111023);
    const lang = Config.language;
    if (this.img_title) this.img_title.source = `txt_winnerList_${lang}_png`;
    if (this.img_null) this.img_null.source = `img_new_null_${lang}_png`;
    // The return button's wording is a picture without an id, reached as the third child in the
    // skin. Reordering the children of btn_return there would put the text picture on the wrong
    // node; the count check and the source check skip a button built differently.
    const word = this.btn_return && this.btn_return.numChildren > 2 ? this.btn_return.getChildAt(2) : null;
    if (word && "source" in word) (word as Image).source = `txt_return_${lang}_png`;
  }

  override addEvent(): void {
    this.listen(RaffleTicketEvent.ON_WINNINGLIST_OR_HISTORICAL, this.setRaffleTicketRecord);
    for (const [b, fn] of [
      [this.btn_close, this.onClose_],
      [this.btn_return, this.onClose_],
      [this.btn_back, this.showrecordViewList],
      [this.btn_next, this.showrecordViewList],
    ] as const) {
      if (b)
        EventManager.addTouchScaleListener(b, this, () => {
          // The handlers are stored unbound in the table above, so fn.call(this) is what gives
          // them the view as their this.
          SoundManager.instance.PlayBtnSound();
          fn.call(this);
        });
    }
  }

  override removeEvent(): void {
    for (const b of [this.btn_close, this.btn_return, this.btn_back, this.btn_next]) {
      if (b) EventManager.removeEventListener(b);
    }
  }

  setRaffleTicketRecord(): void {
    // A copy, so that later changes to the model's array do not alter the rows between two
    // answers.
    this.rows = this.model.historicalRecord.slice();
    this.setImgNum();
    this.showrecordViewList();
  }

  setImgNum(): void {
    const digits = this.model.awardLists;
    for (let i = 0; i < 6; i++) {
      const img = this.getPart<Image>(`lab_num${i}`);
      // Compared with undefined rather than tested for truth, so a digit 0 still gets its picture.
      // For awardLists of 4, 0, 7 the first three slots show those digits and the last three are
      // set to null, which removes pictures of an earlier draw.
      if (img) img.source = digits[i] !== undefined ? `raffle_roll_${digits[i]}_png` : null;
    }
    if (this.lab_IssueNumber) this.lab_IssueNumber.text = digits.join(",");
  }

  showrecordViewList(): void {
    if (this.grp_null) this.grp_null.visible = this.rows.length === 0;
    this.shown.replaceAll(this.rows.slice());
  }

  private onClose_(): void {
    // The view is closed from popOut's callback, not directly after the call.
    popOut(this.group_content, () => this.closeView(RaffleticketRecordView));
  }
}
