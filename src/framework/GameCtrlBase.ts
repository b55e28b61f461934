import { type AnyClass, registerClass } from "./ClassRegistry";
import { Controller, registryName, takeOut } from "./Controller";
import { ViewEvent } from "./ViewEvent";

/**
 * The client's controller base: the registry of data models (`getModel`), view requests and the road
 * of every lobby request. Code outside controllers uses `GameCtrlBase.instance` for the same.
 */
export class GameCtrlBase extends Controller {
  static {
    registerClass(GameCtrlBase, "GameCtrlBase");
  }

  static readonly globalModelMap = new Map<string, Controller>();
  private static _instance: GameCtrlBase | null = null;

  // Set by configSelf, which runs inside Controller's constructor: an initialiser here would undo it.
  declare modelMap: Map<string, Controller> | null;

  /** One plain controller, registered nowhere, for code that is not a controller. */
  static get instance(): GameCtrlBase {
    GameCtrlBase._instance ??= new GameCtrlBase();
    return GameCtrlBase._instance;
  }

  /** Hands a lobby message envelope to the protocol controller. */
  static send(message: unknown): void {
    GameCtrlBase.instance.sendProto(message);
  }

  override configSelf(): void {
    super.configSelf();
    this.modelMap ??= GameCtrlBase.globalModelMap;
  }

  override dispose(): void {
    this.modelMap = null;
    super.dispose();
  }

  openView(viewClass: AnyClass, data?: unknown): void {
    this.sendMessage(ViewEvent.OPEN_VIEW, { viewClass, data });
  }

  closeView(viewClass: AnyClass): void {
    this.sendMessage(ViewEvent.CLOSE_VIEW, { viewClass });
  }

  addModel<T extends Controller>(model: T): T {
    const name = registryName(model);
    const map = this.models();
    if (map.has(name)) throw new Error(`[${name}]在MVC中已经存在该单例对象！`);
    map.set(name, model);
    return model;
  }

  removeModel(cls: AnyClass): Controller | null {
    return takeOut(this.models(), registryName(cls));
  }

  removeModelBy(model: Controller): Controller | null {
    return takeOut(this.models(), registryName(model));
  }

  getModel<T extends Controller>(cls: new () => T): T {
    const name = registryName(cls);
    const map = this.models();
    const found = map.get(name);
    if (found) return found as T;
    const created = new cls();
    map.set(name, created);
    return created;
  }

  hasModel(cls: AnyClass): boolean {
    return this.models().has(registryName(cls));
  }

  private models(): Map<string, Controller> {
    return this.modelMap ?? GameCtrlBase.globalModelMap;
  }
}
