import { EngineEvent } from "./EngineEvent";

/** A touch (or mouse) event in design pixels; `localX`/`localY` are filled for each listener's object. */
export class TouchEvent extends EngineEvent {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  static readonly TOUCH_TAP = "touchTap";
  /** Sent to the pressed object when a scroller takes the gesture over: no end and no tap follow. */
  static readonly TOUCH_CANCEL = "touchCancel";

  stageX: number;
  stageY: number;
  touchPointID: number;
  localX = 0;
  localY = 0;

  constructor(type: string, stageX: number, stageY: number, touchPointID = 0) {
    super(type, true);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
  }
}
