import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { HttpRespPack } from "../../net/http/HttpRespPack";
import { ShareHttp } from "../../net/http/ShareHttp";
import { asRecord, field, toNumber } from "../../net/readers";
import { ShareEvent } from "./ShareEvent";

const SUCCESS = 20000;

/** The referral programme's summary as the lobby shows it: the player's reward and the other figures. */
export class ShareModel extends Controller {
  static {
    registerClass(ShareModel, "ShareModel");
  }

  /** The player's referral reward in display units. */
  reward = 0;
  /** The whole summary of the last good reply. */
  info: Record<string, unknown> = {};

  /** Posts for the summary (signed, no busy overlay); a good reply is stored and announced. */
  getCommissionDetail(): void {
    ShareHttp.getEndlessShareAwdInfo(this.onCommissionDetail, this);
  }

  onCommissionDetail(resp: HttpRespPack): void {
    if (!resp?.isSuccess || resp.code !== SUCCESS) return;
    const data = asRecord(resp.data) ?? {};
    this.info = data;
    this.reward = toNumber(field(data, "reward"), this.reward);
    EventCenter.sendMsg(ShareEvent.ON_COMMISSION_INFO, field(data, "vip"));
  }
}
