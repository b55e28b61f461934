// The controllers' modules are imported for their class registration: MainEntry finds them by name.
import "../bridge/PlatformMgr";
import "../games/loader/GameDownloadMgr";
import "./messages/LobbyMsgCtr";
import "../net/overlays/NetBusyCtr";
import "../net/socket/ProtoCtrl";
import "../net/socket/SocketLogicCtrl";
import "./MainMgr";
import "./views/MediatorMgr";
import type { Controller } from "../framework/bus/Controller";
import { GameCtrlBase } from "../framework/bus/GameCtrlBase";
import { getRegisteredClass, registerClass } from "../framework/core/ClassRegistry";
import { Log } from "../framework/util/Log";

/** The client's controllers, in the order they are created, initialised and wired. */
export const CONTROLLER_ORDER: readonly string[] = [
  "ProtoCtrl",
  "LobbyMsgCtr",
  "SocketLogicCtrl",
  "MediatorMgr",
  "PlatformMgr",
  "MainMgr",
  "GameDownloadMgr",
  "NetBusyCtr",
];

/**
 * Creates the client's controllers once, initialises all of them, and only then lets each add its
 * message and protocol listeners, so no controller hears a message before every one is ready.
 * Controllers of subsystems not built yet are skipped.
 */
export class MainEntry extends GameCtrlBase {
  static {
    registerClass(MainEntry, "MainEntry");
  }

  ctrlList: Controller[] = [];

  override initialize(): void {
    super.initialize();
    this.registerItems();
    for (const ctrl of this.ctrlList) ctrl.initialize();
    this.addMsgListeners();
  }

  registerItems(): void {
    for (const name of CONTROLLER_ORDER) {
      const cls = getRegisteredClass(name) as (new () => Controller) | undefined;
      if (!cls) {
        Log.log(`controller ${name} is not part of this build`);
        continue;
      }
      this.ctrlList.push(this.getSingleton(cls));
    }
  }

  override addMsgListeners(): void {
    super.addMsgListeners();
    for (const ctrl of this.ctrlList) {
      ctrl.addMsgListeners();
      ctrl.addProtoListeners();
    }
  }

  override dispose(): void {
    while (this.ctrlList.length) {
      const ctrl = this.ctrlList.pop() as Controller;
      this.removeSingletonBy(ctrl);
      ctrl.removeMsgListeners();
      ctrl.removeProtoListeners();
      ctrl.dispose();
    }
    super.dispose();
  }
}
