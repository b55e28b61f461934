import { EngineEvent } from "../engine/EngineEvent";

export type CollectionEventKind = "add" | "remove" | "replace" | "refresh" | "reset" | "update";

/** A change of an `ArrayCollection`: its kind, the first index touched and the items. */
export class CollectionEvent extends EngineEvent {
  static readonly COLLECTION_CHANGE = "collectionChange";

  constructor(
    readonly kind: CollectionEventKind,
    readonly location = -1,
    readonly items: unknown[] = [],
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}
