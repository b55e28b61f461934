import { App } from "../../framework/app/App";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ServerClock } from "../../framework/time/ServerClock";
import { User } from "../lobby/User";
import { ProtoUtil } from "../socket/ProtoUtil";
import { HttpBase } from "./HttpBase";
import type { HttpReqPack } from "./HttpReqPack";

/** `App.Http` as the sender it is. */
export function appHttp(): Http {
  return App.Http as Http;
}

/** The one HTTP sender of the client (`App.Http`): form requests carry the session fields and are signed. */
export class Http extends HttpBase {
  static {
    registerClass(Http, "Http");
  }

  /**
   * The caller's fields in their order, then `token` (the session's when the caller gave none),
   * `account` and `isapp` (always the session's and 1), `sign` over all of them at the server second,
   * and `stime`. A request with a binary reply (the raw reports) goes as built.
   */
  override ensurePackData(msg: HttpReqPack): void {
    if (msg.respFormat !== "text") return;
    const obj: Record<string, unknown> = msg.fields ? { ...msg.fields } : this.parseToObject(msg.data);
    const user = User.instance;
    const token = obj.token;
    if (token === undefined || token === null || token === "") obj.token = user.token || "";
    obj.account = user.account || "";
    obj.isapp = 1;
    const stime = ServerClock.serverSeconds;
    obj.sign = ProtoUtil.getSign(obj, stime);
    if (obj.stime === undefined || obj.stime === null) obj.stime = stime;
    msg.data = this.parseToString(obj);
  }
}
