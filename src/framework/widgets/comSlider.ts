import { EngineEvent } from "../../platform/engine/EngineEvent";
import { HSlider } from "../../platform/ui/HSlider";
import type { Image } from "../../platform/ui/Image";
import { registerClass } from "../core/ClassRegistry";
import "./comSliderSkin";

/** A slider whose fill picture follows its value, redrawn before each drawing while on the stage. */
export class comSlider extends HSlider {
  static {
    registerClass(comSlider, "comSlider");
  }

  img_progress: Image | undefined;

  constructor() {
    super();
    this.skinName = "com_slider";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    if (this.isOnStage) this.onAdded();
  }

  /** Sizes the fill to value / maximum of the slider's width (empty for no ratio). */
  updateFill(): void {
    if (!this.img_progress) return;
    const ratio = this.value / this.maximum;
    this.img_progress.width = (ratio && Number.isFinite(ratio) ? ratio : 0) * this.width;
  }

  private onAdded(): void {
    this.addEventListener(EngineEvent.RENDER, this.updateFill, this);
  }

  private onRemoved(): void {
    this.removeEventListener(EngineEvent.RENDER, this.updateFill, this);
  }
}
