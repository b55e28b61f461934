import { registerClass } from "../../framework/core/ClassRegistry";
import { ServerClock } from "../../framework/time/ServerClock";
import { clock } from "../../platform/engine/Clock";
import { User } from "../lobby/User";
import { appHttp } from "./Http";
import { HttpReqPack } from "./HttpReqPack";
import type { HttpRespListener } from "./HttpTransaction";
import { timingReportBody } from "./timingReportBody";

type Fields = Record<string, unknown>;

/** Builds, sends and registers: the three steps every wrapper takes, in that order. */
export function post(
  key: string,
  fields: Fields | null,
  onResp: HttpRespListener | null | undefined,
  thisArg: unknown,
  userData: unknown,
  showLoading = true,
): void {
  const pack = HttpReqPack.create(key, fields, "POST", HttpReqPack.TEXT, HttpReqPack.FORM);
  appHttp().send(pack, userData, showLoading).register(onResp, thisArg);
}

/** A raw JSON report: no session fields, no signature, and a reply nobody reads. */
function report(
  key: string,
  json: string,
  onResp: HttpRespListener | null | undefined,
  thisArg: unknown,
  userData: unknown,
  showLoading = false,
): void {
  const pack = HttpReqPack.create(key, json, "POST", HttpReqPack.BINARY, HttpReqPack.RAW);
  appHttp().send(pack, userData, showLoading).register(onResp, thisArg);
}

/** The device clock in seconds with its fraction. */
const deviceSeconds = (): number => clock.wallNow() / 1000;

/** Wrappers of the game server's HTTP API: payment details and orders, download and install counts, reports. */
export class CommonHttp {
  static {
    registerClass(CommonHttp, "CommonHttp");
  }

  static isFacebookOpen(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/System/isFacebook", null, onResp, thisArg, userData);
  }

  static configUI(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/ui/index", null, onResp, thisArg, userData);
  }

  static checkToken(
    token: string,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/Game/CheckToken", { token }, onResp, thisArg, userData);
  }

  static addRechargeInfo(
    info: Fields,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/pay/addRechargeInfo", { ...info }, onResp, thisArg, userData);
  }

  static editRechargeInfo(
    info: Fields,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/pay/editRechargeInfo", { ...info }, onResp, thisArg, userData);
  }

  static getRechargeInfo(
    token: string,
    pay_plat: number | string,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/pay/getRechargeInfo", { token, pay_plat }, onResp, thisArg, userData);
  }

  static recharge(
    token: string,
    id: number | string,
    pay_plat: number | string,
    amount: number | string,
    score: number | string,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/pay/recharge", { token, pay_recharge_id: id, amount, score, pay_plat }, onResp, thisArg, userData);
  }

  /** `time` is the server clock in seconds with its fraction. */
  static download(type: string, onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/Download/sw", { act: "download", time: ServerClock.serverTime / 1000, type }, onResp, thisArg, userData);
  }

  static enterGameCount(
    enter_id: number | string,
    token: string,
    account: string,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    post("/api/Download/iconClick", { token, enter_id, account }, onResp, thisArg, userData);
  }

  /** The drop-rate report; `ctime` is the server clock in whole seconds. */
  static clientReport(
    game_id: number,
    drop_type: number,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    const body = {
      client_info: [
        {
          game_id,
          uid: User.instance.userId,
          plat_type: "app",
          drop_type,
          drop_param: "",
          ctime: ServerClock.serverSeconds,
        },
      ],
    };
    // Unlike the app and game timing reports, the drop report is sent under the busy overlay.
    report("/api/NmMsg/dropRate?action=clientReport", JSON.stringify(body), onResp, thisArg, userData, true);
  }

  static appReport(
    time_diff: number | null,
    event: number,
    status: number,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    const body = timingReportBody(time_diff, event, status, clock.wallNow());
    report("/api/LoginProc/timeDiff?action=appReport", body, onResp, thisArg, userData);
  }

  static gameReport(
    game_id: number,
    time_diff: number | null,
    event: number,
    status: number,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    const body = timingReportBody(time_diff, event, status, clock.wallNow(), { game_id, uid: User.instance.userId });
    report("/api/LoginProc/timeDiff?action=clientReport", body, onResp, thisArg, userData);
  }

  /** `ctime` is the device clock in whole seconds. */
  static convertAppCount(
    type: number,
    plat: number,
    onResp?: HttpRespListener | null,
    thisArg?: unknown,
    userData: unknown = null,
  ): void {
    const fields = { type, plat, uid: User.instance.userId, ctime: Math.floor(deviceSeconds()) };
    post("/api/Game/h5ToAppReport?", fields, onResp, thisArg, userData);
  }

  /** Its reply has no `Data`: the reply's `data` is the whole reply, read by its lower-case `code` and `data`. */
  static getIOSURL(onResp?: HttpRespListener | null, thisArg?: unknown, userData: unknown = null): void {
    post("/api/Game/getIosJumpLink", null, onResp, thisArg, userData);
  }
}
