import { EngineEvent } from "../engine/EngineEvent";

/** A tap on a list's item: the item, its index and the renderer that shows it. */
export class ItemTapEvent extends EngineEvent {
  static readonly ITEM_TAP = "itemTap";

  constructor(
    readonly item: unknown,
    readonly itemIndex: number,
    readonly itemRenderer: unknown,
  ) {
    super(ItemTapEvent.ITEM_TAP, false, item);
  }
}
