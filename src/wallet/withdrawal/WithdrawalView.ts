import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { type CenterEvent, EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { HeldRequest } from "../../framework/time/HeldRequest";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { LogicLayer } from "../../framework/views/LogicLayer";
import { ViewBase } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { HSlider } from "../../platform/ui/HSlider";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TextInput } from "../../platform/ui/TextInput";
import { WithdrawalBindCardOldView } from "../binding/WithdrawalBindCardOldView";
import { WithdrawalThirdpartyView } from "../binding/WithdrawalThirdpartyView";
import { type CashReply, WithdrawalEvent } from "../model/WithdrawalEvent";
import type { BankCardEntry } from "../model/WithdrawalModel";
import { WithdrawalModel } from "../model/WithdrawalModel";
import { WithdrawaRecordlNewView } from "../records/WithdrawaRecordlNewView";
import { WithdrawaRecordlOldView } from "../records/WithdrawaRecordlOldView";
import { LeftTap } from "../safebox/LeftTap";
import { bankNumberItem } from "./bankNumberItem";
import { WithdrawalMainView } from "./WithdrawalMainView";
import "./WithdrawalSkin";
import { WalletMsg } from "../WalletMsg";

/** The toast of an amount input that holds no number: a fixed text of the system, in every language. */
const NOT_A_NUMBER = "please input number";

/**
 * The withdrawal page: the balance, the payee account (a drop-down of the player's accounts), the amount
 * in balance units by slider, input or Max with its value in the payout currency, and the withdrawal
 * (45), sent once per tap and held until its reply. It opens the binding and record windows of the mode.
 */
export class WithdrawalView extends ViewBase {
  static {
    registerClass(WithdrawalView, "WithdrawalView");
  }

  tabBar: List | undefined;
  cashtitle: Label | undefined;
  BalanceLabel: Label | undefined;
  balanceBitmapLabel: BitmapLabel | undefined;
  bigtxtBank: Label | undefined;
  txtBank: Label | undefined;
  selectNumberLabel: Label | undefined;
  btndown: Button | undefined;
  btnup: Button | undefined;
  downGroup: Group | undefined;
  downScroller: Scroller | undefined;
  list: List | undefined;
  btndetle: Button | undefined;
  btnbind: Button | undefined;
  btnrecord: Button | undefined;
  AmountLabel: Label | undefined;
  cashipt: TextInput | undefined;
  mySlider: HSlider | undefined;
  btnbiggest: Button | undefined;
  lb_money: Label | undefined;
  btncash: Button | undefined;

  curMoney = 0;
  private _curScore = 0;
  bankList: BankCardEntry[] = [];
  tabBarList: { name: string }[] = [];
  /** From a withdrawal until its reply or the end of the wait. */
  private readonly wait = new MoneyWait(
    () => this.applyCashRule(),
    () => WalletMsg.c2sgetCashInfo(),
  );
  /** An account removal (85) holds the delete button until its reply; the accounts are asked again after it. */
  private readonly deleting = new HeldRequest(() => WalletMsg.c2sgetCashInfo());
  /** True from an opening until its account list arrives: the one reply that tells of expired accounts. */
  private warnInvalid = false;

  constructor() {
    super();
    this.skinName = "WithdrawalSkin";
    this.viewName = "WithdrawalView";
    this.logicLayer = LogicLayer.Withdrawal_LOGIC_LAYER;
  }

  get curScore(): number {
    return this._curScore;
  }
  set curScore(v: number) {
    this._curScore = v;
    if (this.cashipt) this.cashipt.text = formatMoney(v);
  }

  private get model(): WithdrawalModel {
    return this.getModel(WithdrawalModel);
  }

  override onInit(): void {
    if (this.tabBar) {
      this.tabBar.itemRenderer = LeftTap;
      this.tabBar.dataProvider = new ArrayCollection(this.tabBarList);
    }
    if (this.list) {
      this.list.itemRenderer = bankNumberItem;
      if (this.downScroller) {
        this.downScroller.viewport = this.list;
        this.downScroller.scrollPolicyH = "auto";
      }
    }
    if (this.mySlider) this.mySlider.snapInterval = 0.1;
  }

  override onOpen(): void {
    this.curScore = 0;
    this.curMoney = 0;
    if (this.mySlider) this.mySlider.value = 0;
    this.showBalance();
    if (this.downGroup) this.downGroup.visible = true;
    this.toggleDown();
    this.applyDeleteRule();
    this.applyCashRule();
    this.warnInvalid = true;
    WalletMsg.c2sgetCashInfo();
  }

  override addEvent(): void {
    this.listen(EventType.OnGetCashInfo, this.onCashInfo);
    this.listen(WithdrawalEvent.ON_CASH_REPLY, this.onCashReply);
    this.listen(EventType.OnChangeUserInfo, this.showBalance);
    this.listen(WithdrawalEvent.ON_DELET_BANKCARD, this.onDeleted);
    this.list?.addEventListener(EngineEvent.CHANGE, this.onPick, this);
    this.mySlider?.addEventListener(EngineEvent.CHANGE, this.onSlider, this);
    this.cashipt?.addEventListener(EngineEvent.FOCUS_OUT, this.onInput, this);
    if (this.btncash) EventManager.addTouchScaleListener(this.btncash, this, this.onCash);
    if (this.btnrecord) EventManager.addTouchAlphaListener(this.btnrecord, this, this.onRecord);
    if (this.btnbiggest) EventManager.addTouchAlphaListener(this.btnbiggest, this, this.onMax);
    if (this.btnbind) EventManager.addTouchAlphaListener(this.btnbind, this, this.onBind);
    if (this.btndetle) EventManager.addTouchAlphaListener(this.btndetle, this, this.onDelete);
    for (const b of [this.btndown, this.btnup]) if (b) EventManager.addTouchTapListener(b, this, this.toggleDown);
  }

  override removeEvent(): void {
    this.wait.drop();
    this.deleting.drop();
    this.list?.removeEventListener(EngineEvent.CHANGE, this.onPick, this);
    this.mySlider?.removeEventListener(EngineEvent.CHANGE, this.onSlider, this);
    this.cashipt?.removeEventListener(EngineEvent.FOCUS_OUT, this.onInput, this);
    EventManager.removeEventListeners(this);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    this.tabBarList.length = 0;
    this.tabBarList.push({ name: `txt_bank_${lang}_png` });
    (this.tabBar?.dataProvider as ArrayCollection<{ name: string }> | null)?.replaceAll([...this.tabBarList]);
    const texts: [Label | undefined, number][] = [
      [this.cashtitle, 130058],
      [this.BalanceLabel, 111003],
      [this.bigtxtBank, 130001],
      [this.txtBank, 130007],
      [this.AmountLabel, 111005],
    ];
    for (const [label, id] of texts) if (label) label.text = L.S(id).trim();
    if (this.btnbiggest) this.btnbiggest.label = L.S(130006);
    if (this.btncash) this.btncash.icon = `txt_ok_normal_${lang}_png`;
    if (this.cashipt) this.cashipt.prompt = L.S(120026);
    this.showSelected();
  }

  /** The balance as last read: a withdrawal, or the balance asked again after one, moves it. */
  private showBalance(): void {
    if (this.balanceBitmapLabel) this.balanceBitmapLabel.text = formatMoney(User.instance.money);
  }

  hide(): void {
    this.closeView(WithdrawalMainView);
  }

  private onCashInfo(): void {
    const model = this.model;
    // Once per opening: the list asked for again after a binding brings the same news, not a second box.
    if (model.isBankCardInvalid && this.warnInvalid) this.openView(TipWindow, { titleid: 106004, contentId: 120028 });
    this.warnInvalid = false;
    this.bankList = model.bankList;
    this.showSelected();
    this.applyDeleteRule();
    this.fillDown();
    if (this.lb_money) this.lb_money.visible = false;
    this.setSliderLimits();
    this.applyCashRule();
  }

  private showSelected(): void {
    const card = this.model.selectedBankCard;
    if (this.selectNumberLabel) this.selectNumberLabel.text = card ? card.bank_account : L.S(130031);
  }

  private fillDown(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection([...this.bankList]);
  }

  /** The slider runs in currency units, from the smallest withdrawal to the balance (or the largest). */
  setSliderLimits(): void {
    const slider = this.mySlider;
    const { rate, range } = this.model;
    if (!slider) return;
    const money = this.model.isRateValid ? Math.trunc(User.instance.money / rate) : 0;
    slider.minimum = range.MIN;
    slider.maximum = range.MAX > 0 && money > range.MAX ? range.MAX : money;
    slider.snapInterval = range.STEP;
  }

  /** No rate to convert by, no withdrawal: the button stays off rather than divide by nothing. */
  private applyCashRule(): void {
    if (this.btncash) this.btncash.enabled = this.model.isRateValid && !this.wait.waiting;
  }

  private applyDeleteRule(): void {
    if (this.btndetle)
      this.btndetle.visible = this.bankList.length > 0 && this.model.isThirdParty && !!this.model.selectedBankCard;
  }

  private toggleDown(): void {
    const open = !(this.downGroup?.visible ?? false);
    if (this.downGroup) this.downGroup.visible = open;
    if (this.btnup) this.btnup.visible = open;
    if (this.btndown) this.btndown.visible = !open;
  }

  private onPick(): void {
    const card = this.list?.selectedItem as BankCardEntry | undefined;
    if (!card) return;
    this.model.selectedBankCard = card;
    this.showSelected();
    this.toggleDown();
    this.applyDeleteRule();
  }

  private onSlider(): void {
    this.curMoney = this.mySlider?.value ?? 0;
    this.curScore = this.curMoney * this.model.rate;
    this.showActMoney(this.curScore);
  }

  private onMax(): void {
    SoundManager.instance.PlayBtnSound();
    const slider = this.mySlider;
    this.curMoney = slider?.maximum ?? 0;
    if (slider) slider.value = this.curMoney;
    this.curScore = this.curMoney * this.model.rate;
    this.showActMoney(this.curScore);
  }

  private onInput(): void {
    const text = (this.cashipt?.text ?? "").replace(/,/g, "");
    if (!Reg.checkNum(text)) {
      Tips.tips(NOT_A_NUMBER);
      // The input goes back to the amount that a withdrawal would send.
      this.curScore = this._curScore;
      return;
    }
    this.curScore = Number(text);
    if (!this.checkMoneyWithdrawal()) {
      this.resetAmount();
      return;
    }
    const rate = this.model.rate;
    if (this.mySlider) this.mySlider.value = Math.trunc((this.curScore - (this.curScore % rate)) / rate);
  }

  private resetAmount(): void {
    this.curScore = 0;
    this.curMoney = 0;
    if (this.mySlider) this.mySlider.value = 0;
    this.showActMoney(0);
  }

  /**
   * The amount rules: a number, worth at least one whole currency unit, not below the smallest or above the
   * largest withdrawal once cut to the step, and the score sent within the balance. The step only bounds the
   * limits: the score is sent as it stands. Each failure tells its toast.
   */
  checkMoneyWithdrawal(): boolean {
    const score = this.curScore;
    const { range } = this.model;
    const fail = (id: number) => {
      Tips.showi18n(id);
      return false;
    };
    if (!Number.isFinite(score) || !this.model.isRateValid) return fail(130071);
    const money = this.wholeMoney(score);
    // Worth nothing in whole currency units: nothing would be paid out.
    if (score === 0 || money === 0) return fail(120026);
    const stepped = range.STEP > 0 ? Math.trunc(money / range.STEP) * range.STEP : money;
    this.curMoney = stepped;
    if (stepped < range.MIN) return fail(111030);
    if (range.MAX > 0 && stepped > range.MAX) return fail(130072);
    if (User.instance.money < score) return fail(130073);
    this.showActMoney(score);
    return true;
  }

  /** The whole currency units a score is worth, cut toward zero. */
  private wholeMoney(score: number): number {
    return Math.trunc(score / this.model.rate);
  }

  /** "= " + currency + the score's whole value in the payout currency; hidden for 0. */
  showActMoney(score: number): void {
    const label = this.lb_money;
    if (!label) return;
    label.visible = score !== 0 && this.model.isRateValid;
    if (label.visible) label.text = `= ${this.model.currencyCode ?? ""}${formatMoney(this.wholeMoney(score))}`;
  }

  private onCash(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.wait.waiting) return;
    if (User.instance.is_trial === 1) {
      Tips.showi18n(200002);
      return;
    }
    if (!this.checkMoneyWithdrawal()) {
      this.resetAmount();
      return;
    }
    const card = this.model.selectedBankCard;
    if (!card) {
      Tips.showi18n(120027);
      return;
    }
    if (!card.available) {
      Tips.showi18n(130070);
      return;
    }
    this.wait.begin();
    this.applyCashRule();
    WalletMsg.c2sCash(this.curScore, card.id, this.model.getPayMode());
  }

  /** Every reply frees the button; one the server took opens the box whose OK closes the page. */
  private onCashReply(e: CenterEvent<CashReply>): void {
    this.wait.end();
    this.applyCashRule();
    if (e.data.taken) this.openView(TipWindow, { titleid: 106004, contentId: 107057, sureCallback: () => this.hide() });
  }

  private onDelete(): void {
    const card = this.model.selectedBankCard;
    if (!card) return;
    this.openView(TipWindow, {
      titleid: 106004,
      contentId: 120036,
      sureCallback: () =>
        this.deleting.send(Protocol.WithdrawalDeleteBankCard, this.btndetle, () =>
          WalletMsg.c2sWithdrawalDeleteBankCard(card.id),
        ),
      cancelCallback: () => {},
    });
  }

  private onDeleted(): void {
    this.bankList = this.model.bankList;
    this.fillDown();
    this.showSelected();
    this.applyDeleteRule();
  }

  private onBind(): void {
    SoundManager.instance.PlayBtnSound();
    EventCenter.sendMsg(
      WithdrawalEvent.ON_CHANGE_VIEW,
      this.model.isThirdParty ? WithdrawalThirdpartyView : WithdrawalBindCardOldView,
    );
  }

  private onRecord(): void {
    SoundManager.instance.PlayBtnSound();
    EventCenter.sendMsg(
      WithdrawalEvent.ON_CHANGE_VIEW,
      this.model.isThirdParty ? WithdrawaRecordlNewView : WithdrawaRecordlOldView,
    );
  }
}
