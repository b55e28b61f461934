import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { EventCenter } from "../bus/EventCenter";
import { registerClass } from "../core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../events/EventType";
import "./bgComSkin";

/** The stage's design width: a spot that passes it jumps behind its partner. */
const DESIGN_WIDTH = 1280;

/**
 * A background of five layers of light spots drifting right without end: each layer's two pictures take
 * turns to jump to the left of the other. It moves only while on the stage.
 */
export class bgCom extends Component {
  static {
    registerClass(bgCom, "bgCom");
  }

  /** Pixels per millisecond of each layer. */
  readonly speeds: readonly number[] = [0.09, 0.132, 0.07, 0.1, 0.048];
  private driving = false;

  constructor() {
    super();
    this.skinName = "com_bg";
    this.touchEnabled = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    // The skin is built as the component first joins the stage: that arrival has already been sent.
    if (this.isOnStage) this.onAdded();
  }

  /** Moves the spots by one frame's time. */
  step(deltaTime: number): void {
    for (let layer = 0; layer < this.speeds.length; layer++) {
      const a = this.getPart<Image>(`spot${layer}_0`);
      const b = this.getPart<Image>(`spot${layer}_1`);
      if (!a || !b) continue;
      const d = this.speeds[layer] * deltaTime;
      a.x += d;
      b.x += d;
      if (a.x >= DESIGN_WIDTH) a.x = b.x - b.width;
      if (b.x >= DESIGN_WIDTH) b.x = a.x - a.width;
    }
  }

  private onAdded(): void {
    if (this.driving) return;
    this.driving = true;
    EventCenter.addMsg(EventType.OnFrameUpdate, this.onFrame, this);
  }

  private onRemoved(): void {
    this.driving = false;
    EventCenter.removeMsg(EventType.OnFrameUpdate, this.onFrame, this);
  }

  private onFrame(e: { data?: FrameUpdateData }): void {
    const delta = Number(e?.data?.deltaTime);
    if (Number.isFinite(delta) && delta > 0) this.step(delta);
  }
}
