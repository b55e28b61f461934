import { EngineEvent } from "../engine/EngineEvent";

/** Event names of the UI kit. */
export class UIEvent extends EngineEvent {
  static readonly CHANGE_START = "changeStart";
  static readonly CHANGE_END = "changeEnd";
  static readonly CREATION_COMPLETE = "creationComplete";
}
