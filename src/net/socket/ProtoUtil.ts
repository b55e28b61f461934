import { md5 } from "js-md5";
import { Config } from "../../config/settings/Config";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ServerClock } from "../../framework/time/ServerClock";
import { User } from "../lobby/User";

/** A request payload: plain texts, numbers and booleans by field name. */
export type Payload = Record<string, unknown>;

/** One lobby frame as it travels: the message id and its payload. */
export interface ProtoEnvelope {
  type: number;
  message: Payload;
}

/** The lobby request envelope and the request signature (the HTTP client signs its forms with it too). */
export class ProtoUtil {
  static {
    registerClass(ProtoUtil, "ProtoUtil");
  }

  /** Completes a request (session token, signature, server second), wraps it and hands it to the socket. */
  static sendProto(msgid: number, data?: Payload): void {
    const token = User.instance.token;
    // The frame gets an object of its own, built field by field: adding fields to the sender's object
    // (whatever its shape) is many times slower, and so is writing it out. Fields without a value are
    // left out here, as signing would remove them.
    const payload: Payload = {};
    const keys: string[] = [];
    if (data) {
      for (const key of Object.keys(data)) {
        const value = key === "token" && data[key] == null ? token : data[key];
        if (value == null) continue;
        payload[key] = value;
        keys.push(key);
      }
    }
    if (payload.token == null && token != null) {
      payload.token = token;
      keys.push("token");
    }
    const stime = ServerClock.serverSeconds;
    payload.sign = ProtoUtil.signOf(payload, keys, stime);
    if (payload.stime == null) payload.stime = stime;
    const envelope: ProtoEnvelope = { type: msgid, message: payload };
    GameCtrlBase.send(envelope);
  }

  /**
   * The MD5 (lower-case hex, over UTF-8) of the field values in ascending key order, then the second and
   * the signing key. Fields without a value are removed from `data` on the way; empty texts, 0 and false
   * are values and are signed.
   */
  static getSign(data: Payload, stime: number): string {
    const keys: string[] = [];
    for (const key of Object.keys(data)) {
      if (data[key] == null) delete data[key];
      else keys.push(key);
    }
    return ProtoUtil.signOf(data, keys, stime);
  }

  /** The signature over the given fields of `data`, which all hold values. */
  private static signOf(data: Payload, keys: string[], stime: number): string {
    // Plain code-unit order, as the server sorts: "Z" before "a", "10" before "9".
    keys.sort();
    let text = "";
    for (const key of keys) text += String(data[key]);
    text += String(stime) + Config.SECRET_KEY;
    return md5(text);
  }
}
