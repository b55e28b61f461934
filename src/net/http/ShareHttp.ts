/*
 * Sends the referral reward and withdrawal requests, each as one form post to a fixed path. Every
 * method passes its path, fields, listener, receiver and user data through the local `post`, which
 * hands them to the shared form sender. No state is kept between calls, so they need no order
 * among themselves.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { post as postForm } from "./CommonHttp";
import type { HttpRespListener } from "./HttpTransaction";

/** The list calls always ask for the first page of 100 rows. */
const FIRST_PAGE = { page: 0, pagenum: 100 };

/**
 * Returns nothing, so the listener is the caller's way to learn the outcome.
 */
function post(
  key: string,
  fields: Record<string, unknown> | null,
  onResp: HttpRespListener | null | undefined,
  thisArg: unknown,
  userData: unknown,
): void {
  postForm(key, fields, onResp, thisArg, userData, false);
}

/** Wrappers of the referral-commission calls; none raises the busy overlay. */
export class ShareHttp {
  static {
    registerClass(ShareHttp, "ShareHttp");
  }

  static getScore(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    // The spread makes a new object per call, so changes to the fields cannot reach the shared
    // constant.
    post("/api/reward/getRewardLog", { ...FIRST_PAGE }, onResp, thisArg, userData);
  }

  static getPlayerAwdRecord(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getDirectPlayerReward", { ...FIRST_PAGE }, onResp, thisArg, userData);
  }

  static getEndlessShareAwdInfo(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getRewardInfo", null, onResp, thisArg, userData);
  }

  static getCommissionRecord(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getWithdrawLog", { ...FIRST_PAGE }, onResp, thisArg, userData);
  }

  static drawShareAwdMoney(
    money: number | string,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    // `HttpBase` matches this exact path to send once and to skip the network toast on failure;
    // change it in both sets there too, or a retry could withdraw twice.
    post("/api/reward/withdraw", { reward: money }, onResp, thisArg, userData);
  }

  static getWithdrawLimit(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getWithdrawLimit", null, onResp, thisArg, userData);
  }

  static getAgentContact(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getContact", null, onResp, thisArg, userData);
  }

  static getRuleInfo(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/reward/getRule", null, onResp, thisArg, userData);
  }
}
