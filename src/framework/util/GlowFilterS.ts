import { Filters } from "../../platform/engine/Filters";
import { registerClass } from "../core/ClassRegistry";

type Shadow = ReturnType<typeof Filters.dropShadow>;

/** The small warm shadow of a room-type caption, made once on first use. */
export class GlowFilterS {
  static {
    registerClass(GlowFilterS, "GlowFilterS");
  }

  private static _filter: Shadow | null = null;

  static get mFightRoomTypeFilter(): Shadow {
    GlowFilterS._filter ??= Filters.dropShadow(2, 90, 0xfdd092);
    return GlowFilterS._filter;
  }
}
