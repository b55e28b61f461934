import { registerClass } from "../../framework/core/ClassRegistry";
import type { IBaseProtoData } from "./IBaseProtoData";

/** Base of the server-reply records named "Svr" + message id + "Data". */
export class BaseProtoData implements IBaseProtoData {
  static {
    registerClass(BaseProtoData, "BaseProtoData", ["IBaseProtoData"]);
  }
}
