import { Button } from "../../platform/ui/Button";
import { registerClass } from "../core/ClassRegistry";
import "./ButtonType1Skin";

/** A button whose icon can be turned. */
export class ButtonType1 extends Button {
  static {
    registerClass(ButtonType1, "ButtonType1");
  }

  constructor() {
    super();
    this.skinName = "ButtonType1Skin";
  }

  /** Turns the icon, in degrees. */
  setIconRotation(rotation: number): void {
    if (this.iconDisplay) this.iconDisplay.rotation = rotation;
  }
}
