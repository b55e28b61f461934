import { ResourceUtils } from "../../config/res/ResourceUtils";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { ViewManager } from "../../framework/views/ViewManager";
import { LobbyMoneyModel } from "../../lobby/model/LobbyMoneyModel";
import { CheckBoxCMD } from "../../lobby/startup/CheckBoxCMD";
import { StartupChain } from "../../lobby/startup/StartupChain";
import { RES } from "../../platform/res/RES";
import type { LuckDrawRecordPage } from "../luckdraw/LuckDrawRecordPage";
import { LuckDrawModel } from "../model/LuckDrawModel";
import type { RaffleTicketInfoView } from "../raffle/RaffleTicketInfoView";
import type { TurntableView12 } from "../wheel/TurntableView12";

/** What the browser tests read of the prize games. */
export interface PrizesDemo {
  open(): string[];
  wheel(): { turning: boolean; selectLv: number | undefined; startTouchable: boolean; angle: number } | null;
  held(): boolean;
  raffle(): { reels: string; receive: boolean; rolling: boolean; time: string; tickets: number } | null;
  /** The record rows of the record page that is open. */
  luckDrawRows(): unknown[] | null;
  /** Runs the chest-check step: nothing in the lobby runs it (it is no step of the start-up chain). */
  openChests(): void;
  /** The chests of the luck draw as the model holds them. */
  chests(): { name: string; isShow: boolean; isAwd: boolean }[];
  /** How an open view stands on the stage. */
  look(name: string): {
    alpha: number;
    visible: boolean;
    onStage: boolean;
    created: boolean;
    /** The resource queue's groups (the loading one first), and the resource manager's waiting ones. */
    queue: string[];
    res: string[];
    loading: boolean;
  } | null;
}

/**
 * What the browser tests read and drive of the prize games after a real login: the lobby's start-up chain
 * runs the wheel's and the red packet's steps; the raffle and the luck draw open by the lobby's entries.
 */
export function mountPrizesDemo(): PrizesDemo {
  // The browser tests' first loads of the prize pictures can take longer than a step waits for its window.
  StartupChain.STEP_TIMEOUT = 60000;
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
    held: () => GameCtrlBase.instance.getModel(LobbyMoneyModel).isDelayRefresh,
    look: (name) => {
      const v = ViewManager._openList.get(name);
      if (!v) return null;
      let onStage = false;
      for (let o: { parent: unknown } | null = v; o; o = o.parent as { parent: unknown } | null) {
        if (!o.parent) onStage = (o as { constructor: { name: string } }).constructor.name.includes("Stage");
      }
      return {
        alpha: v.alpha,
        visible: v.visible,
        onStage,
        created: v.isCreated,
        queue: ResourceUtils.getInstance().groupQueue,
        res: RES.waitingGroups,
        loading: RES.loadingGroup,
      };
    },
    openChests: () => CheckBoxCMD.create().openAsync(),
    chests: () =>
      GameCtrlBase.instance
        .getModel(LuckDrawModel)
        .rewardArr.map((c) => ({ name: c.name, isShow: c.isShow, isAwd: c.isAwd })),
    luckDrawRows: () => {
      const open = ViewManager._openList;
      const page = (open.get("AllLuckDrawInfoView") ?? open.get("MyLuckDrawInfoView")) as
        | LuckDrawRecordPage
        | undefined;
      return page ? page.rows.slice() : null;
    },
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
