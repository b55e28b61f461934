import { registerClass } from "../../framework/core/ClassRegistry";
import { Language } from "./Language";

/** The short form of a text lookup used by every view: `L.S(106007)`. */
export class L {
  static {
    registerClass(L, "L");
  }

  static S(no: number | string): string {
    return Language.getString(no);
  }
}
