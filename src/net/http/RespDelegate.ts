import { registerClass } from "../../framework/core/ClassRegistry";
import { Delegate } from "../../framework/core/Delegate";

/** The reply listeners of one HTTP exchange; a (function, receiver) pair is held once, called in order. */
export class RespDelegate extends Delegate {
  static {
    registerClass(RespDelegate, "RespDelegate");
  }
}
