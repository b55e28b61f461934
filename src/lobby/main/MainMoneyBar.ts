import { AccountMsg } from "../../account/AccountMsg";
import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { ESwitch } from "../../framework/events/enums";
import { Tips } from "../../framework/tips/Tips";
import type { TipWindowData } from "../../framework/tips/TipWindow";
import { formatMoney } from "../../framework/util/GameUtils";
import { User } from "../../net/lobby/User";
import { LobbyMoneyModel } from "../model/LobbyMoneyModel";
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import { MainText } from "./MainText";
import type { MainView } from "./MainView";

/** The lobby's money bar: the balance and the safe-box balance, their labels' refresh and the safe-box entry. */
export class MainMoneyBar {
  constructor(private readonly view: MainView) {}

  /** Where the coin showers fly to: the centre of the money icon on the stage. */
  recordMoneyPos(): void {
    const icon = this.view.icon_money;
    if (!icon) return;
    const p = icon.localToGlobal(icon.width / 2, icon.height / 2);
    this.view.getModel(LobbyMoneyModel).moneyWdPos = { x: p.x, y: p.y };
  }

  setMoneyLabels(): void {
    const { lab_money, lab_safe } = this.view;
    const user = User.instance;
    if (lab_money) lab_money.text = formatMoney(Math.max(0, user.money));
    if (lab_safe) lab_safe.text = formatMoney(Math.max(0, user.bank));
  }

  onChangeUserInfo(): void {
    const user = User.instance;
    if (user.money === 0 && user.is_trial === 1) {
      const box: TipWindowData = {
        contentId: MainText.demoFinished,
        sureCallback: () => AccountMsg.c2sTryAccount(1),
      };
      NamedViews.open("TipWindow", box);
    }
    // A reward animation holds the labels until its coins arrive.
    if (this.view.getModel(LobbyMoneyModel).isDelayRefresh) return;
    this.setMoneyLabels();
  }

  /** The safe box stands in the bottom-left group, on its own background, only while its switch is on. */
  applySafeSwitch(): void {
    const { group_safe: safe, group_bottomleft, icon_bal_bg } = this.view;
    if (this.view.getModel(MainModel).getSwitchByType(ESwitch.SafeBox)) {
      if (safe && group_bottomleft) group_bottomleft.addChild(safe);
      if (icon_bal_bg) icon_bal_bg.source = "hall_score_bg_0_png";
    } else {
      safe?.parent?.removeChild(safe);
      if (icon_bal_bg) icon_bal_bg.source = "hall_score_bg_1_png";
    }
  }

  onClickSafe(): void {
    SoundManager.instance.PlayBtnSound();
    if (User.instance.is_trial === 1) Tips.tips(L.S(MainText.demoNoSafe));
    else NamedViews.open("SafeView");
  }

  changeLanguage(lang: string): void {
    const { txt_bal, txt_safe } = this.view;
    if (txt_bal) txt_bal.source = `txt_balance_${lang}_png`;
    if (txt_safe) txt_safe.source = `txt_safe_${lang}_png`;
  }
}
