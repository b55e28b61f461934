import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import type { CenterEvent } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { HSlider } from "../../platform/ui/HSlider";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Rect } from "../../platform/ui/Rect";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TextInput } from "../../platform/ui/TextInput";
import { type CashReply, WithdrawalEvent } from "../model/WithdrawalEvent";
import { type BankCardEntry, WithdrawalModel } from "../model/WithdrawalModel";
import { lastPage, pageOf, ROWS_PER_PAGE } from "../records/recordPages";
import { LeftTap } from "../safebox/LeftTap";
import { bankNumberItem } from "../withdrawal/bankNumberItem";
import { cashrecordItem } from "./cashrecordItem";
import "./cashViewSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { WalletMsg } from "../WalletMsg";

/** The toast of an amount that is no number: a fixed text of the system, in every language. */
const NOT_A_NUMBER = "please input number";
const CARD_PROMPT_COLOR = 0x6b2403;
const CARD_CHOSEN_COLOR = 0xffffff;
const BIND_PROMPT_COLOR = 0xa09595;
const SLIDER_STEPS = 10;

/**
 * The older single-window withdrawal: a whole amount of the balance (typed, by slider or Max) to a bound
 * card (45), a page that binds a card (44, then 43 for the new list) and a page of the records nine to
 * a page with deletion (46, 47). Nothing in the lobby opens it.
 */
export class cashView extends ViewBase {
  static {
    registerClass(cashView, "cashView");
  }

  group_com: Group | undefined;
  main_cashGroup: Group | undefined;
  main_recordGroup: Group | undefined;
  main_bindBank: Group | undefined;
  tabBar: List | undefined;
  cashtitle: Label | undefined;
  BalanceLabel: Label | undefined;
  AmountLabel: Label | undefined;
  bigtxtBank: Label | undefined;
  txtBank: Label | undefined;
  txt_bank: Image | undefined;
  balanceBitmapLabel: BitmapLabel | undefined;
  selectNumberLabel: Label | undefined;
  btndown: Button | undefined;
  btnup: Button | undefined;
  downGroup: Group | undefined;
  downScroller: Scroller | undefined;
  downcom: Group | undefined;
  downMask: Rect | undefined;
  cashipt: TextInput | undefined;
  mySlider: HSlider | undefined;
  btnbiggest: Button | undefined;
  btn_cancel: Button | undefined;
  btncash: Button | undefined;
  btnbind: Button | undefined;
  btnrecord: Button | undefined;
  close: Button | undefined;
  txttitlebind: Label | undefined;
  txtname: Label | undefined;
  txtbankAccount: Label | undefined;
  txtBankName: Label | undefined;
  txtbindnotice: Label | undefined;
  nameipt: TextInput | undefined;
  bankaccountipt: TextInput | undefined;
  bankNameTipt: TextInput | undefined;
  btnbindbank: Button | undefined;
  bindclose: Button | undefined;
  titletxtrecord: Label | undefined;
  exchangeCode: Label | undefined;
  txttype: Label | undefined;
  txtmoney: Label | undefined;
  txttime: Label | undefined;
  txtcode: Label | undefined;
  txtoperate: Label | undefined;
  bestrecord: Label | undefined;
  group_record: Group | undefined;
  recordItemGroup: Group | undefined;
  group_null: Group | undefined;
  lab_null: Label | undefined;
  img_null: Image | undefined;
  btnlastpage: Button | undefined;
  btnnewxtpage: Button | undefined;
  btn_return: Button | undefined;
  closerecord: Button | undefined;

  /** The units that stay in the balance, and the amount a withdrawal must exceed. */
  readonly _minMoney = 1;
  readonly maxItemCount = ROWS_PER_PAGE;
  currentpage = 0;
  recordList: Record<string, unknown>[] = [];
  bankList: BankCardEntry[] = [];
  tabBarList: { name: string }[] = [];
  iptArr: TextInput[] = [];
  private _cashNum = 0;
  private downOpen = false;

  constructor() {
    super();
    this.skinName = "cash_outView";
    this.viewName = "cashView";
    this.resArray = ["wallet"];
  }

  get cashNum(): number {
    return this._cashNum;
  }
  /** The amount in balance units, written into the input as money and mirrored on the slider. */
  set cashNum(v: number) {
    this._cashNum = v;
    if (this.cashipt) this.cashipt.text = formatMoney(v);
    const top = Math.floor(User.instance.money - this._minMoney);
    if (this.mySlider) this.mySlider.value = top > 0 ? (Math.floor(v) / top) * SLIDER_STEPS : 0;
  }

  /** The most that may be withdrawn: whole units, one unit left in the balance. */
  private get maxCash(): number {
    return Math.max(0, Math.floor(User.instance.money - this._minMoney));
  }

  override onInit(): void {
    const slider = this.mySlider;
    if (slider) {
      slider.minimum = 0;
      slider.maximum = SLIDER_STEPS;
      slider.snapInterval = 0.1;
    }
    if (this.balanceBitmapLabel) {
      this.balanceBitmapLabel.font = "yellowToWhite";
      this.balanceBitmapLabel.textAlign = "right";
    }
    if (this.tabBar) {
      this.tabBar.itemRenderer = LeftTap;
      this.tabBar.dataProvider = new ArrayCollection([...this.tabBarList]);
    }
    if (this.downScroller) {
      // The scroller clips the list to `downMask`'s area by itself; a drawn mask shape on top of it made
      // the rows miss their taps in the browser.
      if (this.downcom) this.downScroller.viewport = this.downcom;
      this.downScroller.scrollPolicyH = "auto";
    }
    for (const ipt of [this.bankaccountipt, this.nameipt]) if (ipt) ipt.promptColor = BIND_PROMPT_COLOR;
    this.iptArr = [this.bankaccountipt, this.nameipt, this.bankNameTipt, this.cashipt].filter(
      (i): i is TextInput => i !== undefined,
    );
  }

  override onOpen(): void {
    this.openCash();
  }

  /** From a withdrawal until its reply, taken or refused, or the end of the wait: one tap, one request. */
  private readonly wait = new MoneyWait(
    () => this.holdCash(false),
    () => WalletMsg.c2sgetCashInfo(),
  );

  private holdCash(held: boolean): void {
    if (!held) this.wait.end();
    if (this.btncash) this.btncash.enabled = !held;
  }

  /** The balance as last read: a withdrawal, or the balance asked again after one, moves it. */
  private showBalance(): void {
    if (this.balanceBitmapLabel) this.balanceBitmapLabel.text = formatMoney(User.instance.money);
  }

  openCash(): void {
    LinkMsg.c2sActionReporting("withdraw");
    // The cards come with the reply; without them a player who has cards could not withdraw here.
    WalletMsg.c2sgetCashInfo();
    this.cashNum = 0;
    this.showBalance();
    for (const ipt of [this.nameipt, this.bankNameTipt]) if (ipt) ipt.editable = true;
    if (this.main_recordGroup) this.main_recordGroup.visible = false;
    if (this.main_bindBank) this.main_bindBank.visible = false;
    this.setDownOpen(false);
    this.showCashPage();
  }

  override addEvent(): void {
    this.listen(EventType.OnGetCashInfo, this.onGetcashInfo);
    this.listen(EventType.OnGetCashRecord, this.onGetCashRecord);
    this.listen(EventType.OnBindBank, this.cashinfo);
    this.listen(WithdrawalEvent.ON_CASH_REPLY, this.onCashReply);
    this.listen(EventType.OnChangeUserInfo, this.showBalance);
    const scale: [Button | undefined, () => void][] = [
      [this.close, this.hide],
      [this.btncash, this.oncash],
      [this.btnbindbank, this.onbindbank],
      [this.bindclose, this.onclosebindBankGroup],
      [this.btnlastpage, this.onlastpage],
      [this.btnnewxtpage, this.onnextpage],
      [this.btn_return, this.oncloserecordGroup],
      [this.closerecord, this.oncloserecordGroup],
    ];
    for (const [b, f] of scale) if (b) EventManager.addTouchScaleListener(b, this, f);
    const fade: [Button | undefined, () => void][] = [
      [this.btnbiggest, this.onbtnbiggest],
      [this.btn_cancel, this.onCancel],
      [this.btnbind, this.showbindBankView],
      [this.btnrecord, this.showrecordview],
    ];
    for (const [b, f] of fade) if (b) EventManager.addTouchAlphaListener(b, this, f);
    for (const o of [this.selectNumberLabel, this.btndown, this.btnup])
      if (o) EventManager.addTouchTapListener(o, this, this.showdownGroup);
    for (const ipt of this.iptArr) EventManager.addTouchTapListener(ipt, this, this.onTouch);
    this.mySlider?.addEventListener(EngineEvent.CHANGE, this.updateScorebal, this);
    this.cashipt?.addEventListener(EngineEvent.CHANGE, this.updateipt, this);
    this.cashipt?.addEventListener(EngineEvent.FOCUS_OUT, this.focusOut, this);
  }

  override removeEvent(): void {
    this.wait.drop();
    this.holdCash(false);
    EventManager.removeEventListeners(this);
    this.mySlider?.removeEventListener(EngineEvent.CHANGE, this.updateScorebal, this);
    this.cashipt?.removeEventListener(EngineEvent.CHANGE, this.updateipt, this);
    this.cashipt?.removeEventListener(EngineEvent.FOCUS_OUT, this.focusOut, this);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    const texts: [Label | undefined, number][] = [
      [this.cashtitle, 130058],
      [this.BalanceLabel, 111003],
      [this.AmountLabel, 111005],
      [this.bigtxtBank, 130001],
      [this.txtBank, 130007],
      [this.txttitlebind, 130066],
      [this.txtname, 130010],
      [this.txtbankAccount, 130011],
      [this.txtBankName, 130032],
      [this.txtbindnotice, 130025],
      [this.titletxtrecord, 130015],
      [this.exchangeCode, 130016],
      [this.txttype, 130017],
      [this.txtmoney, 130018],
      [this.txttime, 130019],
      [this.txtcode, 130020],
      [this.txtoperate, 130021],
      [this.bestrecord, 130024],
      [this.lab_null, 110024],
    ];
    for (const [label, id] of texts) if (label) label.text = L.S(id);
    this.showChosenCard();
    const prompts: [TextInput | undefined, number][] = [
      [this.cashipt, 130027],
      [this.nameipt, 130012],
      [this.bankaccountipt, 130013],
    ];
    for (const [ipt, id] of prompts) if (ipt) ipt.prompt = L.S(id);
    if (this.btnbiggest) this.btnbiggest.label = L.S(130006);
    if (this.btnrecord) this.btnrecord.label = L.S(130015);
    this.tabBarList.length = 0;
    this.tabBarList.push({ name: `txt_bank_${lang}_png` });
    (this.tabBar?.dataProvider as ArrayCollection<{ name: string }> | null | undefined)?.replaceAll([
      ...this.tabBarList,
    ]);
    if (this.txt_bank) this.txt_bank.source = `txt_bank_${lang}_png`;
    for (const b of [this.btnbindbank, this.btncash]) if (b) b.icon = `txt_ok_normal_${lang}_png`;
    if (this.btnlastpage) this.btnlastpage.icon = `txt_back_${lang}_png`;
    if (this.btnnewxtpage) this.btnnewxtpage.icon = `txt_next_${lang}_png`;
    if (this.btn_return) this.btn_return.icon = `txt_return1_${lang}_png`;
    if (this.img_null) this.img_null.source = `img_new_null_${lang}_png`;
  }

  /** The close button: the window shrinks away, then closes. */
  hide(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_com, () => this.closeView(cashView));
  }

  /** A tap on an input gives its text field the focus. */
  onTouch(e: { currentTarget?: unknown }): void {
    (e?.currentTarget as TextInput | undefined)?.setFocus?.();
  }

  // --- cards ---------------------------------------------------------------------------------------

  onGetcashInfo(): void {
    this.bankList = [...this.getModel(WithdrawalModel).bankList];
    this.showBankItem();
    const first = this.bankList[0];
    if (first) this.chooseCard(first);
  }

  /** One row per card in the drop-down. */
  showBankItem(): void {
    const list = this.downcom;
    if (!list) return;
    for (const old of list.removeChildren()) old.destroy({ children: true });
    for (const card of this.bankList) {
      const row = new bankNumberItem();
      row.data = card;
      list.addChild(row);
      EventManager.addTouchTapListener(row, this, this.onclickItem);
    }
  }

  /** Opens the drop-down when it is closed, closes it when it is open. */
  showdownGroup(): void {
    this.setDownOpen(!this.downOpen);
  }

  onclickItem(event: { currentTarget?: unknown }): void {
    const card = (event?.currentTarget as bankNumberItem | undefined)?.data as BankCardEntry | null | undefined;
    if (card) this.chooseCard(card);
    this.setDownOpen(false);
  }

  /** The chosen card's id is the pixi label of the card's text label, which turns white and shows the card's number. */
  private chooseCard(card: BankCardEntry): void {
    const label = this.selectNumberLabel;
    if (!label) return;
    label.label = String(card.id ?? "");
    this.chosenCard = card;
    this.showChosenCard();
  }

  /** The card the player withdraws to, as the withdrawal page shows it; the prompt while none is chosen. */
  private chosenCard: BankCardEntry | null = null;

  private showChosenCard(): void {
    const label = this.selectNumberLabel;
    if (!label) return;
    const card = label.label ? this.chosenCard : null;
    label.text = card ? card.bank_account : L.S(130031);
    label.textColor = card ? CARD_CHOSEN_COLOR : CARD_PROMPT_COLOR;
  }

  private get chosenCardId(): string {
    return this.selectNumberLabel?.label ?? "";
  }

  private setDownOpen(open: boolean): void {
    this.downOpen = open;
    if (this.downGroup) this.downGroup.visible = open;
    if (this.btnup) this.btnup.visible = open;
    if (this.btndown) this.btndown.visible = !open;
  }

  // --- amount --------------------------------------------------------------------------------------

  updateScorebal(_event?: unknown): void {
    const b = User.instance.money - this._minMoney;
    const value = this.mySlider?.value ?? 0;
    this.cashNum = b < 1 ? 0 : Math.floor((value / SLIDER_STEPS) * b);
  }

  onbtnbiggest(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.maxCash > 0) this.cashNum = this.maxCash;
  }

  onCancel(): void {
    this.cashNum = 0;
    SoundManager.instance.PlayBtnSound();
  }

  /** While typing, the held amount (not the text) is kept within what may be withdrawn. */
  updateipt(): void {
    const clamped = Math.min(this._cashNum, this.maxCash);
    if (clamped !== this._cashNum) this.cashNum = clamped;
  }

  /** Leaving the input: its number (thousands separators ignored), whole units, within the balance. */
  focusOut(): void {
    const text = (this.cashipt?.text ?? "").replace(/,/g, "");
    if (!Reg.checkNum(text)) {
      Tips.tips(NOT_A_NUMBER);
      // The field goes back to the amount that a withdrawal would send.
      this.cashNum = this._cashNum;
      return;
    }
    const whole = Math.trunc(Number(text));
    this.cashNum = Math.min(Math.max(whole, 0), this.maxCash);
  }

  oncash(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.wait.waiting) return;
    if (User.instance.is_trial === 1) {
      Tips.showi18n(200002);
      return;
    }
    if (!(this._cashNum > this._minMoney)) {
      Tips.showi18n(111030);
      return;
    }
    // The balance may not cover an amount held from before; the server would only refuse it.
    if (this._cashNum > this.maxCash) {
      Tips.showi18n(130073);
      return;
    }
    if (this.chosenCardId === "") {
      Tips.showi18n(120027);
      return;
    }
    this.wait.begin();
    this.holdCash(true);
    WalletMsg.c2sCash(this._cashNum, this.chosenCardId, 1);
  }

  /** Every reply frees the button; one the server took shows its notice. */
  private onCashReply(e: CenterEvent<CashReply>): void {
    this.holdCash(false);
    if (e.data.taken) this.showTipsWindow();
  }

  /** The server took the withdrawal: a notice whose OK closes the window. */
  showTipsWindow(): void {
    this.openView(TipWindow, { titleid: 106004, contentId: 107057, sureCallback: () => this.hide(), thisObj: this });
  }

  // --- bind page -----------------------------------------------------------------------------------

  showbindBankView(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.main_cashGroup) this.main_cashGroup.visible = false;
    this.setDownOpen(false);
    this.popIn(this.main_bindBank);
  }

  onbindbank(): void {
    SoundManager.instance.PlayBtnSound();
    const name = this.nameipt?.text ?? "";
    const cardId = this.bankaccountipt?.text ?? "";
    const bankName = this.bankNameTipt?.text ?? "";
    if (name === "" || cardId === "" || bankName === "") {
      Tips.showi18n(107059);
      return;
    }
    WalletMsg.c2sBindBankCard(name, cardId, bankName);
  }

  /** A card was bound: ask for the new card list and go back to the withdrawal page. */
  cashinfo(): void {
    WalletMsg.c2sgetCashInfo();
    if (this.main_bindBank) {
      Tween.removeTweens(this.main_bindBank);
      this.main_bindBank.visible = false;
    }
    this.showCashPage();
  }

  onclosebindBankGroup(): void {
    this.leavePage(this.main_bindBank);
  }

  // --- records page --------------------------------------------------------------------------------

  showrecordview(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.main_cashGroup) this.main_cashGroup.visible = false;
    this.setDownOpen(false);
    this.popIn(this.main_recordGroup);
    this.currentpage = 0;
    WalletMsg.c2sgetCashRecord();
  }

  onGetCashRecord(): void {
    this.recordList = this.getModel(WithdrawalModel).withdrawalRecord;
    this.currentpage = 0;
    this.showrecordViewList();
  }

  showrecordViewList(): void {
    const rows = this.recordItemGroup;
    for (const old of rows?.removeChildren() ?? []) old.destroy({ children: true });
    const empty = this.recordList.length === 0;
    if (this.group_null) this.group_null.visible = empty;
    if (this.group_record) this.group_record.visible = !empty;
    pageOf(this.recordList, this.currentpage, this.maxItemCount).forEach((record, i) => {
      const row = new cashrecordItem();
      row.x = 110;
      row.y = 170 + 48 * i;
      rows?.addChild(row);
      row.setInfo(record, this.currentpage * this.maxItemCount + i);
    });
  }

  onlastpage(): void {
    if (this.currentpage > 0) this.currentpage -= 1;
    this.showrecordViewList();
    SoundManager.instance.PlayBtnSound();
  }

  onnextpage(): void {
    if (this.currentpage < lastPage(this.recordList.length, this.maxItemCount)) this.currentpage += 1;
    this.showrecordViewList();
    SoundManager.instance.PlayBtnSound();
  }

  oncloserecordGroup(): void {
    this.leavePage(this.main_recordGroup);
  }

  // --- pages ---------------------------------------------------------------------------------------

  private popIn(target: DisplayObject | undefined): void {
    if (!target) return;
    target.visible = true;
    popIn(target);
  }

  /** Every return to the withdrawal page pops the whole window in again. */
  private showCashPage(): void {
    if (this.main_cashGroup) {
      this.main_cashGroup.visible = true;
      this.main_cashGroup.scaleX = this.main_cashGroup.scaleY = 1;
    }
    this.popIn(this.group_com);
  }

  /** Back from the bind or the records page: it shrinks away, then the withdrawal page pops in. */
  private leavePage(target: DisplayObject | undefined): void {
    SoundManager.instance.PlayBtnSound();
    popOut(target, () => {
      if (target) target.visible = false;
      this.showCashPage();
    });
  }
}
