import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EMSG_ACTION } from "../../framework/events/enums";
import { toNumber } from "../../net/readers";
import { EmailData } from "./EmailData";

/** The player's mail: one list for the whole run, emptied and refilled by each reply of message 12. */
export class EMailModel extends Controller {
  static {
    registerClass(EMailModel, "EMailModel");
  }

  readonly emailDataArr: EmailData[] = [];

  /** Rebuilds the list from the reply (the list itself); unread first, newer first, ties in reply order. */
  setEmailData(list: unknown): void {
    const rows = Array.isArray(list) ? list : [];
    this.emailDataArr.length = 0;
    for (const row of rows) this.emailDataArr.push(EmailData.from(row));
    this.sortEmail();
    EventCenter.sendMsg(EventType.OnGetEmail);
  }

  sortEmail(): void {
    const order = this.emailDataArr.map((m, i) => [m, i] as const);
    order.sort(([a, ia], [b, ib]) => Number(a.isread) - Number(b.isread) || b.activeTime - a.activeTime || ia - ib);
    this.emailDataArr.splice(0, this.emailDataArr.length, ...order.map(([m]) => m));
  }

  /** "read" marks the mail read, "del" removes it; the event follows whatever the action. */
  dealEmail(id: unknown, action: unknown): void {
    const mailId = toNumber(id, Number.NaN);
    if (action === EMSG_ACTION.READ) {
      for (const m of this.emailDataArr) if (m.id === mailId) m.isread = true;
    } else if (action === EMSG_ACTION.DEL) {
      const i = this.emailDataArr.findIndex((m) => m.id === mailId);
      if (i >= 0) this.emailDataArr.splice(i, 1);
    }
    EventCenter.sendMsg(EventType.OnDealEmail, id);
  }

  getUnReadMsgNum(): number {
    return this.emailDataArr.filter((m) => !m.isread).length;
  }

  resetShowDetail(id: unknown): void {
    const mailId = toNumber(id, Number.NaN);
    for (const m of this.emailDataArr) m.isShowDetail = m.id === mailId;
  }
}
