import { registerClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ViewManager } from "../../framework/views/ViewManager";
import type { Group } from "../../platform/ui/Group";
import "./RaffleTicketMainSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { RaffleTicketInfoView } from "./RaffleTicketInfoView";

/** The raffle window: the frame of the draw page, opened from the lobby's activity strip and on a draw. */
export class RaffleTicketMainView extends ViewBase {
  static {
    registerClass(RaffleTicketMainView, "RaffleTicketMainView");
  }

  grpContent: Group | undefined;

  constructor() {
    super();
    this.skinName = "RaffleTicketMainSkin";
    this.viewName = "RaffleTicketMainView";
  }

  override onInit(): void {
    this.validateNow();
    if (this.grpContent) SceneManager.regView(RaffleTicketInfoView, this.grpContent);
  }

  override onOpen(flag?: unknown): void {
    // While the raffle shows already, the page plays a draw itself.
    const open = ViewManager._openList;
    if (open.get("RaffleTicketInfoView") || open.get("RaffleticketRecordView")) return;
    LinkMsg.c2sActionReporting("lottick");
    this.openView(RaffleTicketInfoView, flag);
  }

  override onClose(): void {
    this.closeView(RaffleTicketInfoView);
  }

  override destroy(destroyChildren: boolean | object = false): void {
    SceneManager.unRegView(RaffleTicketInfoView);
    super.destroy(destroyChildren);
  }
}
