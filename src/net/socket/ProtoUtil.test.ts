/*
 * Checks how a lobby request is completed and signed, up to the envelope put on the bus; no socket
 * takes part. The signature is compared with shared vectors and with the server's own `signOf`, so
 * client and server must agree on field order, dropped fields and the second. The sending tests
 * catch the envelope with a listener in the socket's place.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { signVectors } from "../../../server/fixtures/signVectors";
import { signOf } from "../../../server/lobby/sign";
import { useFakeClock } from "../../../test/FakeClock";
import { Config } from "../../config/settings/Config";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { User } from "../lobby/User";
import { CommonEvent } from "./CommonEvent";
import { type ProtoEnvelope, ProtoUtil } from "./ProtoUtil";

describe("ProtoUtil.getSign against the vectors the server check shares", () => {
  test.each(signVectors)("$name", (v) => {
    vi.spyOn(Config, "SECRET_KEY", "get").mockReturnValue(v.key);
    // `getSign` deletes fields without a value from its argument, so it works on a copy; the
    // vector's data must stay whole for the server's check below.
    const data = structuredClone(v.data);
    expect(ProtoUtil.getSign(data, v.stime)).toBe(v.sign);
    expect(Object.keys(data).sort()).toEqual([...v.kept].sort());
    // The server's own reading of the protocol agrees.
    expect(signOf(v.data, v.stime, v.key)).toBe(v.sign);
  });
});

describe("ProtoUtil.sendProto", () => {
  let sent: ProtoEnvelope[];
  const capture = (e: ProtoEnvelope) => sent.push(e);

  beforeEach(() => {
    useFakeClock();
    new Main();
    // The 900 ms at the end tell cutting from rounding: the stime must be 1767225600, not
    // 1767225601.
    Main.instance.serverTime = 1_767_225_600_900;
    sent = [];
    GameCtrlBase.instance.addMsgListener(CommonEvent.SEND_PROTO, capture, null);
    // Drops the user, so a token set by one test does not get into the next one's payload.
    User.Destroy();
  });
  afterEach(() => {
    GameCtrlBase.instance.removeMsgListener(CommonEvent.SEND_PROTO, capture, null);
    User.Destroy();
  });

  test("before login: no token, the whole second, sign then stime behind the sender's fields", () => {
    ProtoUtil.sendProto(33, { action: 1 });
    const [e] = sent;
    expect(e.type).toBe(33);
    expect(Object.keys(e.message)).toEqual(["action", "sign", "stime"]);
    expect(e.message.stime).toBe(1_767_225_600);
    expect(e.message.sign).toBe(signOf({ action: 1 }, 1_767_225_600, Config.SECRET_KEY));
  });

  test("a message without fields carries only sign and stime", () => {
    ProtoUtil.sendProto(2);
    expect(Object.keys(sent[0].message)).toEqual(["sign", "stime"]);
  });

  test("logged in: the session token is added and signed; a sender's own token stays", () => {
    User.instance.token = "session-tok";
    ProtoUtil.sendProto(87, { type: 3 });
    ProtoUtil.sendProto(68, { token: "launch-tok" });
    // Key order here is the order of adding, while signing sorts by name: "token" comes before
    // "type", so the signed text begins "session-tok3", followed by the second and the key.
    expect(Object.keys(sent[0].message)).toEqual(["type", "token", "sign", "stime"]);
    expect(sent[0].message.token).toBe("session-tok");
    expect(sent[0].message.sign).toBe(signOf({ type: 3, token: "session-tok" }, 1_767_225_600, Config.SECRET_KEY));
    expect(sent[1].message.token).toBe("launch-tok");
  });

  test("fields without a value are not sent; empty texts are", () => {
    // Both undefined and null count as no value; the empty text does not, and must arrive.
    ProtoUtil.sendProto(86, { avatar: undefined, note: "", gone: null });
    expect(sent[0].message).not.toHaveProperty("avatar");
    expect(sent[0].message).not.toHaveProperty("gone");
    expect(sent[0].message.note).toBe("");
  });
});
