import { registerClass } from "../../framework/core/ClassRegistry";
import { BaseProtoData } from "./BaseProtoData";

/** The record of a reply to message 13; it carries no fields of its own. */
export class Svr13Data extends BaseProtoData {
  static {
    registerClass(Svr13Data, "Svr13Data", ["IBaseProtoData"]);
  }
}
