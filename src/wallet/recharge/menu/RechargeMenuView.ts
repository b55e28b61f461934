/*
 * Drives the recharge menu from channel choice to payment. The selected tab sets the model's
 * index, the channel and amount together give the coin value, and the recharge button acts on
 * both. Banks and e-wallets lead to a page inside the game, while a gateway needs two HTTP calls
 * in a row, with User.instance.rechargeInfo carrying the payer details from the first to the
 * second. Two pieces of state, ordering and decTime, decide together whether the button is
 * enabled, so a change to either must refresh it.
 */
import { DeviceBridge } from "../../../bridge/DeviceBridge";
import { PlatformBase } from "../../../bridge/PlatformBase";
import { L } from "../../../config/lang/L";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { Main } from "../../../framework/app/Main";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { RechargeType } from "../../../framework/events/enums";
import { TipWindow } from "../../../framework/tips/TipWindow";
import { EventManager } from "../../../framework/util/EventManager";
import { formatMoney, GameUtils } from "../../../framework/util/GameUtils";
import { ViewBase } from "../../../framework/views/ViewBase";
import { CommonHttp } from "../../../net/http/CommonHttp";
import type { HttpRespPack } from "../../../net/http/HttpRespPack";
import { User } from "../../../net/lobby/User";
import { field, isSet, readText, toText } from "../../../net/readers";
import { EngineEvent } from "../../../platform/engine/EngineEvent";
import { Timer } from "../../../platform/engine/Timer";
import { TimerEvent } from "../../../platform/engine/TimerEvent";
import { Tween } from "../../../platform/engine/Tween";
import { safeWebUrl } from "../../../platform/page/SafeUrl";
import { getRuntime } from "../../../platform/runtime/RuntimeBridge";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { ItemTapEvent } from "../../../platform/ui/ItemTapEvent";
import type { Label } from "../../../platform/ui/Label";
import type { List } from "../../../platform/ui/List";
import type { Scroller } from "../../../platform/ui/Scroller";
import { type RechargeAmount, type RechargeChannel, RechargeModel } from "../../model/RechargeModel";
import { secondsSinceRecharge } from "../../RechargeCoolDown";
import { RekodPindahView } from "../../records/RekodPindahView";
import { EPayView } from "../pages/EPayView";
import { RechargeAmountItem } from "./RechargeAmountItem";
import { RechargeItem } from "./RechargeItem";
import "./RechargeMenuSkin";
import { AccountMsg } from "../../../account/AccountMsg";
import { WalletMsg } from "../../WalletMsg";
import { TransferPaymentView } from "../pages/TransferPaymentView";
import { TPRSettingView } from "../payer/TPRSettingView";

/** The HTTP code of an order the gateway took. */
const ORDER_OK = 20000;
/** Texts of the gateway's failure codes start here (110000 + code). */
const CODE_TEXT_BASE = 110000;

/**
 * The recharge menu inside the recharge window: the channels as tabs, and for the selected one the agent's
 * contact or the amounts with their coin value and the recharge button. A bank or e-wallet recharge goes
 * on to its payment page; a gateway recharge fetches the payer details, then places the order over HTTP
 * and opens the gateway's page. A failed order holds the button back for a 5-second cool-down.
 */
export class RechargeMenuView extends ViewBase {
  static {
    registerClass(RechargeMenuView, "RechargeMenuView");
  }

  scr_tabs: Scroller | undefined;
  tab_agent: List | undefined;
  list_amount: List | undefined;
  grp_right: Group | undefined;
  img_logo: Image | undefined;
  lab_content: Label | undefined;
  grp_agent: Group | undefined;
  lab_agent: Label | undefined;
  btn_copy: Button | undefined;
  grp_recharge: Group | undefined;
  lab_money: Label | undefined;
  btn_recharge: Button | undefined;
  grp_setting: Group | undefined;
  img_setting: Image | undefined;
  lab_setting: Label | undefined;
  img_transactions: Image | undefined;

  /**
   * Length of the cool-down in seconds, counted from the sending of the request.
   */
  readonly rechargeCd = 5;
  /**
   * Ticks once a second with no set number of repeats, so onTick has to stop it at 0.
   */
  readonly downTimer = new Timer(1000, 0);
  /**
   * Seconds left in the cool-down; 0 means none is running. It outlives a closing, which lets
   * addEvent resume the count.
   */
  decTime = 0;
  /** True from a gateway tap until its payer-details request and order have their answers. */
  private ordering = false;
  /** True while open: the countdown only runs then. */
  private listening = false;
  /**
   * The panel's resting x, taken once in onInit before a tween can move it. Tab changes and
   * reopening both return to this value.
   */
  private panelX = 0;

  constructor() {
    super();
    this.skinName = "RechargeMenuSkin";
    this.viewName = "RechargeMenuView";
  }

  private get model(): RechargeModel {
    return this.getModel(RechargeModel);
  }

  /**
   * requireSelection keeps one tab and one amount chosen, which the coin value and the recharge
   * button rely on.
   */
  override onInit(): void {
    if (this.tab_agent) {
      this.tab_agent.itemRenderer = RechargeItem;
      this.tab_agent.requireSelection = true;
      if (this.scr_tabs) {
        this.scr_tabs.viewport = this.tab_agent;
        this.scr_tabs.scrollPolicyH = "off";
      }
    }
    if (this.list_amount) {
      this.list_amount.itemRenderer = RechargeAmountItem;
      this.list_amount.requireSelection = true;
    }
    this.panelX = this.grp_right?.x ?? 0;
  }

  /**
   * The order matters: showChannel puts the first channel into the model, then the amounts get
   * their selection, and after that workOutCoins can read both. The lists receive copies of the
   * model's arrays.
   */
  override onOpen(): void {
    this.host(true);
    const model = this.model;
    if (this.tab_agent) {
      this.tab_agent.dataProvider = new ArrayCollection<RechargeChannel>([...model.data]);
      this.tab_agent.selectedIndex = 0;
    }
    this.showChannel();
    if (this.list_amount) {
      this.list_amount.dataProvider = new ArrayCollection<RechargeAmount>([...model.amount]);
      this.list_amount.selectedIndex = 0;
    }
    this.workOutCoins(false);
    const panel = this.grp_right;
    if (panel) {
      // A tab change cut short by closing could have left the panel faded or shifted, so its tween
      // is dropped and its look restored.
      Tween.removeTweens(panel);
      panel.alpha = 1;
      panel.x = this.panelX;
    }
    this.applyCooldownLook();
  }

  override addEvent(): void {
    if (this.tab_agent) EventManager.addItemTapListener(this.tab_agent, this, this.onTabTap);
    this.list_amount?.addEventListener(EngineEvent.CHANGE, this.onAmountChange, this);
    if (this.btn_recharge) EventManager.addTouchScaleListener(this.btn_recharge, this, this.onRecharge);
    if (this.btn_copy) EventManager.addTouchAlphaListener(this.btn_copy, this, this.onCopy);
    if (this.lab_setting) EventManager.addTouchAlphaListener(this.lab_setting, this, this.onSetting);
    if (this.img_setting) EventManager.addTouchAlphaListener(this.img_setting, this, this.onSetting);
    if (this.img_transactions) EventManager.addTouchAlphaListener(this.img_transactions, this, this.onRecords);
    this.downTimer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.listening = true;
    // A countdown paused by a closing goes on from the same count.
    if (this.decTime > 0) this.downTimer.start();
  }

  /**
   * The amount list and the timer were given their listeners directly, so they are removed one by
   * one here beside the EventManager's own. Stopping the timer leaves decTime as it is.
   */
  override removeEvent(): void {
    EventManager.removeEventListeners(this);
    this.list_amount?.removeEventListener(EngineEvent.CHANGE, this.onAmountChange, this);
    this.downTimer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.downTimer.stop();
    this.listening = false;
  }

  override changeLanguage(): void {
    if (this.btn_recharge) this.btn_recharge.icon = `txt_ok_normal_${Config.language}_png`;
    if (this.lab_setting) this.lab_setting.text = L.S(120042);
  }

  /** Shows or hides the window's group that hosts the menu (the pages hide it while they show). */
  host(visible: boolean): void {
    const host = this.uiparent as Group | null;
    if (host) host.visible = visible;
  }

  /**
   * A list without a selection, or no list at all, counts as the first tab.
   */
  private get selected(): number {
    return Math.max(0, this.tab_agent?.selectedIndex ?? 0);
  }

  /** The selected channel becomes the model's, and the panel shows its logo, title and group. */
  showChannel(): void {
    const model = this.model;
    // The index must be set before the channel is read, or the panel would show the previous tab's
    // channel.
    model.index = this.selected;
    const channel = model.channel;
    if (!channel) return;
    if (this.img_logo) RechargeItem.showLogo(this.img_logo, channel.logo, channel.type);
    if (this.lab_content) this.lab_content.text = channel.info;
    const agent = channel.type === RechargeType.Agent;
    if (this.grp_agent) this.grp_agent.visible = agent;
    if (this.grp_recharge) this.grp_recharge.visible = !agent;
    if (agent && this.lab_agent) {
      const text = toText(channel.data, "");
      this.lab_agent.text = text === "" ? L.S(107068) : text;
    }
    // Payer details belong to gateway channels, so the entry to them is hidden for the others.
    if (this.grp_setting) this.grp_setting.visible = channel.type === RechargeType.TPR;
  }

  /** The coin value of the selected amount by the selected channel's ratio. */
  workOutCoins(byPlayer: boolean): void {
    if (byPlayer) SoundManager.instance.PlayBtnSound();
    const entry = this.list_amount?.selectedItem as RechargeAmount | undefined;
    if (!entry) return;
    // An amount that can't be read as a finite number counts as 0, and a bank or e-wallet then
    // opens no page.
    const value = GameUtils.changeNumber(entry.money) ?? 0;
    // The flag picks the gateway's own rate over the general ratio: an amount of 3 gives 6 coins
    // at rate 2 but 3.30 at 1.1.
    this.model.setRechargeMoney(Number.isFinite(value) ? value : 0, this.model.channel?.type === RechargeType.TPR);
    if (this.lab_money) this.lab_money.text = formatMoney(this.model.money);
  }

  private onAmountChange(): void {
    this.workOutCoins(true);
  }

  private onTabTap(e: ItemTapEvent): void {
    const index = e.itemIndex;
    // Tapping the current tab again would replay the fade for nothing. The model's index is
    // updated right below, before the fade ends, so a quick second tap on the new tab stops here
    // as well.
    if (index === this.model.index) return;
    (e.itemRenderer as RechargeItem | null)?.playTween?.();
    this.model.index = index;
    const panel = this.grp_right;
    const apply = () => {
      this.showChannel();
      // Index 0 is the agent's place, where no amounts are shown and no coin value is needed.
      if (index !== 0) this.workOutCoins(false);
    };
    if (!panel) {
      apply();
      return;
    }
    // Dropping the running tween also drops its pending apply, so quick tab changes end with the
    // last one. The panel fades out in 167 ms, swaps its content while invisible, jumps 78 to the
    // left and slides back in 333 ms.
    Tween.removeTweens(panel);
    Tween.get(panel)
      .to({ alpha: 0 }, 167)
      .call(apply)
      .set({ x: this.panelX - 78 })
      .to({ x: this.panelX, alpha: 1 }, 333);
  }

  private onRecharge(): void {
    if (this.ordering) return;
    // Brings the model in line with the list's selected tab before the channel is taken from it.
    this.showChannel();
    const channel = this.model.channel;
    if (!channel) return;
    if (User.instance.is_trial === 1) {
      this.openView(TipWindow, {
        titleid: 106004,
        contentId: 200005,
        // The channel was captured at the tap, so confirming goes on with that one. Cancelling
        // leaves the menu as it was.
        sureCallback: () => {
          AccountMsg.c2sTryAccount(4);
          this.rechargeBy(channel);
        },
        cancelCallback: () => {},
      });
      return;
    }
    this.rechargeBy(channel);
  }

  /**
   * An agent channel matches no case and does nothing. The data handed to a payment page is the
   * channel's own record.
   */
  private rechargeBy(channel: RechargeChannel): void {
    const coins = this.model.money;
    switch (channel.type) {
      case RechargeType.Transfer:
        if (coins > 0) this.openPage(TransferPaymentView, channel.data);
        break;
      case RechargeType.Electronic:
        if (coins > 0) this.openPage(EPayView, channel.data);
        break;
      case RechargeType.TPR:
        this.gatewayRoad(channel);
        break;
    }
  }

  /**
   * Hides the host first so that the menu doesn't show together with the page; onOpen makes it
   * visible again.
   */
  private openPage(page: typeof TransferPaymentView | typeof EPayView | typeof TPRSettingView, data: unknown): void {
    this.host(false);
    this.openView(page, data);
  }

  /** The payer details first; without saved ones the form, else the order. */
  private gatewayRoad(channel: RechargeChannel): void {
    const token = User.instance.token ?? "";
    // Held from the tap: a second tap while the details are fetched would place a second order.
    this.setOrdering(true);
    CommonHttp.getRechargeInfo(token, channel.pay_plat ?? 0, (resp: HttpRespPack) => {
      // No answer says nothing of the saved details: the network toast has spoken, and no form opens.
      if (!resp.isSuccess) {
        this.setOrdering(false);
        return;
      }
      // Stored before the check because placeOrder takes the details from User.instance, not from
      // an argument.
      User.instance.rechargeInfo = resp.data;
      // An answer of {} leads to the form, while one with pay_recharge_id 55 goes straight to the
      // order. The form receives the channel's index, and ordering is released since no order is
      // under way.
      if (!isSet(field(User.instance.rechargeInfo, "pay_recharge_id"))) {
        this.setOrdering(false);
        this.openPage(TPRSettingView, this.model.index);
        return;
      }
      this.placeOrder();
    });
  }

  private placeOrder(): void {
    const info = User.instance.rechargeInfo;
    const entry = this.list_amount?.selectedItem as RechargeAmount | undefined;
    // Stamped just before sending, because rechargeError measures the cool-down from this moment
    // and not from the reply.
    WalletMsg.rechargeTime = Main.instance.serverTime;
    // The two ids are sent as text, so 55 becomes "55". The amount keeps the text form the model
    // holds, while the coins are the number worked out for the gateway.
    CommonHttp.recharge(
      User.instance.token ?? "",
      readText(info, "pay_recharge_id"),
      toText(field(info, "pay_plat"), ""),
      entry?.money ?? "",
      this.model.money,
      (resp: HttpRespPack) => this.onOrder(resp.code, resp.data),
    );
  }

  private onOrder(code: number | undefined, data: unknown): void {
    // Released before the outcome is looked at, so that from here on the countdown alone can hold
    // the button.
    this.setOrdering(false);
    if (code === ORDER_OK) {
      // An address that safeWebUrl turns down, such as one starting with "javascript:", yields no
      // url and falls through to the failure below.
      const url = safeWebUrl(readText(data, "url"));
      if (url) {
        this.openPaymentPage(url);
        return;
      }
      // An order whose page cannot be opened was not paid: it counts as failed.
      this.rechargeError();
      this.openView(TipWindow, { titleid: 106004, contentId: 110036 });
      return;
    }
    this.rechargeError();
    // Code -1 and a missing code start the cool-down without a box, as neither maps to a text.
    // Other codes do: 36 opens text 110036.
    if (code !== -1 && code !== undefined)
      this.openView(TipWindow, { titleid: 106004, contentId: CODE_TEXT_BASE + code });
  }

  private openPaymentPage(url: string): void {
    // Without a runtime the page opens by address and window name alone. With one, the window gets
    // a title bar whose × asks the server for the balance before closing the webview, as the
    // payment may have changed it.
    if (!getRuntime()) {
      DeviceBridge.openWindow(url, "rechargeWV");
      return;
    }
    DeviceBridge.openWindow(url, "rechargeWV", {
      background: "transparent",
      titleBar: {
        buttons: [
          {
            text: "×",
            onClick: () => {
              WalletMsg.c2sgetmoney();
              DeviceBridge.closeWebview("rechargeWV");
            },
          },
        ],
      },
    });
  }

  private setOrdering(on: boolean): void {
    this.ordering = on;
    // A running cool-down keeps the button disabled even when the order has its answer;
    // applyCooldownLook applies the same rule from the other side.
    if (this.btn_recharge) this.btn_recharge.enabled = !on && this.decTime <= 0;
  }

  /** The cool-down after a failed request: about 5 seconds from when that request was sent. */
  rechargeError(): void {
    // A failure 2.3 s after sending leaves 5 - 2 = 3 seconds. From 5 seconds on the result is 0 or
    // less, so it is set to 0 and the button is free at once.
    this.decTime = this.rechargeCd - secondsSinceRecharge();
    if (this.decTime <= 0) {
      this.decTime = 0;
      this.downTimer.stop();
    } else {
      // The reset makes a new failure begin a fresh run of the timer. While the menu is closed the
      // timer stays off and the count waits in decTime until addEvent starts it.
      this.downTimer.reset();
      if (this.listening) this.downTimer.start();
    }
    this.applyCooldownLook();
  }

  /**
   * From 3 the label goes to 2, then 1, and the third tick reaches 0, stops the timer and clears
   * the label.
   */
  private onTick(): void {
    this.decTime -= 1;
    if (this.decTime <= 0) {
      this.decTime = 0;
      this.downTimer.stop();
    }
    this.applyCooldownLook();
  }

  private applyCooldownLook(): void {
    const cooling = this.decTime > 0;
    if (!this.btn_recharge) return;
    this.btn_recharge.label = cooling ? `(${this.decTime}s)` : "";
    // Both conditions are needed: a tick that ends the countdown must not enable the button while
    // another order is still waiting.
    this.btn_recharge.enabled = !cooling && !this.ordering;
  }

  private onCopy(): void {
    SoundManager.instance.PlayBtnSound();
    // Falls back to a plain PlatformBase when no current platform has been set, and copies the
    // text as the label shows it.
    (PlatformBase.current ?? new PlatformBase()).copy(this.lab_agent?.text ?? "");
  }

  private onSetting(): void {
    SoundManager.instance.PlayBtnSound();
    const channel = this.model.channel;
    // Asks for the same details as gatewayRoad but goes on to the form without placing an order.
    // The answer is stored first, since the form is handed just the channel's index.
    CommonHttp.getRechargeInfo(User.instance.token ?? "", channel?.pay_plat ?? 0, (resp: HttpRespPack) => {
      User.instance.rechargeInfo = resp.data;
      this.openPage(TPRSettingView, this.model.index);
    });
  }

  private onRecords(): void {
    SoundManager.instance.PlayBtnSound();
    // The host is hidden as for a payment page, though the records view gets no data.
    this.host(false);
    this.openView(RekodPindahView);
  }
}
