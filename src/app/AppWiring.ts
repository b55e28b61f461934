import { AppConfig } from "../config/settings/AppConfig";
import { App } from "../framework/app/App";
import { Log } from "../framework/util/Log";
import { ViewManager } from "../framework/views/ViewManager";
import { User } from "../net/lobby/User";
import { wireMessages } from "./messages/MessageWiring";
import { VIEW_LOADERS } from "./views/viewLoaders";

/**
 * Hands the low rooms what they read of the high ones, once at start-up. The logger and the settings are
 * imported from nearly everywhere; were they to import the settings, the user and the application object
 * themselves, every module could reach every other at load time. The view layers get the window loaders,
 * and the rooms below the features the requests they make of them (`wireMessages`), before any controller
 * listens.
 */
export function wireApplication(): void {
  Log.useDebugFlag(() => AppConfig.debug);
  AppConfig.useSources({ updateUrl: () => User.instance.updateurl, serverTimeMS: () => App.svrTimeMS });
  ViewManager.useLoaders(VIEW_LOADERS);
  wireMessages();
}
