import { installChat } from "./chat/chat";
import { installHttpApi } from "./http/api";
import { installLaunch } from "./launch/LaunchServer";
import { installAccounts } from "./lobby/accounts";
import { installContent } from "./lobby/content";
import { installMissions } from "./lobby/missions";
import { installNotices } from "./lobby/notices";
import { installPromotions } from "./lobby/promotions";
import { installSession } from "./lobby/session";
import { installWallet } from "./lobby/wallet";
import { installPackages } from "./packages/packages";
import type { TestServer } from "./TestServer";

/**
 * The protocol modules of the local test server. Each installs the answers to its messages and routes;
 * add a module here when the client side of a protocol is built.
 */
const modules: ((server: TestServer) => void)[] = [
  installHttpApi,
  installChat,
  installSession,
  installAccounts,
  installContent,
  installNotices,
  installWallet,
  installPromotions,
  installMissions,
  installLaunch,
  installPackages,
];

export function installModules(server: TestServer): TestServer {
  for (const install of modules) install(server);
  return server;
}
