/*
 * Handles the lobby's side of the customer-service chat. The view passes its bus events on to this
 * class: an enter event carries a flag, and only a flag of 1 goes on to the chat, in a webview
 * when a runtime is present and in the page's iframe otherwise. Closing the webview sends the exit
 * event, which returns through the view and brings the music back.
 */
import { DeviceBridge } from "../../bridge/DeviceBridge";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { MainEvent } from "../../framework/events/MainEvent";
import type { TipWindowData } from "../../framework/tips/TipWindow";
import { ImMessageHandler } from "../../net/chat/ImMessageHandler";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { User } from "../../net/lobby/User";
import { isNum } from "../../net/readers";
import { clock } from "../../platform/engine/Clock";
import { PageGlobals } from "../../platform/page/PageGlobals";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { NamedViews } from "../NamedViews";
import { MainText } from "./MainText";
import type { MainView } from "./MainView";

/** The chat frame's close button in the browser build. */
const CHAT_CLOSE = "×";

/** The customer-service chat: the unread count on the "call" button, the chat's entry and its end. */
export class MainChat {
  constructor(private readonly view: MainView) {}

  /**
   * Counts above the cap show as the cap, so 150 unread with a cap of 99 reads 99. At 0 the badge
   * is hidden and its number is left as it was.
   */
  imRedDot(): void {
    const btn = this.view.getPopBtn("call");
    if (!btn) return;
    const count = ImMessageHandler.instance.offmsg;
    if (count > 0) {
      btn.redDotVisible = true;
      btn.textNum = Math.min(count, this.view.imRedMaxCount);
    } else btn.redDotVisible = false;
  }

  onEnterIM(e: { data?: unknown }): void {
    LinkMsg.c2sActionReporting("service");
    if (!isNum(e?.data, 1)) {
      const box: TipWindowData = { contentId: MainText.noService, sureCallback: () => {} };
      NamedViews.open("TipWindow", box);
      return;
    }
    const user = User.instance;
    const base = user.im_url;
    if (!base) return;
    if (getRuntime()) {
      SoundManager.instance.PauseMusic();
      // A chat webview that still exists is shown again, so no second one is opened over it.
      if (DeviceBridge.hasWebview("CHAT")) {
        DeviceBridge.webviewIsShow("CHAT", true);
        return;
      }
      // `im_url` is joined straight to `token=`, so it has to end with its own `?` or `&`.
      const url = `${base}token=${user.token}&lang=${Config.language}&t=${clock.wallNow()}`;
      DeviceBridge.openWindow(url, "CHAT", { background: "#FFFFFF" }, () => EventCenter.sendMsg(MainEvent.ON_EXITE_IM));
      return;
    }
    // The page function of the browser build, the same road a game tile takes; the chat page closes by its bar.
    PageGlobals.call("showIframe", "resource/im/chat.html", App.stageWidth, App.stageHeight, CHAT_CLOSE);
  }

  onExitIM(): void {
    const sound = SoundManager.instance;
    sound.init();
    sound.ContinueMusic();
  }
}
