/*
 * Runs a recharge from choosing a channel and an amount to sending the request, all in one window.
 * Opening asks for the recharge info; the reply fills the amount buttons, stores the ratio and
 * builds the channel rows, and selecting a row decides what the right side shows. The amount times
 * the ratio is kept in `gameMoney`, which the confirm checks before it opens a detail page and
 * which that page sends as text. `currentView` tells the close buttons whether to step back or to
 * close the window. A wait blocks a second send until the result, and a countdown based on the
 * shared request time locks the confirm.
 */
import { PlatformBase } from "../../bridge/PlatformBase";
import { L } from "../../config/lang/L";
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { GameUtils } from "../../framework/util/GameUtils";
import { Log } from "../../framework/util/Log";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { field, readText } from "../../net/readers";
import { clock } from "../../platform/engine/Clock";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TextInput } from "../../platform/ui/TextInput";
import { RechargeModel } from "../model/RechargeModel";
import "./NewRechargeViewSkin";
import { setButtonCaption } from "../../framework/util/fitCaption";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { RechargeCountdown, secondsSinceRecharge } from "../RechargeCoolDown";
import { WalletMsg } from "../WalletMsg";
import { type BankChannel, type BankDetails, isOfferedAmount, readRechargeInfo } from "./rechargeInfo";
import type { rechargemoneyItem } from "./rechargemoneyItem";
import { rechargetoolItem, TOOL_KIND } from "./rechargetoolItem";

const SLOTS = 6;
const LOGO_POLL_MS = 100;
/** A logo that has not come in by then is given up: the right side stays without it. */
const LOGO_WAIT_MS = 10000;

/**
 * The older one-window recharge: the channels down the left (bank accounts, e-wallets, the agent), up to six
 * fixed amounts and their coin value on the right, and a bank-transfer and an e-wallet page inside the same
 * window. It shares the newer screens' requests and their 5-second cool-down; nothing in the lobby opens it.
 */
export class NewRechargeView extends ViewBase {
  static {
    registerClass(NewRechargeView, "NewRechargeView");
  }

  /**
   * Stands for the main page in `currentView`: while that field holds this group, no detail page
   * is open and a close button closes the window.
   */
  group_com: Group | undefined;
  main_recharge: Group | undefined;
  main_transfer: Group | undefined;
  main_ele: Group | undefined;
  rechargetitle: Label | undefined;
  transfertitle: Label | undefined;
  myScroller: Scroller | undefined;
  group_item: Group | undefined;
  btnMoneyGroup: Group | undefined;
  determineGroup: Group | undefined;
  btnrecharge: Image | undefined;
  txtrecharge: Label | undefined;
  downTime: Label | undefined;
  comonGroup: Group | undefined;
  agentGroup: Group | undefined;
  agentLabel: Label | undefined;
  toolName: Label | undefined;
  toollogo: Image | undefined;
  moneyLabel: Label | undefined;
  close: Button | undefined;
  btn_openTransactions: Button | undefined;
  // the bank page
  transferclose: Button | undefined;
  UserLabel: Label | undefined;
  CardLabel: Label | undefined;
  ToolLabel: Label | undefined;
  pleaseLabel: Label | undefined;
  UserNameLabel: Label | undefined;
  UserCardLabel: Label | undefined;
  UserTool: Label | undefined;
  payUserLabel: TextInput | undefined;
  btndown: Button | undefined;
  btnup: Button | undefined;
  downGroup: Group | undefined;
  btnATM: Button | undefined;
  btnE_Bank: Button | undefined;
  btnMobile_Bank: Button | undefined;
  btncash: Button | undefined;
  btnaffirm: Button | undefined;
  btnCopyName: Button | undefined;
  btnCopyCard: Button | undefined;
  // the e-wallet page
  eleclose: Button | undefined;
  eletitle: Label | undefined;
  nameLabel: Label | undefined;
  numberLabel: Label | undefined;
  noticeLabel: Label | undefined;
  picLabel: Label | undefined;
  EleUserNameLabel: Label | undefined;
  EleUserCardLabel: Label | undefined;
  noticeInput: TextInput | undefined;
  payImage: Image | undefined;
  eledownGroup: Group | undefined;
  btneleaffirm: Button | undefined;
  btnCopEleyName: Button | undefined;
  btnCopyEleCard: Button | undefined;

  /**
   * Length of the cool-down in seconds. It is counted from the last recharge request, not from the
   * opening of this window.
   */
  readonly rechargeCd = 5;
  /** The cool-down's countdown, ticking every 1000 ms until stopped. */
  readonly downTimer = new RechargeCountdown(() => this.rechargeDownTimeFun());
  /**
   * The method codes accepted from the bank page's buttons. They are text because they are sent as
   * they are; as numbers they also lead to the caption ids 120006 to 120009.
   */
  readonly toolstrs = ["1", "2", "3", "4"];
  /**
   * The offered amounts, in step with `btnMoneyList`. Hidden buttons are left out of both, so an
   * index here is not a button number: for 100, 0, 300 the amount 300 sits at index 1 but on the
   * button numbered 2.
   */
  moneyList: unknown[] = [];
  btnMoneyList: rechargemoneyItem[] = [];
  toolIteminfo: BankChannel[] = [];
  /**
   * Raw records from the reply, unlike the parsed bank channels. Their fields are read by name
   * when the rows and the e-wallet page are filled.
   */
  eleData: Record<string, unknown>[] = [];
  agencyName = "";
  agentContent = "";
  _proportion = "";
  /**
   * The coin value of the chosen amount, and also the figure sent as the recharge amount: for 100
   * at a ratio of 1.5 the message says 150.
   */
  gameMoney = 0;
  toolItemList: rechargetoolItem[] = [];
  /**
   * The selected row, one of `toolItemList` or null. It has to be cleared whenever those rows are
   * destroyed, since the right side, the logo check and the sending all read it.
   */
  OnSelectItem: rechargetoolItem | null = null;
  currentView: Group | undefined;
  /** The chosen amount button. */
  private chosenMoney: rechargemoneyItem | null = null;
  /** The method code chosen on the bank page, "" for none. */
  private toolCode = "";
  /**
   * A recharge sent from a detail page and not answered yet: no OK sends a second one meanwhile, on this
   * page or another, until the reply or the end of the wait.
   */
  private readonly wait = new MoneyWait(() => {});
  /**
   * Handle of the pending logo check, with 0 for none. There is at most one, because `showLogo`
   * cancels the old one before it schedules another.
   */
  private logoTimer = 0;

  constructor() {
    super();
    this.skinName = "rechargeView";
    this.viewName = "NewRechargeView";
    this.resArray = ["olderwallet", "wallet", "transfer", "notice"];
  }

  /**
   * Looks the buttons up by part name and skips those the skin does not have. The result runs from
   * slot 0 upwards, and `onGetInfo` relies on that order to pair buttons with amounts.
   */
  private moneyButtons(): rechargemoneyItem[] {
    const out: rechargemoneyItem[] = [];
    for (let k = 0; k < SLOTS; k++) {
      const b = this.getPart<rechargemoneyItem>(`btnMoney_${k}`);
      if (b) out.push(b);
    }
    return out;
  }

  override onOpen(): void {
    // The parts are used straight away below, so a window that has not been created yet is
    // validated now and not on a later frame.
    if (!this.isCreated) this.validateNow();
    LinkMsg.c2sActionReporting("recharge");
    // The amounts, the confirm and the agent text stay hidden until a reply says what to show.
    if (this.btnMoneyGroup) this.btnMoneyGroup.visible = false;
    if (this.determineGroup) this.determineGroup.visible = false;
    if (this.agentGroup) this.agentGroup.visible = false;
    this.SetLang();
    this.moneyList = [];
    this.dropRows();
    this.agentContent = "";
    // A window opened again may have been closed on a detail page, so both detail pages are hidden
    // and the main page becomes the current one.
    if (this.main_recharge) this.main_recharge.visible = true;
    if (this.main_transfer) this.main_transfer.visible = false;
    if (this.main_ele) this.main_ele.visible = false;
    this.currentView = this.group_com;
    WalletMsg.c2sNewrechargeinfo();
    // The cool-down outlives the window because the request time is kept in the wallet. Opened 2
    // seconds after a request, 5 - 2 leaves a countdown of 3. From 5 seconds on, `endCoolDown`
    // runs instead, which also clears the disabled look an earlier opening may have left.
    const elapsed = secondsSinceRecharge();
    if (elapsed >= this.rechargeCd) this.endCoolDown();
    else this.startCoolDown(this.rechargeCd - elapsed);
  }

  /**
   * Stops the two things here that run on time, the countdown and the logo check, so that neither
   * goes on writing to the parts of a closed window. Listeners and rows are handled by
   * `removeEvent`.
   */
  override onClose(): void {
    this.downTimer.stop();
    clock.cancel(this.logoTimer);
    this.logoTimer = 0;
  }

  /** Texts are set on opening only: a language change while open leaves them. */
  SetLang(): void {
    const set = (label: Label | undefined, id: number) => {
      if (label) label.text = L.S(id);
    };
    // Button captions go through `setButtonCaption` and not a plain text assignment, because the
    // words differ in length by language and have to fit inside the button.
    const caption = (b: Button | undefined, id: number) => setButtonCaption(b, L.S(id));
    set(this.rechargetitle, 104006);
    set(this.transfertitle, 104006);
    caption(this.btnaffirm, 111009);
    caption(this.btn_openTransactions, 130015);
    set(this.txtrecharge, 111009);
    set(this.eletitle, 120010);
    caption(this.btneleaffirm, 111009);
    set(this.UserLabel, 120002);
    set(this.CardLabel, 120003);
    set(this.ToolLabel, 120004);
    set(this.pleaseLabel, 120005);
    set(this.nameLabel, 120012);
    set(this.numberLabel, 120013);
    set(this.noticeLabel, 120014);
    set(this.picLabel, 120015);
    caption(this.btnATM, 120006);
    caption(this.btnE_Bank, 120007);
    caption(this.btnMobile_Bank, 120008);
    caption(this.btncash, 120009);
  }

  /**
   * Listeners are attached to the parts themselves, so the parts must exist by now. Each plain
   * `addEventListener` here needs its match in `removeEvent`, with the same function and the same
   * `this`, or it would stay on.
   */
  override addEvent(): void {
    this.listen(EventType.OnGetNewRechargeInfo, this.onGetInfo);
    this.listen(EventType.RechargeOk, this.showTipsWindow);
    this.listen(EventType.RechargeError, this.rechargeError);
    for (const b of [this.close, this.transferclose, this.eleclose])
      if (b) EventManager.addTouchScaleListener(b, this, this.onTouch);
    // The confirm is an image and not a button, so its pressed look is switched by hand. Release
    // outside counts as an end too; without it, a finger sliding off would leave the pressed
    // picture.
    const img = this.btnrecharge;
    if (img) {
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
      img.addEventListener(TouchEvent.TOUCH_BEGIN, this.onConfirmDown, this);
      img.addEventListener(TouchEvent.TOUCH_END, this.onConfirmUp, this);
      img.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onConfirmUp, this);
    }
    for (const b of this.moneyButtons()) b.addEventListener(TouchEvent.TOUCH_TAP, this.OnclickMoneyItem, this);
    const tap = (b: Button | undefined, fn: () => void) => {
      if (b) EventManager.addTouchScaleListener(b, this, fn);
    };
    tap(this.btndown, this.down);
    tap(this.btnup, this.up);
    // The four method buttons share one handler, which tells them apart by the code that
    // `showBankData` puts on them.
    for (const b of [this.btnATM, this.btnE_Bank, this.btnMobile_Bank, this.btncash])
      b?.addEventListener(TouchEvent.TOUCH_TAP, this.onbtnToolItem, this);
    tap(this.btnaffirm, this.onAffirmBank);
    tap(this.btneleaffirm, this.onAffirmEle);
    tap(this.btnCopyName, this.onbtnCopyName);
    tap(this.btnCopyCard, this.onbtnCopyCard);
    tap(this.btnCopEleyName, this.onbtnCopyEleName);
    tap(this.btnCopyEleCard, this.onbtnCopyCardNumber);
    tap(this.btn_openTransactions, this.openTransactions);
  }

  override removeEvent(): void {
    // A wait still running is dropped along with the listeners, since this window no longer hears
    // the reply that would end it.
    this.wait.drop();
    // Takes off what was added through `EventManager`. The listeners put directly on the image,
    // the amounts and the method buttons are removed one by one below, and those on the rows go
    // with `dropRows`.
    EventManager.removeEventListeners(this);
    const img = this.btnrecharge;
    img?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRecharge, this);
    img?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onConfirmDown, this);
    img?.removeEventListener(TouchEvent.TOUCH_END, this.onConfirmUp, this);
    img?.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onConfirmUp, this);
    for (const b of this.moneyButtons()) b.removeEventListener(TouchEvent.TOUCH_TAP, this.OnclickMoneyItem, this);
    for (const b of [this.btnATM, this.btnE_Bank, this.btnMobile_Bank, this.btncash])
      b?.removeEventListener(TouchEvent.TOUCH_TAP, this.onbtnToolItem, this);
    this.dropRows();
  }

  // ---- the reply ------------------------------------------------------------------------------------

  /** Whole seconds left in the cool-down. */
  get decTime(): number {
    return this.downTimer.left;
  }

  onGetInfo(e: EngineEvent): void {
    const info = readRechargeInfo(e.data);
    this.agentContent = info.content;
    this.moneyList = [];
    this.btnMoneyList = [];
    // Button k takes amount k, so a button without an offered amount leaves a gap and the others
    // do not move up. Amounts past the last button are not looked at: of eight, six are shown. A
    // list that is too short gives undefined, which hides the button as a zero does.
    this.moneyButtons().forEach((b, k) => {
      const a = info.amounts[k];
      const offered = isOfferedAmount(a);
      b.visible = offered;
      b.touchEnabled = offered;
      if (!offered) return;
      b.setInfo(a);
      this.moneyList.push(a);
      this.btnMoneyList.push(b);
    });
    this.highlightFirstAmount();
    this.toolIteminfo = info.banks;
    this.agencyName = info.agencyName;
    this.eleData = info.eleList;
    if (this.btnMoneyGroup) this.btnMoneyGroup.visible = true;
    if (this.determineGroup) this.determineGroup.visible = true;
    this._proportion = info.proportion;
    // Comes last because it selects the first row, and for a bank or an e-wallet that works out
    // the coin value again. The ratio and the channel lists of this reply must be stored by then.
    this.createItem();
  }

  /**
   * The rows of an earlier reply go first, so a second reply leaves one set. Each reply builds new rows, so the
   * old ones are destroyed: the renderer keeps what it drew of a row (its texts' pictures) until then.
   */
  private dropRows(): void {
    for (const row of this.toolItemList) {
      // Bank rows listen for the tap and the other rows for the touch end. Both are removed from
      // each row, which spares a check of its kind.
      row.removeEventListener(TouchEvent.TOUCH_TAP, this.onSelect, this);
      row.removeEventListener(TouchEvent.TOUCH_END, this.onSelect, this);
      row.parent?.removeChild(row);
      row.destroy({ children: true });
    }
    this.toolItemList = [];
    // Cleared together with the list, since it would otherwise point at a destroyed row.
    // `showRightView` and a pending logo check both stop when they find null.
    this.OnSelectItem = null;
  }

  /**
   * Builds the rows in a fixed order, banks, e-wallets, then the agent, and selects the first one.
   * The agent row is added whatever the reply holds, so `rows[0]` exists even when both lists are
   * empty.
   */
  createItem(): void {
    this.dropRows();
    const rows: rechargetoolItem[] = [];
    for (const bank of this.toolIteminfo) {
      const row = new rechargetoolItem();
      row.Name = bank.name;
      // The bank's code is passed first and its name stands in when the code is empty. The details
      // travel with the row, so `onRecharge` can fill the bank page from the selected row alone.
      row.setInfo(bank.details.code || bank.name, bank.logo, bank.id, bank.details, TOOL_KIND.BANK);
      row.addEventListener(TouchEvent.TOUCH_TAP, this.onSelect, this);
      rows.push(row);
    }
    for (const ele of this.eleData) {
      const row = new rechargetoolItem();
      row.Name = readText(ele, "eleName");
      // The whole record is kept as the row's data, and its id becomes the number sent later as
      // the row's `bankId`.
      row.setInfo(row.Name, "ele", Number(field(ele, "id")), ele, TOOL_KIND.ELE);
      row.addEventListener(TouchEvent.TOUCH_END, this.onSelect, this);
      rows.push(row);
    }
    const agent = new rechargetoolItem();
    agent.Name = this.agencyName;
    // The agent has no account to pay into, so it gets the id -1 and no data. `onRecharge` turns
    // this kind away before either would be used.
    agent.setInfo(L.S(120001), "agency", -1, "", TOOL_KIND.AGENT);
    agent.addEventListener(TouchEvent.TOUCH_END, this.onSelect, this);
    rows.push(agent);
    rows.forEach((row, n) => {
      row.x = 30;
      // The first row starts at 22 and each next one 86 lower, so three rows sit at 22, 108 and
      // 194.
      row.y = 22 + 86 * n;
      this.group_item?.addChild(row);
    });
    this.toolItemList = rows;
    // Back to the top, so that the first row, selected next, is in view even if an earlier list
    // had been scrolled down.
    if (this.myScroller) this.myScroller.scrollV = 0;
    // Must be set before `showRightView`, which takes the row from this field and does nothing
    // while it is null.
    this.OnSelectItem = rows[0];
    rows[0].onSelected();
    this.showRightView();
  }

  onSelect(e: EngineEvent): void {
    const row = e.currentTarget as rechargetoolItem;
    row.onSelected();
    // A touch on the row already selected ends here, so the amount the player picked stays.
    // Changing to another row goes back to the first amount through `showRightView`.
    if (row === this.OnSelectItem) return;
    this.OnSelectItem?.onSelectCancel();
    this.OnSelectItem = row;
    this.showRightView();
  }

  /**
   * Switches the right side between the agent's text and the amounts. For the agent the confirm is
   * also made untouchable; leaving that row makes it touchable again, while the cool-down keeps
   * its own lock on `determineGroup`.
   */
  showRightView(): void {
    const row = this.OnSelectItem;
    if (!row) return;
    const agent = row.ToolType === TOOL_KIND.AGENT;
    if (agent) {
      // An empty agent message from the server is replaced by the stock text.
      if (this.agentLabel) this.agentLabel.text = this.agentContent || L.S(107068);
    } else {
      this.highlightFirstAmount();
    }
    if (this.comonGroup) this.comonGroup.visible = !agent;
    if (this.agentGroup) this.agentGroup.visible = agent;
    if (this.btnrecharge) this.btnrecharge.touchEnabled = !agent;
    if (this.toolName) this.toolName.text = row.Name;
    this.showLogo(row);
  }

  /** The large logo, once the selected row's picture has come in (checked every 100 ms while it loads). */
  private showLogo(row: rechargetoolItem): void {
    // The check belonging to the row selected before is cancelled, so quick changes of channel do
    // not leave several checks running side by side.
    clock.cancel(this.logoTimer);
    this.logoTimer = 0;
    // Shows what the row has at this moment, or clears the picture, so the logo of the previous
    // channel does not stay under the new name.
    if (this.toollogo) this.toollogo.source = (row.ToolTexture ?? "") as string;
    if (!row.HasImg) return;
    // The limit is fixed once, when the row is shown, and not renewed by each check: 10000 ms at
    // one check every 100 ms comes to about a hundred checks.
    const until = clock.now() + LOGO_WAIT_MS;
    const check = () => {
      // The selection is read afresh on each check. It is null once the rows have been dropped,
      // and the checks then end without scheduling another.
      const selected = this.OnSelectItem;
      if (!selected) return;
      if (selected.HasImg && clock.now() < until) {
        this.logoTimer = clock.after(LOGO_POLL_MS, check);
        return;
      }
      this.logoTimer = 0;
      if (this.toollogo) this.toollogo.source = (selected.ToolTexture ?? "") as string;
    };
    this.logoTimer = clock.after(LOGO_POLL_MS, check);
  }

  // ---- amounts --------------------------------------------------------------------------------------

  private highlightFirstAmount(): void {
    for (const b of this.btnMoneyList) b.changeBg(false);
    this.chosenMoney = this.btnMoneyList[0] ?? null;
    if (this.chosenMoney) {
      this.chosenMoney.changeBg(true);
      this.setMoneyLabelValue(this.chosenMoney.value);
    }
  }

  OnclickMoneyItem(e: EngineEvent): void {
    const tapped = e.currentTarget as rechargemoneyItem;
    // One pass both lights the tapped button and darkens the rest, so the button chosen before
    // needs no separate handling.
    for (const b of this.btnMoneyList) b.changeBg(b === tapped);
    this.chosenMoney = tapped;
    this.setMoneyLabelValue(tapped.value);
  }

  /** The amount's digits and points as a decimal, times the ratio worked out on its digits. */
  setMoneyLabelValue(amount: unknown): void {
    // Everything but digits and points is dropped, so "1,000" becomes 1000. Null gives 0, and text
    // with two points, such as "1.2.3", is not a number and counts as 0 as well.
    const value = Number(String(amount ?? "").replace(/[^0-9.]/g, ""));
    this.gameMoney = RechargeModel.coinValue(Number.isFinite(value) ? value : 0, this._proportion);
    if (this.moneyLabel) this.moneyLabel.text = GameUtils.formatMoney(this.gameMoney);
  }

  // ---- confirm and the detail pages ------------------------------------------------------------------

  onRecharge(): void {
    const coins = this.gameMoney;
    if (!Number.isFinite(coins) || coins === 0) return;
    const row = this.OnSelectItem;
    if (!row || row.ToolType === TOOL_KIND.AGENT) return;
    // Less than one coin is not enough: 50 at a ratio of 0.01 gives 0.5 and stops here. One coin
    // exactly goes on.
    if (coins < 1) return;
    SoundManager.instance.PlayBtnSound();
    if (row.ToolType === TOOL_KIND.BANK)
      this.showView(this.main_transfer, () => this.showBankData(row.ToolItemData as BankDetails));
    else this.showView(this.main_ele, () => this.showEleData(row.ToolItemData));
  }

  /**
   * Brings a detail page in front and makes it the current one. The fill runs before `currentView`
   * changes, so code called from it still sees the main page: the `up` in `showBankData` then
   * picks the bank page's list, as it should.
   */
  showView(page: Group | undefined, fill: () => void): void {
    if (!page) return;
    page.visible = true;
    fill();
    this.currentView = page;
  }

  showBankData(details: BankDetails): void {
    if (this.UserNameLabel) this.UserNameLabel.text = details?.holder ?? "";
    if (this.UserCardLabel) this.UserCardLabel.text = details?.account ?? "";
    if (this.UserTool) this.UserTool.text = "";
    // Method and payer name start empty on each visit, so a choice made for one account is not
    // sent for another by mistake.
    this.toolCode = "";
    if (this.payUserLabel) {
      this.payUserLabel.text = "";
      this.payUserLabel.editable = true;
    }
    const codes: [Button | undefined, string][] = [
      [this.btnATM, "1"],
      [this.btnE_Bank, "2"],
      [this.btnMobile_Bank, "3"],
      [this.btncash, "4"],
    ];
    // The code is stored on the button itself, for `onbtnToolItem` to read from the tapped target.
    // Until the bank page has been filled once, the buttons have none and a tap is ignored.
    for (const [b, code] of codes) if (b) (b as Button & { toolCode?: string }).toolCode = code;
    // The method list starts folded, with the button for opening it in view.
    this.up();
  }

  showEleData(record: unknown): void {
    if (this.EleUserNameLabel) this.EleUserNameLabel.text = readText(record, "eleAgent");
    if (this.EleUserCardLabel) this.EleUserCardLabel.text = readText(record, "eleCard");
    if (this.noticeInput) {
      this.noticeInput.text = "";
      this.noticeInput.editable = true;
    }
    this.payPic(readText(record, "eleLogo"));
  }

  /** The e-wallet's QR code from its URL; a failed load leaves the picture as it was. */
  payPic(url: string): void {
    if (url && this.payImage) ImageQLoader.source(this.payImage, url);
  }

  /**
   * Picks the list belonging to the page in front, so `down` and `up` can serve both. Any page
   * other than the e-wallet one, the main page included, gives the bank page's list.
   */
  private get dropDown(): Group | undefined {
    return this.currentView === this.main_ele ? this.eledownGroup : this.downGroup;
  }

  /**
   * Unfolds the list and swaps the two arrow buttons, so that one of them is visible at a time.
   * `up` is the reverse but plays no sound, as it also runs when a page is filled or a method is
   * picked.
   */
  down(): void {
    if (this.dropDown) this.dropDown.visible = true;
    if (this.btndown) this.btndown.visible = false;
    if (this.btnup) this.btnup.visible = true;
    SoundManager.instance.PlayBtnSound();
  }

  up(): void {
    if (this.dropDown) this.dropDown.visible = false;
    if (this.btnup) this.btnup.visible = false;
    if (this.btndown) this.btndown.visible = true;
  }

  onbtnToolItem(e: EngineEvent): void {
    const code = (e.currentTarget as { toolCode?: string }).toolCode ?? "";
    if (!this.toolstrs.includes(code)) return;
    this.toolCode = code;
    // The method's text id follows from its code: code 2 gives 120007, the same id as the caption
    // of its button.
    if (this.UserTool) this.UserTool.text = L.S(120005 + Number(code));
    this.up();
  }

  onAffirmBank(): void {
    SoundManager.instance.PlayBtnSound();
    // An unanswered request makes a further press do nothing but play the sound. Both detail pages
    // look at the same wait, so stepping back and using the other one does not get past it.
    if (this.wait.waiting) return;
    const payer = this.payUserLabel?.text ?? "";
    // The check comes before the wait begins, so a refused form can be completed and confirmed
    // straight away.
    if (!this.toolCode || !payer) {
      Tips.showi18n(107059);
      return;
    }
    // The wait begins before the message goes out, so a reply cannot arrive ahead of it and leave
    // the page locked.
    this.wait.begin();
    WalletMsg.c2sbankRecharge(this.toolCode, String(this.gameMoney), payer, this.OnSelectItem?.bankId);
  }

  /**
   * Same order as the bank page: wait, then form, then send. Here the remark is the one thing the
   * player must enter, and no payment method is sent.
   */
  onAffirmEle(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.wait.waiting) return;
    const remark = this.noticeInput?.text ?? "";
    if (!remark) {
      Tips.showi18n(107059);
      return;
    }
    this.wait.begin();
    WalletMsg.c2seleRecharge(remark, String(this.gameMoney), this.OnSelectItem?.bankId);
  }

  // ---- results and the cool-down ----------------------------------------------------------------------

  showTipsWindow(): void {
    this.wait.end();
    SceneManager.openView(TipWindow, {
      titleid: 106004,
      contentId: 107056,
      // OK closes the whole window and not just the page in front, so the player does not come
      // back to a form that has already been sent.
      sureCallback: () => this.closeView(NewRechargeView),
      thisObj: this,
    });
  }

  /**
   * Ends the wait so the page can send again, and leaves the page and its entries as they are. The
   * countdown starts only if a second or more is left: a failure 1 second after the request gives
   * 4, one after 6 seconds gives -1 and starts nothing.
   */
  rechargeError(): void {
    this.wait.end();
    const remaining = this.rechargeCd - secondsSinceRecharge();
    if (remaining >= 1) this.startCoolDown(remaining);
  }

  /**
   * Locks the confirm by shutting off touches for everything inside `determineGroup`, and puts the
   * seconds where its caption was. `endCoolDown` undoes each of these, so a change to one belongs
   * in the other too.
   */
  private startCoolDown(seconds: number): void {
    // Started first because the text below reads the seconds back from the timer.
    this.downTimer.start(seconds);
    if (this.btnrecharge) this.btnrecharge.source = "btn_yellow_disable_png";
    if (this.determineGroup) this.determineGroup.touchChildren = false;
    if (this.txtrecharge) this.txtrecharge.visible = false;
    if (this.downTime) {
      this.downTime.visible = true;
      this.downTime.text = `(${this.decTime}s)`;
    }
  }

  private endCoolDown(): void {
    this.downTimer.stop();
    if (this.btnrecharge) this.btnrecharge.source = "btn_yellow_normal_png";
    if (this.txtrecharge) this.txtrecharge.visible = true;
    if (this.downTime) this.downTime.visible = false;
    if (this.determineGroup) this.determineGroup.touchChildren = true;
  }

  rechargeDownTimeFun(): void {
    // A true step means seconds are left, and the text follows them. From 3, the ticks show 2 and
    // 1, and the third tick falls through to unlock the confirm.
    if (this.downTimer.step()) {
      if (this.downTime) this.downTime.text = `(${this.decTime}s)`;
      return;
    }
    this.endCoolDown();
  }

  private onConfirmDown(): void {
    // Both touch looks hold back while seconds are left, as they would otherwise paint over the
    // disabled picture the countdown has set.
    if (this.btnrecharge && this.decTime <= 0) this.btnrecharge.source = "btn_yellow_press_png";
  }

  private onConfirmUp(): void {
    if (this.btnrecharge && this.decTime <= 0) this.btnrecharge.source = "btn_yellow_normal_png";
  }

  // ---- closing, records and copies ---------------------------------------------------------------------

  onTouch(): void {
    SoundManager.instance.PlayBtnSound();
    if (this.currentView === this.group_com || !this.currentView) {
      this.closeView(NewRechargeView);
      return;
    }
    // Hiding the detail page is enough to go back, because `showView` does not hide the main page
    // when it opens one.
    this.currentView.visible = false;
    this.currentView = this.group_com;
  }

  openTransactions(): void {
    SoundManager.instance.PlayBtnSound();
    // The view is asked for by name, so this file does not import it. A falsy result is logged and
    // the window stays as it is.
    if (!SceneManager.openViewByName("RekodPindahView"))
      Log.error("the transaction records are not built into this client");
  }

  copy(text: string): void {
    SoundManager.instance.PlayBtnSound();
    // Falls back to a plain `PlatformBase` when no platform has been set, so the call has an
    // object to go to either way.
    (PlatformBase.current ?? new PlatformBase()).copy(text);
  }

  /**
   * The copy buttons take the text from the label on the page, not from the row's data, so the
   * player gets just what is shown. A missing label gives an empty text.
   */
  onbtnCopyName(): void {
    this.copy(this.UserNameLabel?.text ?? "");
  }

  onbtnCopyCard(): void {
    this.copy(this.UserCardLabel?.text ?? "");
  }

  onbtnCopyEleName(): void {
    this.copy(this.EleUserNameLabel?.text ?? "");
  }

  onbtnCopyCardNumber(): void {
    this.copy(this.EleUserCardLabel?.text ?? "");
  }
}
