/** The login platform's events on `EventCenter`; plain values. A leaf table. */
export class SDKEvent {
  static readonly INIT_SDK = "INIT_SDK";
  static readonly INIT_SDK_DONE = "INIT_SDK_DONE";
  static readonly LOGIN_SUCCESS = "login_success";
  static readonly LOGIN_FAIL = "login_fail";
  static readonly LOGIN_OUT = "login_out";
}
