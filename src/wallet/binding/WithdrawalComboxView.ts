/*
 * Shows a list of choices at a given position and reports the one tapped. The opener passes
 * dataArr and position; onOpen keeps the choices, moves the view and fills the list. A tap sends
 * the choice out as ON_SELECTED_INFO and closes the view, so the opener must listen for that event
 * to receive the result.
 */
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord, readList, readNumber } from "../../net/readers";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { WithdrawalEvent } from "../model/WithdrawalEvent";
import type { WithdrawalBindCardData } from "../model/WithdrawalModel";
import { WithdrawalBindCardItem } from "./WithdrawalBindCardItem";
import "./WithdrawalComboxSkin";

/** The payee form's one drop-down, placed in the field list's coordinates: a tap on a choice picks it and closes. */
export class WithdrawalComboxView extends ViewBase {
  static {
    registerClass(WithdrawalComboxView, "WithdrawalComboxView");
  }

  list: List | undefined;
  scroller: Scroller | undefined;
  /** What the list shows, so a tap hands on the choice itself, typed. */
  private choices: WithdrawalBindCardData[] = [];

  constructor() {
    super();
    this.skinName = "WithdrawalComboxSkin";
    this.viewName = "WithdrawalComboxView";
  }

  override onInit(): void {
    if (this.list) this.list.itemRenderer = WithdrawalBindCardItem;
    if (this.scroller && this.list) this.scroller.viewport = this.list;
  }

  override onOpen(data?: unknown): void {
    const choices = readList<WithdrawalBindCardData>(data, "dataArr");
    this.choices = choices;
    // A coordinate that is missing falls back to 0.
    const at = asRecord(asRecord(data)?.position);
    this.x = readNumber(at, "x", 0);
    this.y = readNumber(at, "y", 0);
    // The list gets a copy of the array, in the same order as the kept choices, because onPick
    // looks the choice up by row index.
    if (this.list) this.list.dataProvider = new ArrayCollection([...choices]);
    // Each opening starts at the first row, whatever the scroll offset was before.
    if (this.scroller) this.scroller.scrollV = 0;
  }

  override addEvent(): void {
    if (this.list) EventManager.addItemTapListener(this.list, this, this.onPick);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  private onPick(e: ItemTapEvent): void {
    // Row 2 hands on choices[2], the whole record, so the receiver gets the code as well as the
    // name shown.
    EventCenter.sendMsg(WithdrawalEvent.ON_SELECTED_INFO, this.choices[e.itemIndex]);
    this.closeView(WithdrawalComboxView);
  }
}
