import { type AnyClass, registerClass } from "../core/ClassRegistry";
import { ViewEvent } from "../events/ViewEvent";
import { addUnique, Controller, getOrCreate, registryName, takeOut } from "./Controller";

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

  /** Opens a window by its registered name, loading its code first when it is not loaded yet. */
  openViewByName(viewName: string, data?: unknown): void {
    this.sendMessage(ViewEvent.OPEN_VIEW, { viewName, data });
  }

  closeViewByName(viewName: string): void {
    this.sendMessage(ViewEvent.CLOSE_VIEW, { viewName });
  }

  addModel<T extends Controller>(model: T): T {
    return addUnique(this.models(), model);
  }

  removeModel(cls: AnyClass): Controller | null {
    return takeOut(this.models(), registryName(cls));
  }

  removeModelBy(model: Controller): Controller | null {
    return takeOut(this.models(), registryName(model));
  }

  getModel<T extends Controller>(cls: new () => T): T {
    return getOrCreate(this.models(), cls);
  }

  hasModel(cls: AnyClass): boolean {
    return this.models().has(registryName(cls));
  }

  private models(): Map<string, Controller> {
    return this.modelMap ?? GameCtrlBase.globalModelMap;
  }
}
