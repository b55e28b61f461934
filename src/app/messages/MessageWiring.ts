import { AccountMsg } from "../../account/AccountMsg";
import { App } from "../../framework/app/App";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { User } from "../../net/lobby/User";
import { SocketLogicCtrl } from "../../net/socket/SocketLogicCtrl";
import { WalletMsg } from "../../wallet/WalletMsg";

/**
 * Hands the rooms below the features the few requests they make of them: the application object asks
 * for the login notices and checks a launch token, the session user asks again for a balance and answers
 * the demo account, the socket's controller starts the session once it connects, and a money wait asks
 * for the balance when its outcome is not known. Start-up runs it once, before any controller listens; a
 * test that needs these requests calls the same function (test/wiring.ts).
 */
export function wireMessages(): void {
  App.useRequests({
    loginNotices: () => AccountMsg.c2sGetNotice(),
    checkToken: (token) => AccountMsg.c2sCheckToken(token),
  });
  User.useRequests({
    balance: () => WalletMsg.c2sgetmoney(),
    bankBalance: () => WalletMsg.c2sgetBank(),
    tryAccount: (type) => AccountMsg.c2sTryAccount(type),
  });
  SocketLogicCtrl.useRequests({ startEntry: (reconnected) => AccountMsg.startEntry(reconnected) });
  MoneyWait.useRequests({ balance: () => WalletMsg.c2sgetmoney() });
}
