import { AppConfig } from "../../config/settings/AppConfig";
import { User } from "../../net/lobby/User";
import { Log } from "../util/Log";
import { App } from "./App";
import { wireMessages } from "./MessageWiring";

/**
 * Hands the low rooms what they read of the high ones, once at start-up. The logger and the settings are
 * imported from nearly everywhere; were they to import the settings, the user and the application object
 * themselves, every module could reach every other at load time. The features' messages join the lobby's
 * router here too, before any controller listens.
 */
export function wireApplication(): void {
  Log.useDebugFlag(() => AppConfig.debug);
  AppConfig.useSources({ updateUrl: () => User.instance.updateurl, serverTimeMS: () => App.svrTimeMS });
  wireMessages();
}
