import { PlatformBase } from "../../../bridge/PlatformBase";
import { Config } from "../../../config/settings/Config";
import { SoundManager } from "../../../config/sound/SoundManager";
import { getRegisteredClass } from "../../../framework/core/ClassRegistry";
import { EventType } from "../../../framework/events/EventType";
import { MoneyWait } from "../../../framework/time/MoneyWait";
import { EventManager } from "../../../framework/util/EventManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import type { Button } from "../../../platform/ui/Button";
import type { Label } from "../../../platform/ui/Label";

/**
 * What the bank-transfer and e-wallet pages share: the OK button that sends one request per tap and holds
 * until the outcome arrives or the money wait ends (a new opening of the page frees it too), the copy
 * buttons, and the back button that shows the recharge menu again. The player's input stays in place after
 * a failure.
 */
export class PaymentPage extends ViewBase {
  lab_title: Label | undefined;
  btn_affirm: Button | undefined;
  btn_back: Button | undefined;
  /** True from an OK until its outcome arrives or the wait for it ends. */
  waiting = false;
  private readonly wait = new MoneyWait(() => this.hold(false));

  constructor() {
    super();
    this.resArray = ["wallet"];
  }

  override addEvent(): void {
    if (this.btn_affirm) EventManager.addTouchScaleListener(this.btn_affirm, this, this.onAffirmTap);
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this.onBack);
    this.listen(EventType.RechargeOk, this.onOutcome);
    this.listen(EventType.RechargeError, this.onOutcome);
  }

  override removeEvent(): void {
    this.wait.drop();
    EventManager.removeEventListeners(this);
  }

  override onOpen(_data?: unknown): void {
    this.hold(false);
  }

  override changeLanguage(): void {
    if (this.btn_affirm) this.btn_affirm.icon = `txt_ok_normal_${Config.language}_png`;
  }

  /** Sends the page's request; false when the input is incomplete (nothing was sent). */
  protected send(): boolean {
    return false;
  }

  protected copy(text: string): void {
    SoundManager.instance.PlayBtnSound();
    (PlatformBase.current ?? new PlatformBase()).copy(text);
  }

  private onAffirmTap(): void {
    if (this.waiting) return;
    if (this.send()) {
      this.hold(true);
      this.wait.begin();
    }
  }

  private hold(on: boolean): void {
    this.waiting = on;
    if (this.btn_affirm) this.btn_affirm.enabled = !on;
  }

  private onOutcome(): void {
    this.wait.end();
    this.hold(false);
  }

  private onBack(): void {
    this.closeView(this.constructor as typeof PaymentPage);
    // Found by name: the menu imports the pages, so the pages' base cannot import the menu.
    const menu = getRegisteredClass("RechargeMenuView") as (new () => ViewBase) | undefined;
    const view = menu ? (this.getView(menu) as (ViewBase & { host?(v: boolean): void }) | null) : null;
    view?.host?.(true);
  }
}
