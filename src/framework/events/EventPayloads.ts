import type { LoaderRecord } from "../../games/loader/Loader";
import type { GameData } from "../../games/model/GameData";
import { EventType, type FrameUpdateData } from "./EventType";
import { GameEvent } from "./GameEvent";
import { LoaderEvent } from "./LoaderEvent";

/**
 * What `EventType.OnChangeUserInfo` carries; the safe box tells them apart: its move reply as the server
 * sent it (read for `succ`), the new balance after a balance reading, or nothing after a profile edit.
 */
export type UserInfoChange = Record<string, unknown> | number | undefined;

/**
 * The payload of each `EventCenter` event, by name, so that a listener reads its event's data without a
 * cast and a sender cannot hand over another shape. A name missing here carries `unknown`; `undefined`
 * marks an event raised without data. Payload types are imported as types only, so the event tables stay
 * leaves at load time.
 */
export interface EventPayloads {
  [EventType.OnFrameUpdate]: FrameUpdateData;
  [EventType.OnChangeUserInfo]: UserInfoChange;
  /** The picked language's code from the language picker; nothing when raised elsewhere. */
  [EventType.OnChangeLanguage]: string | undefined;
  /** A tile asks for its game's package, or gives up waiting for it. */
  [GameEvent.ADD_LOADER_GAME_DATA]: GameData;
  [GameEvent.CANCEL_DOWNLOAD]: GameData;
  /** Each state report of the package download queue's running task. */
  [LoaderEvent.ON_LOADER_STATE_CHANGE]: LoaderRecord;
}
