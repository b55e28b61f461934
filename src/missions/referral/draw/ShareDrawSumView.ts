/*
 * Lets the player choose an amount by typing, sliding or pressing Max, and sends it as a
 * withdrawal after checking it against the minimum and the withdrawable. Opening shows what the
 * model already holds and requests fresh figures, which the event handlers then write into the
 * labels and the slider's maximum. Typed text passes through `settle`, which brings entry and
 * slider into line; `onSure` reads the entry's text, not the slider. After a payout the form
 * clears itself and announces the change, which makes it request the figures again.
 */
import { Language } from "../../../config/lang/Language";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { EventCenter } from "../../../framework/bus/EventCenter";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { SoftKeyboard } from "../../../framework/keyboard/SoftKeyboard";
import { Tips } from "../../../framework/tips/Tips";
import { TipWindow } from "../../../framework/tips/TipWindow";
import { EventManager } from "../../../framework/util/EventManager";
import { formatMoney } from "../../../framework/util/GameUtils";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { SceneManager } from "../../../framework/views/SceneManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import { EngineEvent } from "../../../platform/engine/EngineEvent";
import type { Button } from "../../../platform/ui/Button";
import type { HSlider } from "../../../platform/ui/HSlider";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import type { TextInput } from "../../../platform/ui/TextInput";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import { cutToMoney, readAmount } from "./drawAmount";
import { ShareDrawRecordView } from "./ShareDrawRecordView";
import "./ShareDrawSkin";

/**
 * The commission withdrawal form: the figures, the minimum, the amount as text and slider, Max, clear and
 * Withdraw. A withdrawal goes out once and the button is held until its outcome is known.
 */
export class ShareDrawSumView extends ViewBase {
  static {
    registerClass(ShareDrawSumView, "ShareDrawSumView");
  }

  lab_totalMoney: Label | undefined;
  lbTotalMoney: Label | undefined;
  lab_TR: Label | undefined;
  txt_TR: Label | undefined;
  lab_withdrawn: Label | undefined;
  txt_withdrawn: Label | undefined;
  lab_withdrawLimit: Label | undefined;
  lbWithdrawLimit: Label | undefined;
  lab_drawMoney: Label | undefined;
  lbDrawMoney: TextInput | undefined;
  bar_scroller: HSlider | undefined;
  btn_max: Button | undefined;
  btn_clean: Button | undefined;
  btnSure: Button | undefined;
  btn_record: Button | undefined;

  /**
   * The minimum last taken from the model by `onLimit`. While it is 0, it excludes no positive
   * amount.
   */
  withdrawLimit = 0;
  /** True from a sent withdrawal until its outcome: the button takes no further tap. */
  sending = false;

  constructor() {
    super();
    this.skinName = "ShareDrawSumSkin";
    this.viewName = "ShareDrawSumView";
    this.logicLayer = LogicLayer.SHARE_DRAW_LOGIC_LAYER;
  }

  private get model(): ShareModel {
    return this.getModel(ShareModel);
  }

  /**
   * The entry works in one of two ways. With the game's own keyboard the inner text field takes no
   * touches and a tap opens SoftKeyboard; otherwise the field is edited directly and losing focus
   * settles it. Both ways end in `settle`.
   */
  override addEvent(): void {
    if (this.btn_max) EventManager.addTouchAlphaListener(this.btn_max, this, this.onMax);
    if (this.btn_clean) EventManager.addTouchAlphaListener(this.btn_clean, this, this.onClean);
    if (this.btnSure) EventManager.addTouchScaleListener(this.btnSure, this, this.onSure);
    if (this.btn_record) EventManager.addTouchScaleListener(this.btn_record, this, this.onRecord);
    this.bar_scroller?.addEventListener(EngineEvent.CHANGE, this.onSlide, this);
    const entry = this.lbDrawMoney;
    if (entry) {
      const own = Config.usingSelfSoftKeyboard;
      const field = entry.textDisplay as unknown as { touchEnabled: boolean } | undefined;
      if (field) field.touchEnabled = !own;
      if (own) EventManager.addTouchTapListener(entry, this, this.openKeyboard);
      else entry.addEventListener(EngineEvent.FOCUS_OUT, this.settle, this);
    }
    this.listen(ShareEvent.ON_COMMISSION_INFO, this.onInfo);
    this.listen(ShareEvent.ON_WITHDRAW_LIMIT, this.onLimit);
    this.listen(ShareEvent.ON_DRAW_SUM_CHANGE, this.askFigures);
  }

  /**
   * The buttons and the entry were registered through EventManager and are released through it.
   * The slider's change and the entry's focus listener were added directly, so they are removed
   * with the same event, function and `this`.
   */
  override removeEvent(): void {
    for (const b of [this.btn_max, this.btn_clean, this.btnSure, this.btn_record, this.lbDrawMoney])
      if (b) EventManager.removeEventListener(b);
    this.bar_scroller?.removeEventListener(EngineEvent.CHANGE, this.onSlide, this);
    this.lbDrawMoney?.removeEventListener(EngineEvent.FOCUS_OUT, this.settle, this);
  }

  override onOpen(): void {
    // The labels, the slider and the entry must exist before they are filled: the guarded writes
    // below would otherwise skip them without any error.
    if (!this.isCreated) this.validateNow();
    this.askFigures();
    const m = this.model;
    if (this.lbTotalMoney) this.lbTotalMoney.text = formatMoney(m.totalDrawMoney);
    if (this.bar_scroller) {
      this.bar_scroller.maximum = m.totalDrawMoney;
      this.bar_scroller.value = 0;
    }
    this.onLimit();
    if (this.lbDrawMoney) this.lbDrawMoney.text = "";
    // `sending` belongs to the instance and is not reset on opening, so a form reopened during a
    // pending withdrawal still shows its button disabled.
    this.holdSure(this.sending);
  }

  override changeLanguage(): void {
    const s = (id: number) => Language.instance.getString(id);
    const set = (lab: Label | undefined, text: string) => {
      if (lab) lab.text = text;
    };
    set(this.lab_totalMoney, s(140044));
    set(this.lab_TR, s(140042));
    set(this.lab_withdrawn, s(140043));
    set(this.lab_withdrawLimit, s(140082));
    set(this.lab_drawMoney, s(140009));
    const max = this.btn_max as unknown as { label?: string } | undefined;
    if (max) max.label = s(130006);
    // Index 2 is the caption Image of ShareDrawSureBtnSkin. The count is checked first because the
    // button may have no such child at this moment.
    const caption = this.btnSure?.numChildren && this.btnSure.numChildren > 2 ? this.btnSure.getChildAt(2) : null;
    if (caption && "source" in caption) (caption as Image).source = `txt_ok_normal_${Config.language}_png`;
  }

  private askFigures(): void {
    this.model.getCommissionDetail();
    this.model.getWithdrawLimit();
  }

  /**
   * Without a detail record the form keeps the figures it had. The label filled from `r.c` is more
   * than display: `onSure` parses it back as the upper bound. The slider's maximum is renewed as
   * well, because `settle` and Max both take their ceiling from it.
   */
  onInfo(): void {
    const r = this.model.commissionDetail[0];
    if (!r) return;
    if (this.txt_TR) this.txt_TR.text = formatMoney(r.a);
    if (this.txt_withdrawn) this.txt_withdrawn.text = formatMoney(r.b);
    if (this.lbTotalMoney) this.lbTotalMoney.text = formatMoney(r.c);
    if (this.bar_scroller) this.bar_scroller.maximum = this.model.totalDrawMoney;
  }

  /**
   * The label and the check in `onSure` use the same stored number. `toFixed` adds no separators,
   * so 1000 shows as "1000.00".
   */
  onLimit(): void {
    this.withdrawLimit = this.model.withdrawLimit;
    if (this.lbWithdrawLimit) this.lbWithdrawLimit.text = this.withdrawLimit.toFixed(2);
  }

  private onMax(): void {
    const bar = this.bar_scroller;
    if (bar) {
      // The value is read back from the slider for the text, so both show the same amount.
      bar.value = bar.maximum;
      if (this.lbDrawMoney) this.lbDrawMoney.text = formatMoney(bar.value);
    }
    SoundManager.instance.PlayBtnSound();
  }

  private onSlide(): void {
    if (this.lbDrawMoney && this.bar_scroller) this.lbDrawMoney.text = formatMoney(this.bar_scroller.value);
  }

  private onClean(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.lbDrawMoney) this.lbDrawMoney.text = "";
  }

  private openKeyboard(): void {
    const entry = this.lbDrawMoney;
    if (!entry) return;
    // The keyboard is looked up after opening it, when there is a view to find. The listener is
    // removed before it is added, so repeated taps on the entry leave a single `settle` call per
    // completed input.
    SceneManager.openView(SoftKeyboard, { label: entry });
    const keyboard = SceneManager.getView(SoftKeyboard);
    keyboard?.removeEventListener(SoftKeyboard.Event_InputComplete, this.settle, this);
    keyboard?.addEventListener(SoftKeyboard.Event_InputComplete, this.settle, this);
  }

  /** The entry's number cut to the money decimals and kept within the withdrawable, shown and on the slider. */
  settle(): void {
    const entry = this.lbDrawMoney;
    if (!entry) return;
    // Unreadable text counts as 0 here, whereas `onSure` reports it. With two decimals and a
    // maximum of 1500, "2.349" becomes 2.34 and "9999" becomes 1500, shown as "1,500.00". The cut
    // comes before the cap, so an amount above the maximum ends exactly on it.
    const n = readAmount(entry.text);
    let amount = Number.isNaN(n) ? 0 : cutToMoney(n);
    const max = this.bar_scroller?.maximum ?? 0;
    if (amount > max) amount = max;
    entry.text = formatMoney(amount);
    if (this.bar_scroller) this.bar_scroller.value = amount;
  }

  onSure(): void {
    // A second tap during a pending withdrawal ends here, which keeps one amount from being sent
    // twice.
    if (this.sending) return;
    const entry = this.lbDrawMoney;
    const amount = readAmount(entry?.text ?? "");
    // Empty or non-numeric text gets its own message and is replaced by "0"; the refusals below
    // leave the entry as it was typed.
    if (Number.isNaN(amount)) {
      Tips.showi18n(107053);
      if (entry) entry.text = "0";
      return;
    }
    if (amount === 0) {
      Tips.showi18n(140080);
      return;
    }
    // The upper bound is the figure on screen, read back from its formatted text. If that text is
    // no number the result is NaN, every comparison with it is false, and the negated condition
    // below refuses the amount.
    const drawable = readAmount(this.lbTotalMoney?.text ?? "");
    // Both bounds are inclusive. With a minimum of 100 and 1500 withdrawable, 100 and 1500 pass
    // while 99.99 and 1600 are refused; a negative entry can be read as a number but fails the
    // first comparison.
    if (!(amount > 0 && amount <= drawable && amount >= this.withdrawLimit)) {
      Tips.showi18n(140080);
      return;
    }
    // The hold is set before the request, so it is already in force if a callback runs at once.
    // `onDrawn` deals with the payout, while the last callback frees the button; until that one
    // runs, `onSure` returns at its first line.
    this.sending = true;
    this.holdSure(true);
    this.model.drawMoney(amount, this.onDrawn, this, () => {
      this.sending = false;
      this.holdSure(false);
    });
  }

  private holdSure(held: boolean): void {
    if (this.btnSure) this.btnSure.enabled = !held;
  }

  private onDrawn(): void {
    // The amount is paid out: the entry and the slider start again from nothing, as on an opening.
    if (this.lbDrawMoney) this.lbDrawMoney.text = "";
    if (this.bar_scroller) this.bar_scroller.value = 0;
    SceneManager.openView(TipWindow, { contentId: 140095 });
    // This view listens for the message too and responds with `askFigures`, so the amounts on the
    // form are requested anew after a payout.
    EventCenter.sendMsg(ShareEvent.ON_DRAW_SUM_CHANGE);
  }

  private onRecord(): void {
    SoundManager.instance.PlayBtnSound();
    SceneManager.openView(ShareDrawRecordView);
  }
}
