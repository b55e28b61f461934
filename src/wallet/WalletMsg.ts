import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { User } from "../net/lobby/User";
import { asRecord, field, isNum } from "../net/readers";
import { Protocol } from "../net/socket/Protocol";
import { type Payload, ProtoUtil } from "../net/socket/ProtoUtil";
import { WithdrawalEvent } from "./model/WithdrawalEvent";
import { WithdrawalModel } from "./model/WithdrawalModel";

/**
 * The wallet's messages: the requests of recharge, transfer, safe box and withdrawal, and the handlers of
 * their replies, which feed `User`'s balances and the withdrawal model and announce the outcome on
 * `EventCenter`. The wallet's code calls this module; `LobbyMsgCtr` (in the composition root) forwards every
 * one of these names to it and routes its table.
 */
export class WalletMsg {
  static {
    registerClass(WalletMsg, "WalletMsg");
  }

  /** Server time (ms) at which the last bank or e-wallet recharge was sent; the recharge views cool down from it. */
  static rechargeTime = 0;
  /** The account id of the last removal request (85), matched to its reply. */
  static deletingBankId: unknown = undefined;

  // ---------------------------------------------------------------- senders

  static c2sgetmoney(): void {
    ProtoUtil.sendProto(Protocol.GetMoney);
  }

  static c2srechargeinfo(): void {
    ProtoUtil.sendProto(Protocol.RechargeInfo);
  }

  static c2sNewrechargeinfo(): void {
    ProtoUtil.sendProto(Protocol.Newrechargeinfo);
  }

  static c2sbankRecharge(paymode: unknown, amount: unknown, account: unknown, id: unknown): void {
    ProtoUtil.sendProto(Protocol.BankRecharge, { paymode, amount, account, bank_id: id });
    WalletMsg.rechargeTime = Main.instance.serverTime;
  }

  static c2seleRecharge(notice: unknown, amount: unknown, id: unknown): void {
    ProtoUtil.sendProto(Protocol.EleRecharge, { remark: notice, amount, pay_id: id });
    WalletMsg.rechargeTime = Main.instance.serverTime;
  }

  static c2spemberian(id: unknown, amount: unknown, passwd: unknown): void {
    ProtoUtil.sendProto(Protocol.Pemberian, { account: id, amount, passwd });
  }

  /** `type` 1 puts money into the safe box, 0 takes it out. */
  static c2scoffer(type: number, score: unknown): void {
    ProtoUtil.sendProto(Protocol.Coffer, { cunorqu: type, score });
  }

  static c2sgetBank(): void {
    ProtoUtil.sendProto(Protocol.GetBank);
  }

  static c2sgetCashInfo(): void {
    ProtoUtil.sendProto(Protocol.Cashinfo);
  }

  static c2sBindBankCard(name: unknown, cardId: unknown, bankName: unknown): void {
    ProtoUtil.sendProto(Protocol.BindBankCard, { bank_name: bankName, name, cardId });
  }

  /** `mode` 1 to a bank card, 2 through the payment gateway. */
  static c2sCash(score: unknown, id: unknown, mode = 1): void {
    ProtoUtil.sendProto(Protocol.Cash, { amount: score, bank_id: id, paymode: mode, account: "" });
  }

  static c2sgetCashRecord(): void {
    ProtoUtil.sendProto(Protocol.CashRecord);
  }

  static c2sCashRecordDelete(id: unknown): void {
    ProtoUtil.sendProto(Protocol.DeleteRecord, { log_id: id });
  }

  static c2ssetPassword(newpw: unknown, newpw2: unknown): void {
    ProtoUtil.sendProto(Protocol.SetPassword, { passwd: newpw, passwd2: newpw2 });
  }

  static c2sTransactions(): void {
    ProtoUtil.sendProto(Protocol.Transactions);
  }

  /** The payee fields as the withdrawal model built them. */
  static c2sWithdrawalBindBankCard(data: Payload): void {
    ProtoUtil.sendProto(Protocol.WithdrawalBindBankCard, data);
  }

  static c2sWithdrawalDeleteBankCard(bankId: unknown): void {
    WalletMsg.deletingBankId = bankId;
    ProtoUtil.sendProto(Protocol.WithdrawalDeleteBankCard, { bank_id: bankId });
  }

  // ---------------------------------------------------------------- reply handlers

  /** A reading of -1 (the server could not read the balance) keeps the shown balance and retries later. */
  static s2cgetmoney(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const user = User.instance;
    // A reading of -1 or one that is no number keeps the balance shown; it is asked again.
    if (!user.takeFigure("money", message, "money")) return;
    EventCenter.sendMsg(EventType.OnChangeUserInfo, user.money);
  }

  static s2crechargeinfo(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnGetRechargeInfo, message);
  }

  static s2cNewrechargeinfo(message: unknown): void {
    if (isNum(field(message, "succ"), 1))
      EventCenter.sendMsg(EventType.OnGetNewRechargeInfo, field(message, "message"));
  }

  static s2cbankRecharge(message: unknown): void {
    EventCenter.sendMsg(isNum(field(message, "succ"), 1) ? EventType.RechargeOk : EventType.RechargeError);
  }

  static s2celeRecharge(message: unknown): void {
    EventCenter.sendMsg(isNum(field(message, "succ"), 1) ? EventType.RechargeOk : EventType.RechargeError);
  }

  static s2pemberian(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnPemberian, message);
  }

  static s2ccoffer(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) {
      const user = User.instance;
      user.takeFigure("bank", message, "deposit");
      user.takeFigure("money", message, "balance");
    }
    // Also on failure: the safe box tests `succ` and releases its button.
    EventCenter.sendMsg(EventType.OnChangeUserInfo, asRecord(message) ?? undefined);
  }

  static s2cgetBank(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    User.instance.takeFigure("bank", message, "score");
    EventCenter.sendMsg(EventType.OnGetBank, message);
  }

  static s2cgetCashInfo(message: unknown): void {
    GameCtrlBase.instance.getModel(WithdrawalModel).setWithdrawalInfo(message);
  }

  static s2cBindBankCard(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnBindBank, message);
  }

  /**
   * Every reply ends the screens' wait through `ON_CASH_REPLY`; only a withdrawal the server took raises
   * `CashOk` (any other `succ` already showed its error).
   */
  static s2cCash(message: unknown): void {
    const succ = field(message, "succ");
    const taken = isNum(succ, 1) || isNum(succ, 20000);
    EventCenter.sendMsg(WithdrawalEvent.ON_CASH_REPLY, { taken });
    if (taken) EventCenter.sendMsg(EventType.CashOk);
  }

  static s2cgetCashRecord(message: unknown): void {
    if (isNum(field(message, "succ"), 1))
      GameCtrlBase.instance.getModel(WithdrawalModel).setWithdrawalRecord(field(message, "requestList"));
  }

  static s2cCashRecordDelete(_message: unknown): void {
    // Whatever the answer, the list shows what the server now holds.
    WalletMsg.c2sgetCashRecord();
  }

  static s2csetPassword(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnSetPassword, message);
  }

  static s2cTransactions(message: unknown): void {
    EventCenter.sendMsg(EventType.Transactions, message);
  }

  static s2cWithdrawalBindBankCard(message: unknown): void {
    if (isNum(field(message, "succ"), 1)) EventCenter.sendMsg(EventType.OnBindBank);
  }

  /** The account removed is the one whose id went out (or that the reply names), not whichever is selected now. */
  static s2cWithdrawalDeleteBankCard(message: unknown): void {
    if (!isNum(field(message, "succ"), 1)) return;
    const id = field(message, "bank_id") ?? WalletMsg.deletingBankId;
    WalletMsg.deletingBankId = undefined;
    GameCtrlBase.instance.getModel(WithdrawalModel).deletBankCard(id);
  }

  /** The replies the wallet handles, by message id; `LobbyMsgCtr` routes them. */
  static readonly handlerTable: readonly [number, (message: unknown) => void][] = [
    [Protocol.GetMoney, WalletMsg.s2cgetmoney],
    [Protocol.RechargeInfo, WalletMsg.s2crechargeinfo],
    [Protocol.Newrechargeinfo, WalletMsg.s2cNewrechargeinfo],
    [Protocol.BankRecharge, WalletMsg.s2cbankRecharge],
    [Protocol.EleRecharge, WalletMsg.s2celeRecharge],
    [Protocol.Pemberian, WalletMsg.s2pemberian],
    [Protocol.Coffer, WalletMsg.s2ccoffer],
    [Protocol.GetBank, WalletMsg.s2cgetBank],
    [Protocol.Cashinfo, WalletMsg.s2cgetCashInfo],
    [Protocol.BindBankCard, WalletMsg.s2cBindBankCard],
    [Protocol.Cash, WalletMsg.s2cCash],
    [Protocol.CashRecord, WalletMsg.s2cgetCashRecord],
    [Protocol.DeleteRecord, WalletMsg.s2cCashRecordDelete],
    [Protocol.SetPassword, WalletMsg.s2csetPassword],
    [Protocol.Transactions, WalletMsg.s2cTransactions],
    [Protocol.WithdrawalBindBankCard, WalletMsg.s2cWithdrawalBindBankCard],
    [Protocol.WithdrawalDeleteBankCard, WalletMsg.s2cWithdrawalDeleteBankCard],
  ];
}
