import { EventCenter } from "../../framework/bus/EventCenter";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { formatMoney } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import { LobbyMsgCtr } from "../../net/lobby/LobbyMsgCtr";
import { User } from "../../net/lobby/User";
import { clock } from "../../platform/engine/Clock";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import "../../platform/ui/skins/CommonButtonSkin";

/** What the browser tests read and drive of the wallet demo. */
export interface WalletDemo {
  /** Opens a wallet window by its registered name, as the lobby's buttons do. */
  open(name: string): void;
  /** The balance and safe-box balance the client holds now. */
  balances(): { money: number; bank: number };
  /** True once the player is in the lobby. */
  ready(): boolean;
  /** True while the window of that name is on the stage (its pictures loaded). */
  shown(name: string): boolean;
  /** Closes a window by its registered name. */
  close(name: string): void;
}

const WINDOWS: [caption: string, view: string][] = [
  ["Top Up", "RechargeMainView"],
  ["Safe", "SafeView"],
  ["Withdraw", "WithdrawalMainView"],
];

/**
 * A stand-in for the lobby's function buttons while the lobby is being built: after the normal start-up and
 * login, a bar at the top of the stage opens the wallet windows by their names and shows both balances.
 */
export function mountWalletDemo(): WalletDemo {
  const layer = SceneManager.instance.viewMgr.viewLayer as unknown as DisplayObject;
  const bar = new DisplayObjectContainer();
  bar.visible = false;
  layer.addChild(bar);
  const back = new Rect();
  back.width = 1280;
  back.height = 84;
  back.fillColor = 0x120a2c;
  back.fillAlpha = 0.9;
  bar.addChild(back);
  const money = new Label();
  money.size = 26;
  money.bold = true;
  money.textColor = 0xffe08a;
  money.x = 40;
  money.y = 28;
  bar.addChild(money);
  const open = (name: string) => {
    const cls = getRegisteredClass(name);
    if (cls) SceneManager.openView(cls);
  };
  WINDOWS.forEach(([caption, view], i) => {
    const b = new Button();
    b.skinName = "CommonButtonSkin";
    b.label = caption;
    b.width = 200;
    b.x = 560 + i * 230;
    b.y = 10;
    bar.addChild(b);
    EventManager.addTouchScaleListener(b, bar, () => open(view));
  });
  const show = () => {
    const u = User.instance;
    money.text = `Balance ${formatMoney(u.money)}    Safe ${formatMoney(u.bank)}`;
  };
  EventCenter.addMsg(EventType.OnChangeUserInfo, show);
  EventCenter.addMsg(EventType.OnGetBank, show);
  let asked = false;
  // The bar comes up with the lobby: the login leaves the lobby flag behind it.
  const poll = () => {
    const inLobby = User.instance.token !== null;
    if (inLobby && !asked) {
      asked = true;
      LobbyMsgCtr.c2sgetBank();
    }
    bar.visible = inLobby;
    show();
  };
  clock.every(500, poll);
  return {
    open,
    balances: () => ({ money: User.instance.money, bank: User.instance.bank }),
    ready: () => User.instance.token !== null && bar.visible,
    close: (name) => {
      const cls = getRegisteredClass(name);
      if (cls) SceneManager.closeView(cls);
    },
    shown: (name) => {
      const view = SceneManager.instance.popupMgr.getViewByName(name);
      return !!view?.parent && view.visible;
    },
  };
}
