import { L } from "../../config/lang/L";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { Reg } from "../../config/settings/Reg";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { UserInfoChange } from "../../framework/events/EventPayloads";
import { EventType } from "../../framework/events/EventType";
import { ESafebox } from "../../framework/events/enums";
import { SoftKeyboard } from "../../framework/keyboard/SoftKeyboard";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { fitCaption } from "../../framework/util/fitCaption";
import { fixedDigital, formatMoney } from "../../framework/util/GameUtils";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { User } from "../../net/lobby/User";
import { asRecord, isNum } from "../../net/readers";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { HSlider } from "../../platform/ui/HSlider";
import type { Image } from "../../platform/ui/Image";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TextInput } from "../../platform/ui/TextInput";
import { LeftTap } from "./LeftTap";
import "./SafeViewSkin";
import { WalletMsg } from "../WalletMsg";

/** The toast of an amount field that holds no number: a fixed text of the system, in every language. */
const NOT_A_NUMBER = "please input digital";
const CAPTION_SIZE = 24;

/**
 * A typed number cut after the money decimals on its digits: typed 1234.56 stays 1234.56, where a cut of
 * its binary value (1234.5599...) would take a cent off. Negative amounts keep the plain cut.
 */
function cutTyped(text: string): number {
  const n = Number(text);
  if (n < 0) return fixedDigital(n);
  const [whole, decimals = ""] = text.split(".");
  const kept = decimals.slice(0, AppConfig.point);
  return Number(kept ? `${whole}.${kept}` : whole);
}

/**
 * The safe box: moves money between the balance and the safe box with a slider, a typed amount or Max,
 * one request per confirm (38), and shows both balances as the replies bring them (38, 40).
 */
export class SafeView extends ViewBase {
  static {
    registerClass(SafeView, "SafeView");
  }

  group_content: Group | undefined;
  tabBar: List | undefined;
  img0: Image | undefined;
  img1: Image | undefined;
  grp_right: Group | undefined;
  lab_title: Label | undefined;
  text0: Label | undefined;
  text1: Label | undefined;
  lab_money: Label | undefined;
  lab_bank: Label | undefined;
  lab_amaun: Label | undefined;
  txt_deposit: Image | undefined;
  txt_pengeluaran: Image | undefined;
  lab_bakiSemasa: BitmapLabel | undefined;
  lab_bankNum: BitmapLabel | undefined;
  bar_scroller: HSlider | undefined;
  ipt_amaun: TextInput | undefined;
  btn_maximun: Button | undefined;
  btn_cancel: Button | undefined;
  btn_sureDeposit: Button | undefined;
  btn_surePengeluaran: Button | undefined;
  btn_close: Button | undefined;

  state: ESafebox = ESafebox.Deposit;
  tabBarList: { name: string }[] = [];
  private _cashNum = 0;

  constructor() {
    super();
    this.skinName = "pop_safe";
    this.viewName = "SafeView";
    this.resArray = ["wallet"];
  }

  get cashNum(): number {
    return this._cashNum;
  }
  /** The amount, written into the field as money text (an empty field for 0). */
  set cashNum(v: number) {
    this._cashNum = v;
    if (this.ipt_amaun) this.ipt_amaun.text = v === 0 ? "" : formatMoney(v);
  }

  override onInit(): void {
    if (this.tabBar) {
      this.tabBar.itemRenderer = LeftTap;
      this.tabBar.dataProvider = new ArrayCollection([...this.tabBarList]);
    }
    this.panelX = this.grp_right?.x ?? 0;
  }

  override onOpen(): void {
    this.applyDirection();
    this.setSliderRange();
    popIn(this.group_content);
    WalletMsg.c2sgetBank();
    const panel = this.grp_right;
    if (panel) {
      Tween.removeTweens(panel);
      panel.alpha = 1;
      panel.x = this.panelX;
    }
    this.enableConfirm(true);
  }

  override addEvent(): void {
    this.listen(EventType.OnGetBank, this.onGetBank);
    this.listen(EventType.OnChangeUserInfo, this.onChangeUserInfo);
    if (this.tabBar) EventManager.addItemTapListener(this.tabBar, this, this.onTabTap);
    this.bar_scroller?.addEventListener(EngineEvent.CHANGE, this.onSlider, this);
    const ipt = this.ipt_amaun;
    if (ipt) {
      if (Config.usingSelfSoftKeyboard) {
        if (ipt.textDisplay) ipt.textDisplay.touchEnabled = false;
        EventManager.addTouchTapListener(ipt, this, this.openKeyboard);
      } else {
        ipt.addEventListener(EngineEvent.FOCUS_IN, this.onFocusIn, this);
        ipt.addEventListener(EngineEvent.FOCUS_OUT, this.readField, this);
      }
    }
    if (this.btn_maximun) EventManager.addTouchAlphaListener(this.btn_maximun, this, this.onMax);
    if (this.btn_cancel) EventManager.addTouchAlphaListener(this.btn_cancel, this, this.onCancel);
    for (const b of [this.btn_sureDeposit, this.btn_surePengeluaran])
      if (b) EventManager.addTouchScaleListener(b, this, this.onConfirm);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onClose0);
  }

  override removeEvent(): void {
    this.wait.drop();
    EventManager.removeEventListeners(this);
    this.bar_scroller?.removeEventListener(EngineEvent.CHANGE, this.onSlider, this);
    this.ipt_amaun?.removeEventListener(EngineEvent.FOCUS_IN, this.onFocusIn, this);
    this.ipt_amaun?.removeEventListener(EngineEvent.FOCUS_OUT, this.readField, this);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    if (this.lab_title) this.lab_title.text = L.S(111004);
    const captions: [Label | undefined, number][] = [
      [this.text0, 111001],
      [this.text1, 111002],
      [this.lab_money, 111003],
      [this.lab_bank, 111004],
      [this.lab_amaun, 111005],
    ];
    for (const [label, id] of captions) {
      if (!label) continue;
      label.text = L.S(id).trim();
      fitCaption(label, CAPTION_SIZE);
    }
    if (this.btn_maximun) this.btn_maximun.label = L.S(130006);
    if (this.btn_cancel) this.btn_cancel.icon = `txt_cancle_${lang}_png`;
    this.tabBarList.length = 0;
    this.tabBarList.push({ name: `txt_deposit_${lang}_png` }, { name: `txt_withdrawal_${lang}_png` });
    if (this.tabBar) {
      (this.tabBar.dataProvider as ArrayCollection<{ name: string }> | null)?.replaceAll([...this.tabBarList]);
      this.tabBar.selectedIndex = this.state;
    }
    if (this.txt_deposit) this.txt_deposit.source = `txt_deposit_${lang}_png`;
    if (this.txt_pengeluaran) this.txt_pengeluaran.source = `txt_withdrawal_${lang}_png`;
    if (this.btn_sureDeposit) this.btn_sureDeposit.icon = `btn_deposit_${lang}_png`;
    if (this.btn_surePengeluaran) this.btn_surePengeluaran.icon = `btn_withdrawal_${lang}_png`;
    this.applyPrompt();
  }

  /** Where the panel rests; a tab change slides it back here. */
  private panelX = 0;

  /** Slider and amount back to 0, the direction's backgrounds, confirm button and prompt. */
  applyDirection(): void {
    if (this.bar_scroller) this.bar_scroller.value = 0;
    this.cashNum = 0;
    const deposit = this.state === ESafebox.Deposit;
    if (this.img0) this.img0.source = deposit ? "left_back_press_png" : "left_back_normal_png";
    if (this.img1) this.img1.source = deposit ? "left_back_normal_png" : "left_back_press_png";
    if (this.btn_sureDeposit) this.btn_sureDeposit.visible = deposit;
    if (this.btn_surePengeluaran) this.btn_surePengeluaran.visible = !deposit;
    if (this.txt_deposit) this.txt_deposit.visible = deposit;
    if (this.txt_pengeluaran) this.txt_pengeluaran.visible = !deposit;
    if (this.tabBar) this.tabBar.selectedIndex = this.state;
    this.applyPrompt();
  }

  private applyPrompt(): void {
    if (this.ipt_amaun) this.ipt_amaun.prompt = L.S(this.state === ESafebox.Deposit ? 111007 : 111008);
  }

  /** The balance the money comes from. */
  private get source(): number {
    const user = User.instance;
    return this.state === ESafebox.Deposit ? user.money : user.bank;
  }

  /** 0 to the source balance (whole units when money has no decimals); nothing to move disables the slider. */
  setSliderRange(): void {
    const slider = this.bar_scroller;
    const source = this.source;
    if (slider) {
      slider.minimum = 0;
      slider.maximum = AppConfig.point === 0 ? Math.floor(source) : source;
      slider.enabled = source !== 0;
    }
    if (this.btn_cancel) this.btn_cancel.enabled = source !== 0;
  }

  showBalances(): void {
    const user = User.instance;
    if (this.lab_bakiSemasa) this.lab_bakiSemasa.text = formatMoney(user.money);
    if (this.lab_bankNum) this.lab_bankNum.text = formatMoney(user.bank);
  }

  /** A fresh safe-box balance: shown, and the withdraw slider may now reach it. */
  private onGetBank(): void {
    this.showBalances();
    this.setSliderRange();
  }

  /** The move's reply carries a record; a bare balance or nothing is some other change of the user. */
  private onChangeUserInfo(e: { data?: UserInfoChange }): void {
    const reply = asRecord(e?.data);
    // A balance push or a profile edit while a move is out does not answer it: the wait goes on.
    if (!reply && this.wait.waiting) return;
    if (reply && isNum(reply.succ, 1)) {
      this.setSliderRange();
      this.showBalances();
      this.cashNum = 0;
      if (this.bar_scroller) this.bar_scroller.value = 0;
    }
    this.enableConfirm(true);
  }

  /** From a confirm until its reply, its failure or the end of the wait: no second request goes out meanwhile. */
  private readonly wait = new MoneyWait(
    () => this.enableConfirm(true),
    () => WalletMsg.c2sgetBank(),
  );

  private enableConfirm(on: boolean): void {
    if (on) this.wait.end();
    for (const b of [this.btn_sureDeposit, this.btn_surePengeluaran]) if (b) b.touchEnabled = on;
  }

  private onTabTap(e: ItemTapEvent): void {
    const index = e.itemIndex;
    if (index === this.state) return;
    (e.itemRenderer as LeftTap | null)?.playTween?.();
    SoundManager.instance.PlayBtnSound();
    this.state = index === ESafebox.Withdraw ? ESafebox.Withdraw : ESafebox.Deposit;
    const panel = this.grp_right;
    if (!panel) {
      this.applyDirection();
      this.setSliderRange();
      return;
    }
    Tween.removeTweens(panel);
    Tween.get(panel)
      .to({ alpha: 0 }, 167)
      .call(() => {
        this.applyDirection();
        this.setSliderRange();
      })
      .set({ x: this.panelX - 78 })
      .to({ x: this.panelX, alpha: 1 }, 333);
  }

  private onSlider(): void {
    this.cashNum = this.bar_scroller?.value ?? 0;
  }

  /** The field's text without its thousands separators when it holds a number; else the toast, and nothing. */
  private fieldText(): string | null {
    const text = (this.ipt_amaun?.text ?? "").replace(/,/g, "");
    if (!Reg.checkNum(text)) {
      Tips.tips(NOT_A_NUMBER);
      return null;
    }
    return text;
  }

  /** Leaving the field (or the keyboard's end of input): the typed amount, cut to the money decimals and the maximum. */
  readField(): void {
    const text = this.fieldText();
    if (text === null) {
      // The field goes back to what a confirm would move, so it never shows one amount and sends another.
      this.cashNum = this.bar_scroller?.value ?? 0;
      return;
    }
    let amount = cutTyped(text);
    const max = this.bar_scroller?.maximum ?? 0;
    if (amount > max) amount = max;
    this.cashNum = amount;
    if (this.bar_scroller) this.bar_scroller.value = amount;
  }

  /** Entering the field with the system keyboard: the slider follows while the text stays as it is. */
  private onFocusIn(): void {
    const text = this.fieldText();
    if (text === null) return;
    const n = Number(text);
    if (this.bar_scroller) this.bar_scroller.value = Math.trunc(n);
    this._cashNum = this.bar_scroller?.value ?? Math.trunc(n);
  }

  private openKeyboard(): void {
    const ipt = this.ipt_amaun;
    if (!ipt) return;
    this.openView(SoftKeyboard, { label: ipt });
    const keyboard = this.getView(SoftKeyboard);
    keyboard?.removeEventListener(SoftKeyboard.Event_InputComplete, this.readField, this);
    keyboard?.addEventListener(SoftKeyboard.Event_InputComplete, this.readField, this);
  }

  private onMax(): void {
    if (this.bar_scroller) this.bar_scroller.value = this.bar_scroller.maximum;
    // The whole balance, not the slider's rounded-down end.
    this.cashNum = this.source;
    SoundManager.instance.PlayBtnSound();
  }

  private onCancel(): void {
    this.cashNum = 0;
    if (this.bar_scroller) this.bar_scroller.value = 0;
    SoundManager.instance.PlayBtnSound();
  }

  private onConfirm(): void {
    if (this.wait.waiting) return;
    if (!this._cashNum) {
      Tips.showi18n(111033);
      return;
    }
    const score = this.bar_scroller?.value ?? 0;
    if (score === 0) {
      Tips.showi18n(111035);
      return;
    }
    // Held until the reply (or its failure) comes back, so one tap moves the money once.
    this.enableConfirm(false);
    this.wait.begin();
    WalletMsg.c2scoffer(this.state === ESafebox.Deposit ? 1 : 0, score);
    SoundManager.instance.PlayBtnSound();
  }

  private onClose0(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(SafeView));
  }
}
