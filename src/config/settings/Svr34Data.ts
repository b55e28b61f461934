import { registerClass } from "../../framework/core/ClassRegistry";
import { BaseProtoData } from "./BaseProtoData";

/** The record of a reply to message 34; it carries no fields of its own. */
export class Svr34Data extends BaseProtoData {
  static {
    registerClass(Svr34Data, "Svr34Data", ["IBaseProtoData"]);
  }
}
