import { Config } from "../config/settings/Config";
import { SoundManager } from "../config/sound/SoundManager";
import { App } from "../framework/app/App";
import { LogToScreen } from "../framework/app/LogToScreen";
import { Main } from "../framework/app/Main";
import { EventCenter } from "../framework/bus/EventCenter";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { registerClass } from "../framework/core/ClassRegistry";
import { EventType } from "../framework/events/EventType";
import { EOS } from "../framework/events/enums";
import { GameEvent } from "../framework/events/GameEvent";
import { MainEvent } from "../framework/events/MainEvent";
import { TimerManager } from "../framework/time/TimerManager";
import { ViewManager } from "../framework/views/ViewManager";
import { GameModel } from "../games/model/GameModel";
import { FullScreen } from "../platform/page/FullScreen";
import { PageGlobals } from "../platform/page/PageGlobals";
import { LobbyMsgCtr } from "./messages/LobbyMsgCtr";
import { VIEW_LOADERS } from "./views/viewLoaders";

/** Where the lobby's entry location is reported from: the lobby itself. */
const LOBBY_ENTRY_LOCATION = 3;
/** The lobby's first frames and start-up requests go first; then the windows' code is fetched, one by one. */
const WINDOWS_PREFETCH_DELAY_MS = 1000;

/**
 * Takes the player from a successful login into the lobby, out of it and back around a sub-game, follows
 * the app's pause and resume with the music, and switches full screen.
 */
export class MainMgr extends GameCtrlBase {
  static {
    registerClass(MainMgr, "MainMgr");
  }

  /** The home music starts at the first entry into the lobby; later entries resume it. */
  private homeMusicStarted = false;
  private windowsPrefetched = false;

  override addMsgListeners(): void {
    super.addMsgListeners();
    EventCenter.addMsg(EventType.OnLoginSuccess, this.onLoginSuccess, this);
    EventCenter.addMsg(MainEvent.READY_ENTER, this.onReady, this);
    EventCenter.addMsg(GameEvent.ON_UPDATE_GAMELIST, this.onUpdateGameList, this);
    EventCenter.addMsg(MainEvent.ON_ENTER_MAIN_VIEW, this.onEnterLobby, this);
    EventCenter.addMsg(MainEvent.ON_EXIT_MAIN_VIEW, this.onLeaveLobby, this);
    EventCenter.addMsg(EventType.StartDownloadPubilcRes, this.showPublicGroup, this);
    EventCenter.addMsg(EventType.ON_ACTIVE, this.onAPPActive, this);
    EventCenter.addMsg(EventType.ON_DEACTIVE, this.onAppDeActive, this);
    EventCenter.addMsg(MainEvent.ON_FULLSCREEN, this.onFullScreen, this);
  }

  override removeMsgListeners(): void {
    super.removeMsgListeners();
    EventCenter.removeMsg(EventType.OnLoginSuccess, this.onLoginSuccess, this);
    EventCenter.removeMsg(MainEvent.READY_ENTER, this.onReady, this);
    EventCenter.removeMsg(GameEvent.ON_UPDATE_GAMELIST, this.onUpdateGameList, this);
    EventCenter.removeMsg(MainEvent.ON_ENTER_MAIN_VIEW, this.onEnterLobby, this);
    EventCenter.removeMsg(MainEvent.ON_EXIT_MAIN_VIEW, this.onLeaveLobby, this);
    EventCenter.removeMsg(EventType.StartDownloadPubilcRes, this.showPublicGroup, this);
    EventCenter.removeMsg(EventType.ON_ACTIVE, this.onAPPActive, this);
    EventCenter.removeMsg(EventType.ON_DEACTIVE, this.onAppDeActive, this);
    EventCenter.removeMsg(MainEvent.ON_FULLSCREEN, this.onFullScreen, this);
  }

  /** The lobby's code comes while the login's archive and the game list are asked for. */
  onLoginSuccess(): void {
    void ViewManager.prefetch(["MainView"]);
  }

  onReady(): void {
    LobbyMsgCtr.c2sSwitch();
    const games = this.getModel(GameModel) as GameModel & { getGameList?: () => void };
    if (typeof games.getGameList === "function") {
      games.getGameList();
    } else {
      // Until the catalogue asks for itself: the same request with the kinds cleared.
      Config.kindList = [];
      LobbyMsgCtr.c2sgamelist();
    }
  }

  onUpdateGameList(): void {
    this.openByName("MainView");
    if (!this.windowsPrefetched) {
      this.windowsPrefetched = true;
      TimerManager.doTimer(WINDOWS_PREFETCH_DELAY_MS, 1, this.prefetchWindows, this);
    }
    this.closeByName("LoadingView");
    this.closeByName("LoginView");
    LobbyMsgCtr.c2sNewrechargeinfo();
    LobbyMsgCtr.c2sgetCashInfo();
    Main.isInLobby = true;
    LobbyMsgCtr.c2sEnterGameReporting(LOBBY_ENTRY_LOCATION);
    if (!this.homeMusicStarted) {
      this.homeMusicStarted = true;
      const sound = SoundManager.instance;
      sound.init();
      sound.PlayMusic();
    }
  }

  onEnterLobby(): void {
    const sound = SoundManager.instance;
    sound.init();
    sound.ContinueMusic();
    this.openByName("MainView");
    Main.isInLobby = true;
  }

  onLeaveLobby(): void {
    Main.isInLobby = false;
    SoundManager.instance.PauseMusic();
    this.closeByName("MainView");
  }

  showPublicGroup(): void {
    this.openByName("RESLoadingView");
  }

  onAPPActive(): void {
    if (Main.isInLobby) SoundManager.instance.ContinueMusic();
  }

  onAppDeActive(): void {
    if (!Main.isInLobby) return;
    SoundManager.instance.PauseMusic();
    LogToScreen.Log("pause");
  }

  onFullScreen(): void {
    if (FullScreen.isFull()) {
      void FullScreen.leave();
      return;
    }
    const stage = App.stage;
    const os = stage?.osName ?? Config.OSType;
    const phone = stage?.isMobile ?? false;
    if ((os === EOS.Android && phone) || os === EOS.PC) {
      void FullScreen.enter();
    } else if ((os === EOS.iOS && phone && PageGlobals.get("isiPhoneSafari") !== true) || os === EOS.MAC) {
      this.openByName("FullScreenView");
    }
  }

  /** Every window's code, so that a first tap does not wait on the network. */
  private prefetchWindows(): void {
    void ViewManager.prefetch(Object.keys(VIEW_LOADERS));
  }

  /** By name: the lobby's and the windows' code loads at their first opening. */
  private openByName(name: string): void {
    this.openViewByName(name);
  }

  private closeByName(name: string): void {
    this.closeViewByName(name);
  }
}
