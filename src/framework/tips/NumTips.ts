import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import { TextField } from "../../platform/engine/TextField";
import { registerClass } from "../core/ClassRegistry";

/** The number toast: one large yellow number that floats up and fades. */
export class NumTips extends DisplayObjectContainer {
  static {
    registerClass(NumTips, "Tips.NumTips");
  }

  readonly field = new TextField();

  constructor() {
    super();
    this.field.textColor = 0xffff00;
    this.field.size = 80;
    this.addChild(this.field);
  }
}
