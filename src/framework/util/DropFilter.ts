import { Filters } from "../../platform/engine/Filters";
import { registerClass } from "../core/ClassRegistry";

type Shadow = ReturnType<typeof Filters.dropShadow>;

/** The warm drop shadow of a room-type caption, made once on first use. */
export class DropFilter {
  static {
    registerClass(DropFilter, "DropFilter");
  }

  private static _filter: Shadow | null = null;

  static get mFightRoomTypeFilter(): Shadow {
    DropFilter._filter ??= Filters.dropShadow(4, 90, 0xfdd092);
    return DropFilter._filter;
  }
}
