import { CommonEvent } from "../../net/socket/CommonEvent";
import { type AnyClass, getRegisteredName, registerClass } from "../core/ClassRegistry";
import type { IController, IDispose } from "../core/Interfaces";
import { MessageDispatcher, type MsgKey } from "./MessageDispatcher";
import type { MsgListener } from "./MsgListenerItem";

/** The registered name a registry keys an object by; an unregistered class would mix with others under "". */
export function registryName(target: unknown): string {
  const name = getRegisteredName(target);
  if (!name) throw new Error("class has no registered name; register it with registerClass");
  return name;
}

/**
 * Base of controllers and data models: the MVC bus (framework requests between controllers), the
 * protocol bus (server messages by id) and the process-wide registry of controller singletons.
 */
export class Controller implements IController, IDispose {
  static {
    registerClass(Controller, "Controller", ["IController", "IDispose"]);
  }

  static readonly globalSingletonMap = new Map<string, Controller>();
  /** The MVC bus. */
  static readonly globalDispatcher = new MessageDispatcher();
  /** The protocol bus, keyed by server message id. */
  static readonly globalMsgDispatcher = new MessageDispatcher();

  singletonMap: Map<string, Controller> | null = null;
  dispatcher: MessageDispatcher | null = null;
  protocolDispatcher: MessageDispatcher;

  constructor() {
    this.configSelf();
    this.protocolDispatcher = Controller.globalMsgDispatcher;
  }

  configSelf(): void {
    this.singletonMap ??= Controller.globalSingletonMap;
    this.dispatcher ??= Controller.globalDispatcher;
  }

  initialize(): void {}

  dispose(): void {
    this.singletonMap = null;
    this.dispatcher = null;
  }

  addMsgListeners(): void {}

  removeMsgListeners(): void {}

  addMsgListener(type: MsgKey, listener: MsgListener, owner?: unknown, priority = 0): void {
    this.bus().addListener(type, listener, owner, priority);
  }

  removeMsgListener(type: MsgKey, listener: MsgListener, owner?: unknown): void {
    this.bus().removeListener(type, listener, owner);
  }

  /** Dispatches on the MVC bus; a name nobody ever listened for is a programming error. */
  sendMessage(type: MsgKey, data?: unknown): void {
    const bus = this.bus();
    if (!bus.hasListener(type)) throw new Error(`qtx.Controller>> 注意：[${type}]全局事件未注册监听！`);
    bus.dispatchType(type, data, this);
  }

  addProtoListeners(): void {}

  removeProtoListeners(): void {}

  addProtoListener(msgId: MsgKey, listener: MsgListener, owner: unknown = this, priority = 0): void {
    this.protocolDispatcher.addListener(msgId, listener, owner ?? this, priority);
  }

  removeProtoListener(msgId: MsgKey, listener: MsgListener, owner: unknown = this): void {
    this.protocolDispatcher.removeListener(msgId, listener, owner ?? this);
  }

  sendProto(message: unknown): void {
    this.sendMessage(CommonEvent.SEND_PROTO, message);
  }

  addSingleton<T extends Controller>(controller: T): T {
    return addUnique(this.registry(), controller);
  }

  removeSingleton(cls: AnyClass): Controller | null {
    return takeOut(this.registry(), registryName(cls));
  }

  removeSingletonBy(controller: Controller): Controller | null {
    return takeOut(this.registry(), registryName(controller));
  }

  getSingleton<T extends Controller>(cls: new () => T): T {
    return getOrCreate(this.registry(), cls);
  }

  hasSingleton(cls: AnyClass): boolean {
    return this.registry().has(registryName(cls));
  }

  private bus(): MessageDispatcher {
    return this.dispatcher ?? Controller.globalDispatcher;
  }

  private registry(): Map<string, Controller> {
    return this.singletonMap ?? Controller.globalSingletonMap;
  }
}

/** Registers the one object of its class; a second object for a taken name is a programming error. */
export function addUnique<T extends Controller>(map: Map<string, Controller>, obj: T): T {
  const name = registryName(obj);
  if (map.has(name)) throw new Error(`[${name}]在MVC中已经存在该单例对象！`);
  map.set(name, obj);
  return obj;
}

/** The registered object of the class, made and registered on first use. */
export function getOrCreate<T extends Controller>(map: Map<string, Controller>, cls: new () => T): T {
  const name = registryName(cls);
  const found = map.get(name);
  if (found) return found as T;
  const created = new cls();
  map.set(name, created);
  return created;
}

export function takeOut<V>(map: Map<string, V>, name: string): V | null {
  const found = map.get(name);
  if (found === undefined) return null;
  map.delete(name);
  return found;
}
