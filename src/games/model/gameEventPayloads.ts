import type { EventType } from "../../framework/events/EventType";
import type { GameEvent } from "../../framework/events/GameEvent";
import type { LoaderEvent } from "../../framework/events/LoaderEvent";
import type { MainEvent } from "../../framework/events/MainEvent";
import type { LoaderRecord } from "../loader/Loader";
import type { GameData } from "./GameData";
import type { GameAdRecord } from "./GameModel";

// The payloads of the games' events join the bus's event map here, beside the games' types: the
// framework's map imports nothing of the features. Types only, so nothing loads.
declare module "../../framework/events/EventPayloads" {
  interface EventPayloads {
    /** A tile asks for its game's package, or gives up waiting for it. */
    [GameEvent.ADD_LOADER_GAME_DATA]: GameData;
    [GameEvent.CANCEL_DOWNLOAD]: GameData;
    /** Each state report of the package download queue's running task. */
    [LoaderEvent.ON_LOADER_STATE_CHANGE]: LoaderRecord;
    /** The same reports, for the public package only. */
    [MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES]: LoaderRecord;
    /** The game a player entered, or whose star was toggled. */
    [GameEvent.ON_ENTER_GAME]: GameData["id"];
    [GameEvent.UPDATE_COLLECTION]: GameData["id"];
    /** The game banners, once each has its picture. */
    [EventType.UPDATE_GAME_AD]: GameAdRecord[];
  }
}
