import { CommonEvent, type NetBusyData } from "../../net/socket/CommonEvent";
import { type AddNoticeData, EventType, type FrameUpdateData } from "./EventType";
import type { EChannel } from "./enums";
import { MainEvent } from "./MainEvent";
import { SDKEvent } from "./SDKEvent";

/**
 * What `EventType.OnChangeUserInfo` carries; the safe box tells them apart: its move reply as the server
 * sent it (read for `succ`), the new balance after a balance reading, or nothing after a profile edit.
 */
export type UserInfoChange = Record<string, unknown> | number | undefined;

/** A reply, or a part of one, passed on as the server sent it: listeners read it with the readers. */
export type ServerReply = unknown;

/** The captcha reply's fields, as they arrived. */
export interface CaptchaData {
  type: unknown;
  codeId: unknown;
  img: unknown;
}

/**
 * The payload of each `EventCenter` event, by name, so that a listener reads its event's data without a
 * cast and a sender cannot hand over another shape. A name missing here carries `unknown`; `undefined`
 * marks an event raised without data. Payload types are imported as types only, so the event tables stay
 * leaves at load time. A feature's own events join this map beside the feature's types (the games' in
 * games/model/gameEventPayloads.ts), as this room imports nothing of the features.
 */
export interface EventPayloads {
  [EventType.OnFrameUpdate]: FrameUpdateData;
  [EventType.OnChangeUserInfo]: UserInfoChange;
  /** The picked language's code from the language picker; nothing when raised elsewhere. */
  [EventType.OnChangeLanguage]: string | undefined;
  [CommonEvent.ON_NET_BUSY]: NetBusyData;
  /** A banner or slide was tapped for its game. */
  [EventType.ON_CLICK_BIG_ICON]: { gameid: number };
  [EventType.OnAddNotice]: AddNoticeData;
  /** The id of the mail read or removed, as the reply or the row gave it. */
  [EventType.OnDealEmail]: unknown;
  [EventType.onOpenEmail]: { text: string };
  /** The jackpot winners' rows of the reply. */
  [EventType.GET_JACKPOT_RANK]: unknown[];
  /** Seconds until the locked account may log in again. */
  [EventType.OnLoginLock]: number;
  /** An account just made, to log in with at once. */
  [EventType.OnRegisterAfterLogin]: { act: string; psd: string };
  [EventType.GetCode]: CaptchaData;
  [SDKEvent.INIT_SDK]: EChannel;
  [EventType.OnGetMatchBalance]: ServerReply;
  [EventType.OnInitialMatchBalance]: ServerReply;
  [EventType.OnGetRank]: ServerReply;
  [EventType.OnGetBonus]: ServerReply;
  [EventType.OnEditInfo]: ServerReply;
  [EventType.OnRegister]: ServerReply;
  [EventType.OnGetVerifica]: ServerReply;
  [EventType.FACEBOOK_IS_OPEN]: ServerReply;
  [EventType.Transactions]: ServerReply;
  [EventType.OnGetNewRechargeInfo]: ServerReply;
  [EventType.WinAwardInfo]: ServerReply;
  [EventType.OnCheckRedPacket]: ServerReply;
  [MainEvent.ON_ENTER_IM]: ServerReply;
}
