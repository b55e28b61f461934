import { EventCenter } from "../../framework/bus/EventCenter";
import { CommandGroup } from "../../framework/core/CommandGroup";
import { GameEvent } from "../../framework/events/GameEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import type { Stage } from "../../platform/engine/Stage";
import { Rect } from "../../platform/ui/Rect";
import type { RaffleTicketInfoView } from "../raffle/RaffleTicketInfoView";
import { RaffleTicketMainView } from "../raffle/RaffleTicketMainView";
import { CheckRedpackCMD } from "../redpacket/CheckRedpackCMD";
import { LobbyHold } from "../reward/LobbyHold";
import { CheckSignAwdCMD } from "../wheel/CheckSignAwdCMD";
import type { TurntableView12 } from "../wheel/TurntableView12";

/** What the browser tests read of the prize games. */
export interface PrizesDemo {
  open(): string[];
  wheel(): { turning: boolean; selectLv: number | undefined; startTouchable: boolean; angle: number } | null;
  held(): boolean;
  chainDone(): boolean;
  /** Opens the raffle window as the lobby's activity strip does. */
  openRaffle(draw: boolean): void;
  raffle(): { reels: string; receive: boolean; rolling: boolean; time: string; tickets: number } | null;
}

/**
 * The start-up chain's prize steps on their own, after a real login, until the lobby runs them: the sign
 * wheel's step, then the red packet's, over a plain backdrop.
 */
export function mountPrizesDemo(stage: Stage): PrizesDemo {
  let done = false;
  EventCenter.addMsg(
    GameEvent.ON_UPDATE_GAMELIST,
    () => {
      const back = new Rect();
      Object.assign(back, { width: 1280, height: 720, fillColor: 0x120a33, fillAlpha: 1 });
      stage.root.addChildAt(back, 0);
      const chain = CommandGroup.create([CheckSignAwdCMD.create(), CheckRedpackCMD.create()]);
      chain.once("commandComplete", () => {
        done = true;
      });
      chain.openAsync();
    },
    null,
  );
  return {
    open: () => [...ViewManager._openList.keys],
    wheel: () => {
      const v = ViewManager._openList.get("TurntableView12") as TurntableView12 | undefined;
      return v
        ? {
            turning: v.isTurning,
            selectLv: v.selectLv,
            startTouchable: !!v.btn_start?.touchEnabled,
            angle: v.curAngle,
          }
        : null;
    },
    held: () => LobbyHold.held,
    chainDone: () => done,
    openRaffle: (draw) => SceneManager.openView(RaffleTicketMainView, draw),
    raffle: () => {
      const v = ViewManager._openList.get("RaffleTicketInfoView") as RaffleTicketInfoView | undefined;
      if (!v) return null;
      const digit = (r: RaffleTicketInfoView["rollArr"][number]) => {
        const img = r.roll0?.y === 0 ? r.image0 : r.image1;
        return String(img?.source ?? "").replace(/^raffle_roll_(\d)_png$/, "$1");
      };
      return {
        reels: v.rollArr.map(digit).join(""),
        receive: !!v.group_receive?.visible,
        rolling: v.rollArr.some((r) => r.isRolling),
        time: v.lab_time?.text ?? "",
        tickets: v.listData?.numElements ?? 0,
      };
    },
  };
}
