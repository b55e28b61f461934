import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { MoneyWait } from "../../framework/time/MoneyWait";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { field } from "../../net/readers";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { LuckDrawEvent } from "../model/LuckDrawEvent";
import { LuckDrawModel } from "../model/LuckDrawModel";
import type { RewardData } from "../model/RewardData";
import { BoxRewardItem } from "./BoxRewardItem";
import "./ChestSkins";
import { PrizesMsg } from "../PrizesMsg";
import { GetBigTreasureChestView } from "./GetBigTreasureChestView";

/** The chest choice: six closed chests, one pick, the claim, then all six shown open with the pick marked. */
export class ChooseLuckDrawView extends ViewBase {
  static {
    registerClass(ChooseLuckDrawView, "ChooseLuckDrawView");
  }

  list: List | undefined;
  lab_clicktip: Label | undefined;
  group_click: Group | undefined;

  /** Set while the window closes to hand over to the reveal, so that close does not end the step. */
  reOpen = false;
  /** The revealed state (`isCanClose` of the open data). */
  isCanClose = false;
  private readonly chests = new ArrayCollection<RewardData>([]);

  constructor() {
    super();
    this.skinName = "ChooseLuckDrawSkin";
    this.viewName = "ChooseLuckDrawView";
    this.resArray = ["luckdraw"];
  }

  private get model(): LuckDrawModel {
    return this.getModel(LuckDrawModel);
  }

  override onInit(): void {
    this.validateNow();
    if (this.list) {
      this.list.itemRenderer = BoxRewardItem;
      this.list.dataProvider = this.chests;
    }
  }

  override onOpen(data?: unknown): void {
    this.isCanClose = field(data, "isCanClose") === true;
    if (this.list) this.list.touchChildren = this.list.touchEnabled = true;
    if (this.group_click) this.group_click.touchEnabled = this.isCanClose;
    this.chests.replaceAll(this.model.rewardArr.slice());
  }

  override changeLanguage(): void {
    if (this.lab_clicktip) this.lab_clicktip.text = L.S(this.isCanClose ? 150005 : 150006);
    this.chests.replaceAll(this.model.rewardArr.slice());
  }

  override addEvent(): void {
    if (this.list) EventManager.addItemTapListener(this.list, this, this.onChoose);
    if (this.group_click) EventManager.addTouchTapListener(this.group_click, this, this.onClickClose);
    this.listen(EventType.GetTreasureChest, this.onGetChest);
    this.listen(LuckDrawEvent.RECEIVE_FAIL, this.onReceiveFail);
  }

  override removeEvent(): void {
    this.wait.drop();
    for (const o of [this.list, this.group_click]) if (o) EventManager.removeEventListener(o);
  }

  onChoose(e: ItemTapEvent): void {
    if (!this.list?.touchEnabled || this.isCanClose) return;
    this.list.touchEnabled = this.list.touchChildren = false;
    this.model.selectIdx = e.itemIndex;
    this.wait.begin();
    PrizesMsg.c2sGetTreasureChest();
    SoundManager.instance.PlayBtnSound();
  }

  /** A claim with no answer in time: the window goes as after a refusal, which ends the step. */
  private readonly wait = new MoneyWait(() => this.closeView(ChooseLuckDrawView));

  private onGetChest(): void {
    this.wait.end();
    this.reOpen = true;
    this.openView(GetBigTreasureChestView);
    this.closeView(ChooseLuckDrawView);
  }

  /** An expired or refused claim: the window goes with a failure text, which ends the step. */
  private onReceiveFail(): void {
    this.wait.end();
    this.closeView(ChooseLuckDrawView);
    Tips.showi18n(110023);
  }

  private onClickClose(): void {
    this.closeView(ChooseLuckDrawView);
  }

  override onClose(): void {
    if (!this.reOpen) EventCenter.sendMsg(CMDEvent.CLOSE_BOX_CMD);
    this.reOpen = false;
  }
}
