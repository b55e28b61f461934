/*
 * Runs the outer recharge window, which holds a frame and hosts the menu rather than drawing any
 * channel itself. Opening sends the settings request, and the answer comes back as an event that
 * fills the shared RechargeModel and then opens the menu. Later success and error events pass
 * through here too, ending in a box or in the menu's countdown. The back button and the success
 * box both end in closing this window, which takes the inner pages with it.
 */
import { L } from "../../../config/lang/L";
import { SoundManager } from "../../../config/sound/SoundManager";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventType } from "../../../framework/events/EventType";
import { TipWindow } from "../../../framework/tips/TipWindow";
import { EventManager } from "../../../framework/util/EventManager";
import { popIn, popOut } from "../../../framework/views/popWindow";
import { ViewBase } from "../../../framework/views/ViewBase";
import { GuideView } from "../../../lobby/guide/GuideView";
import { User } from "../../../net/lobby/User";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Label } from "../../../platform/ui/Label";
import { RechargeModel } from "../../model/RechargeModel";
import { EPayView } from "../pages/EPayView";
import { RechargeMenuView } from "./RechargeMenuView";
import "./RechargeMainSkin";
import { LinkMsg } from "../../../net/lobby/LinkMsg";
import { WalletMsg } from "../../WalletMsg";
import { TransferPaymentView } from "../pages/TransferPaymentView";
import { TPRSettingView } from "../payer/TPRSettingView";

/**
 * The recharge window: asks for the recharge settings (34) on every opening and shows the recharge menu
 * inside itself when they arrive; it tells the outcome of a bank or e-wallet request (success box, or the
 * menu's cool-down) and closes with every payment page in it.
 */
export class RechargeMainView extends ViewBase {
  static {
    registerClass(RechargeMainView, "RechargeMainView");
  }

  grp_content: Group | undefined;
  group_content: Group | undefined;
  lab_title: Label | undefined;
  btn_back: Button | undefined;

  constructor() {
    super();
    this.skinName = "RechargeMainSkin";
    this.viewName = "RechargeMainView";
    this.resArray = ["wallet"];
  }

  /**
   * Names grp_content as the place for the menu; destroy takes this registration back before the
   * base class cleans up.
   */
  override onInit(): void {
    this.regView(RechargeMenuView, this.grp_content ?? null);
  }

  override destroy(destroyChildren: boolean | object = false): void {
    this.unRegView(RechargeMenuView);
    super.destroy(destroyChildren);
  }

  override onOpen(): void {
    WalletMsg.c2sNewrechargeinfo();
    LinkMsg.c2sActionReporting("recharge");
    const user = User.instance;
    // The ids are turned into text because includes compares strictly: a stored 3 would not match
    // a key of "3".
    const done = (user.guideIds ?? []).map((id) => String(id));
    // The guide needs a trial account, a guide list that is present, and a list without this step;
    // a missing list shows no guide.
    if (user.is_trial === 1 && user.guideIds && !done.includes(GuideView.KEY.ENTER_RECHARGE)) {
      GuideView.record(GuideView.KEY.ENTER_RECHARGE);
      this.openView(GuideView);
      this.getView(GuideView)?.showGirlTips(200003, 200004);
    }
    popIn(this.group_content);
  }

  override onClose(): void {
    // All four are asked to close, whether or not they were opened during this visit.
    for (const page of [RechargeMenuView, EPayView, TransferPaymentView, TPRSettingView]) this.closeView(page);
  }

  override addEvent(): void {
    this.listen(EventType.OnGetNewRechargeInfo, this.onRechargeInfo);
    this.listen(EventType.RechargeOk, this.onRechargeOk);
    this.listen(EventType.RechargeError, this.onRechargeError);
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this.onBack);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(120011);
  }

  private onRechargeInfo(e: { data?: unknown }): void {
    // The model must be filled first, because the menu copies its channels and amounts from it in
    // onOpen.
    this.getModel(RechargeModel).initData(e?.data);
    this.openView(RechargeMenuView);
  }

  private onRechargeOk(): void {
    this.openView(TipWindow, {
      titleid: 106004,
      contentId: 107056,
      // The window stays open behind the box until the player confirms.
      sureCallback: () => this.closeView(RechargeMainView),
    });
  }

  private onRechargeError(): void {
    // Without a menu view there is no button to hold back, and the event passes without effect.
    this.getView(RechargeMenuView)?.rechargeError();
  }

  private onBack(): void {
    SoundManager.instance.PlayBtnSound();
    // Closing is handed over as popOut's callback instead of being called here directly.
    popOut(this.group_content, () => this.closeView(RechargeMainView));
  }
}
