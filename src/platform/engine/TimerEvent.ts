/*
 * Names the event types a `Timer` dispatches: one per period, one at the end.
 */
import { EngineEvent } from "./EngineEvent";

export class TimerEvent extends EngineEvent {
  static readonly TIMER = "timer";
  static readonly TIMER_COMPLETE = "timerComplete";
}
