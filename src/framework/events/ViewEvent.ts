/**
 * View requests on the MVC bus; the listener receives the data itself. `REG_LOGIC_VIEW` is never raised:
 * it serves as the logic-layer name shared by the two registration windows. A leaf table.
 */
export class ViewEvent {
  static readonly pre = "VIEW_EVENT_";

  static readonly OPEN_VIEW = `${ViewEvent.pre}OPEN_VIEW`;
  static readonly CLOSE_VIEW = `${ViewEvent.pre}CLOSE_VIEW`;
  static readonly CLOSE_ALL_VIEW = `${ViewEvent.pre}CLOSE_ALL_VIEW`;
  static readonly TOGGLE_VIEW = `${ViewEvent.pre}TOGGLE_VIEW`;
  static readonly REG_LOGIC_VIEW = `${ViewEvent.pre}REG_LOGIC_VIEW`;
}
