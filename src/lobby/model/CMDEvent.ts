/**
 * The close events of the lobby's start-up pop-up commands, on `EventCenter`, without data: each ends the
 * command that waits for it. A leaf table.
 */
export class CMDEvent {
  static readonly pre = "CMD_EVENT_";

  static readonly CLOSE_CONVERTAPP_CMD = `${CMDEvent.pre}CLOSE_CONVERTAPP_CMD`;
  static readonly CLOSE_ACTIVITY_CMD = `${CMDEvent.pre}CLOSE_ACTIVITY_CMD`;
  static readonly CLOSE_SIGN_AWD_CMD = `${CMDEvent.pre}CLOSE_SIGN_AWD_CMD`;
  static readonly CLOSE_REDPACKET_CMD = `${CMDEvent.pre}CLOSE_REDPACKET_CMD`;
  static readonly CLOSE_TASK_CMD = `${CMDEvent.pre}CLOSE_TASK_CMD`;
  static readonly CLOSE_BOX_CMD = `${CMDEvent.pre}CLOSE_BOX_CMD`;
}
