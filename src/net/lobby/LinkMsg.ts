import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { RES } from "../../platform/res/RES";
import { showServerError } from "../overlays/netUi";
import { field, isSet, readList, readRecord, readText, toNumber } from "../readers";
import { Protocol } from "../socket/Protocol";
import { ProtoUtil } from "../socket/ProtoUtil";
import { User } from "./User";

type Handler = (this: LobbyMsgCtr, message: any) => void;

/** One feature's messages: its senders and reply handlers as statics, and the replies it handles by id. */
export interface MessagePart {
  readonly handlerTable: readonly (readonly [number, (message: unknown) => void])[];
}

/** A part's reply handlers, as instances of the facade carry them. */
export type RepliesOf<T> = { [K in keyof T as K extends `s2${string}` ? K : never]: T[K] };

/** Statics of a part that are not its members. */
const NOT_MEMBERS = new Set(["length", "name", "prototype", "handlerTable"]);

/**
 * The lobby message controller and router: the session's own messages (heartbeat, reconnect, the error
 * reply, the action reports), and the facade of every feature's messages. Each feature folder owns a
 * messages module (its senders, its reply handlers, its model); the wiring joins each to this class at
 * start-up, so `LobbyMsgCtr.c2s...(...)` and an instance's `s2c...(...)` reach them without this folder
 * importing any feature. Handlers announce changes on `EventCenter`, synchronously and in a fixed order.
 */
export class LobbyMsgCtr extends GameCtrlBase {
  static {
    registerClass(LobbyMsgCtr, "LobbyMsgCtr");
  }

  private static readonly parts = new Set<MessagePart>();

  /**
   * Joins a feature's messages: its senders and settings become statics of this class, its handlers
   * members of its instances (each handing on to the part), and its replies join the routed table.
   * Joining a part again changes nothing; a name two parts both claim is a programming error.
   */
  static join(part: MessagePart): void {
    if (LobbyMsgCtr.parts.has(part)) return;
    const source = part as unknown as Record<string, unknown>;
    const handlers = new Set<unknown>(part.handlerTable.map(([, handler]) => handler));
    const names = Object.getOwnPropertyNames(part).filter((name) => !NOT_MEMBERS.has(name));
    for (const name of names) {
      const target = handlers.has(source[name]) ? LobbyMsgCtr.prototype : LobbyMsgCtr;
      if (name in target) throw new Error(`LobbyMsgCtr already has a member ${name}`);
    }
    LobbyMsgCtr.parts.add(part);
    for (const name of names) {
      const value = source[name];
      if (typeof value !== "function") {
        // A setting of the part (a time, a pending id) reads and writes through to it.
        Object.defineProperty(LobbyMsgCtr, name, {
          get: () => source[name],
          set: (v: unknown) => {
            source[name] = v;
          },
          configurable: true,
        });
        continue;
      }
      // Looked up at each call, so a test's stand-in on the part is seen through the facade too.
      const forward = (...args: unknown[]) => (source[name] as (...a: unknown[]) => unknown)(...args);
      Object.defineProperty(handlers.has(value) ? LobbyMsgCtr.prototype : LobbyMsgCtr, name, {
        value: forward,
        writable: true,
        configurable: true,
      });
    }
  }

  /** Every message id the server answers or pushes, with its handler; the report ids have none. */
  get handlerTable(): (readonly [number, Handler])[] {
    const own: [number, Handler][] = [
      [Protocol.ErrorCode, this.s2cerrorcode],
      [Protocol.Heart, this.s2cheart],
      [Protocol.Reconnect, this.s2creconnect],
    ];
    return [...own, ...[...LobbyMsgCtr.parts].flatMap((part) => part.handlerTable)];
  }

  override addProtoListeners(): void {
    super.addProtoListeners();
    for (const [id, handler] of this.handlerTable) this.addProtoListener(id, handler, this, 0);
  }

  override removeProtoListeners(): void {
    super.removeProtoListeners();
    for (const [id, handler] of this.handlerTable) this.removeProtoListener(id, handler, this);
  }

  // ---------------------------------------------------------------- senders

  static c2sheart(): void {
    ProtoUtil.sendProto(Protocol.Heart);
  }

  /** Asks the server to take up the session again; nothing in the client calls it. */
  c2sreconnect(): void {
    ProtoUtil.sendProto(Protocol.Reconnect, { token: User.instance.token });
  }

  static c2sActionReporting(func: string): void {
    ProtoUtil.sendProto(Protocol.ActionReporting, {
      func,
      channel_id: PageValues.appPlatformId,
      dev_id: Config.osid,
    });
  }

  /** The landing channel goes along only when there is one. */
  static c2sActionReportingWithOutToken(func: string): void {
    const channel = AppConfig.channel;
    ProtoUtil.sendProto(Protocol.ActionReportingWithOutToken, {
      func,
      channel_id: PageValues.appPlatformId,
      from_id: channel ? channel : undefined,
    });
  }

  // ---------------------------------------------------------------- handlers

  s2cerrorcode(message: unknown): void {
    showServerError(field(message, "code"));
  }

  s2cheart(message: unknown): void {
    const time = toNumber(field(message, "time"), Number.NaN);
    if (Number.isFinite(time)) Main.instance.serverTime = time;
  }

  s2creconnect(message: unknown): void {
    if (isSet(field(message, "succ"))) return;
    Main.instance.LogOut();
  }

  /**
   * Asks the view layers to load, by URL, the bank logos of a recharge-settings reply (message 34), so
   * the recharge page shows them at once. Nothing calls it yet.
   */
  chargeinfoPreloadFun(message: unknown): void {
    const banks = readList(readRecord(message, "message"), "bankList");
    for (const bank of banks) {
      const url = readText(bank, "bank_logo", "");
      if (url) void RES.getResByUrl(url, undefined, undefined, "image");
    }
  }
}
