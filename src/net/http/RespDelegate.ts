import { registerClass } from "../../framework/ClassRegistry";
import { Delegate } from "../../framework/Delegate";

/** The reply listeners of one HTTP exchange; a (function, receiver) pair is held once, called in order. */
export class RespDelegate extends Delegate {
  static {
    registerClass(RespDelegate, "RespDelegate");
  }
}
