/** The message types of the chat link. A leaf table. */
export class ImProtocol {
  static readonly login_app = "login_app";
  static readonly logout_app = "logout_app";
  static readonly pushoffmsg = "pushoffmsg";
  static readonly heart_app = "heart_app";
}
