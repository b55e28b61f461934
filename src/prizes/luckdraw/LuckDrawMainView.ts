import { L } from "../../config/lang/L";
import { registerClass } from "../../framework/core/ClassRegistry";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import { AllLuckDrawInfoView } from "./AllLuckDrawInfoView";
import { LuckDrawAwardInfoView } from "./LuckDrawAwardInfoView";
import "./LuckDrawSkins";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { MyLuckDrawInfoView } from "./MyLuckDrawInfoView";

/** Read when used: the pages import this window back, so either side may load first. */
const pages = () => [LuckDrawAwardInfoView, AllLuckDrawInfoView, MyLuckDrawInfoView];

/** The luck-draw window: a frame whose content group shows the award page or one of the two record pages. */
export class LuckDrawMainView extends ViewBase {
  static {
    registerClass(LuckDrawMainView, "LuckDrawMainView");
  }

  lab_title: Label | undefined;
  grpContent: Group | undefined;

  constructor() {
    super();
    this.skinName = "LuckDrawMainSkin";
    this.viewName = "LuckDrawMainView";
    this.resArray = ["raffle", "prizeui"];
  }

  override onInit(): void {
    this.validateNow();
    for (const page of pages()) SceneManager.regView(page, this.grpContent ?? null);
  }

  override onOpen(): void {
    LinkMsg.c2sActionReporting("kindlottery");
    this.openView(LuckDrawAwardInfoView);
  }

  /** Its pages close with it: left open inside a closed frame they counted as open windows until it died. */
  override onClose(): void {
    for (const page of pages()) SceneManager.closeView(page);
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(150001);
  }

  override destroy(destroyChildren: boolean | object = false): void {
    for (const page of pages()) SceneManager.unRegView(page);
    super.destroy(destroyChildren);
  }
}
