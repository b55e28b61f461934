/**
 * Contracts between the framework and the classes that implement them. At run time they are tested
 * only by name, through the class registry (`registerClass(Cls, "Name", ["ICacheable"])`); the types
 * here give the compiler the same shape.
 */

/** Releases listeners and references. */
export interface IDispose {
  dispose(): void;
}

/** The contract of `Controller`, the type of the singleton registry's entries. */
export interface IController extends IDispose {
  initialize(): void;
  addMsgListeners(): void;
  removeMsgListeners(): void;
  addProtoListeners(): void;
  removeProtoListeners(): void;
}

/** A poolable object: `init` prepares it each time it is taken, `clear` resets it before it goes back. */
export interface ICacheable {
  init(...args: any[]): void;
  clear(): void;
}

/** A login platform adapter. */
export interface ISDK {
  init(): void;
  scope(): void;
  register(record: unknown): void;
  login(deviceType: number, deviceToken: string, account: string, password: string): void;
  logout(): void;
  share(...args: any[]): void;
  recharge(...args: any[]): void;
  copy(text: string): void;
}

/** The background-music player. */
export interface ISound {
  play(name: string, startTime?: number, loops?: number): void;
  set volume(value: number);
  pause(): void;
  resume(): void;
  stop(): void;
  close(): void;
}

/** A socket client as the socket model drives it. */
export interface ISocket {
  connect(host: string, port?: number): void;
  reconnect(): void;
}

/** A push-notification wrapper. */
export interface IPush {
  init(): void;
  loadTargetDevice(): void;
  receiveNotification(message: unknown): void;
}
