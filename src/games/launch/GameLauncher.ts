import { DeviceBridge } from "../../bridge/DeviceBridge";
import { SoundManager } from "../../config/sound/SoundManager";
import { App } from "../../framework/app/App";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EClient_Report } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { TipWindow } from "../../framework/tips/TipWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import { ImSocket } from "../../net/chat/ImSocket";
import { CommonHttp } from "../../net/http/CommonHttp";
import { User } from "../../net/lobby/User";
import { Statistics } from "../../net/stats/Statistics";
import { StatisticsEvent } from "../../net/stats/StatisticsEvent";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { GamesMsg } from "../GamesMsg";
import type { GameData } from "../model/GameData";

/** Two entries from one tile within this many milliseconds launch the game once. */
export const ENTER_GUARD = 1000;

/**
 * What starting a game takes, apart from the tile that shows it: the tap count, the maintenance and
 * restriction checks, the launch through the bridge (or the page's game frame in the browser build)
 * with the chat link closed, and the download requests with their reports. The tile keeps only what
 * it shows.
 */
export class GameLauncher {
  static {
    registerClass(GameLauncher, "GameLauncher");
  }

  private static _instance: GameLauncher | null = null;

  static get instance(): GameLauncher {
    GameLauncher._instance ??= new GameLauncher();
    return GameLauncher._instance;
  }

  /** Counts a tap on a game: a message in the app build, a post in the browser build; no reply is read. */
  countTap(data: GameData): void {
    if (DeviceBridge.hasBridge) GamesMsg.c2sEnterGameCount(data.id);
    else CommonHttp.enterGameCount(data.id, User.instance.token ?? "", User.instance.account);
  }

  /** Browser build: the game's page in the page's game frame, unchecked. */
  openInPage(data: GameData): void {
    PageGlobals.call("showIframe", data.gameUrl, App.stageWidth, App.stageHeight);
    EventCenter.sendMsg(GameEvent.ON_ENTER_GAME, data.id);
  }

  /** True when the game may be played; else the maintenance or restriction message shows. */
  checkGameState(id: unknown): boolean {
    const user = User.instance;
    const tips = SceneManager.instance.tipsManager;
    if (user.isInStopState(id)) {
      tips.open(TipWindow, {
        contentId: 108005,
        contentParms: [String(user.stopServerInfo?.message ?? ""), user.stopServerStart, user.stopServerEnd],
      });
      return false;
    }
    if (user.isInRestrictState(id)) {
      tips.open(TipWindow, { contentId: 107042, contentParms: [user.restrictStart, user.restrictEnd] });
      return false;
    }
    return true;
  }

  /**
   * Opens an installed game in the game web view, unless the same tile entered it less than a second
   * ago (`lastEnter`, local time). Gives the time of this entry, or `lastEnter` when it was dropped.
   */
  enterGame(data: GameData, lastEnter: number): number {
    const now = Main.instance.localTime;
    if (lastEnter && now - lastEnter < ENTER_GUARD) return lastEnter;
    DeviceBridge.openGame(data.gameUrl);
    SoundManager.instance.PlayEffect("sound_click_game_mp3");
    // The game keeps its own chat; the lobby's link would only hold a second socket open.
    ImSocket.instance.close();
    return now;
  }

  /** Asks the download queue for the game's packages and reports the download. */
  queueDownload(data: GameData): void {
    EventCenter.sendMsg(GameEvent.ADD_LOADER_GAME_DATA, data);
    CommonHttp.clientReport(Number(data.id), EClient_Report.DOWNNUM);
  }

  cancelDownload(data: GameData): void {
    EventCenter.sendMsg(GameEvent.CANCEL_DOWNLOAD, data);
    Statistics.eventTrig(StatisticsEvent.CANCEL_DOWNLOAD_GAME, { id: Number(data.id) });
  }

  retryDownload(data: GameData): void {
    EventCenter.sendMsg(GameEvent.REFRESH_DOWNLOAD, data);
    CommonHttp.clientReport(Number(data.id), EClient_Report.DOWNRELINK);
    Statistics.eventTrig(StatisticsEvent.Refresh_DOWNLOAD_GAME, { id: Number(data.id) });
  }
}
