import { Filters } from "../../platform/engine/Filters";
import { registerClass } from "../core/ClassRegistry";

type Glow = ReturnType<typeof Filters.glow>;

/** The warm glow of a room-type caption, made once on first use. */
export class GlowFilterM {
  static {
    registerClass(GlowFilterM, "GlowFilterM");
  }

  private static _filter: Glow | null = null;

  static get mFightRoomTypeFilter(): Glow {
    GlowFilterM._filter ??= Filters.glow(0xfdd092);
    return GlowFilterM._filter;
  }
}
