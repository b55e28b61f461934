import { ResourceUtils } from "../../config/res/ResourceUtils";
import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { UILayer } from "../../platform/ui/UILayer";
import { App } from "../app/App";
import { EventCenter } from "../bus/EventCenter";
import { type AnyClass, getRegisteredName, registerClass } from "../core/ClassRegistry";
import { Dictionary } from "../core/Dictionary";
import { EventType } from "../events/EventType";
import { TimerManager } from "../time/TimerManager";
import type { ViewBase, ViewClass } from "./ViewBase";

/** Where a view class shows, and whether its last request was an open. */
export interface ViewRegistration {
  id: string;
  clz: ViewClass;
  parent: Container;
  open: boolean;
  openArg: unknown;
  panelType?: unknown;
  hasBg?: unknown;
  resList?: unknown;
}

function nameOf(viewClass: AnyClass): string {
  const name = getRegisteredName(viewClass);
  if (!name) throw new Error("a view class must be registered by name (registerClass) before it is opened");
  return name;
}

/**
 * The manager of one view layer. The four managers share one registry of view classes, one map of
 * created views and one of open views, so any manager can open any class: the class's registration,
 * not the manager, decides where it shows. Each manager destroys, once a second, the views closed for
 * longer than their expiry time.
 */
export class ViewManager {
  static {
    registerClass(ViewManager, "ViewManager");
  }

  static readonly _regMap = new Dictionary<string, ViewRegistration>();
  static readonly _views = new Dictionary<string, ViewBase>();
  static readonly _openList = new Dictionary<string, ViewBase>();
  static readonly _logicMap = new Dictionary<string, string>();
  /** Views whose resources are still loading: they are not shown before the load ends. */
  private static readonly _loading = new Set<ViewBase>();

  protected _viewLayer: UILayer;
  protected _scale = 1;
  protected _width = 0;
  protected _height = 0;

  constructor(parent: Container) {
    this._viewLayer = new UILayer();
    this._viewLayer.x = 0;
    this._viewLayer.y = 0;
    parent.addChild(this._viewLayer);
    TimerManager.doTimer(1000, 0, this.onTick, this);
  }

  get viewLayer(): UILayer {
    return this._viewLayer;
  }

  get openList(): Dictionary<string, ViewBase> {
    return ViewManager._openList;
  }

  /** Forgets every registration and view of the shared maps (tests start from an empty registry). */
  static resetShared(): void {
    ViewManager._regMap.clear();
    ViewManager._views.clear();
    ViewManager._openList.clear();
    ViewManager._logicMap.clear();
    ViewManager._loading.clear();
  }

  regView(viewClass: ViewClass, parent: Container | null = null): void {
    const id = nameOf(viewClass);
    ViewManager._regMap.set(id, {
      id,
      clz: viewClass,
      parent: parent ?? this._viewLayer,
      open: false,
      openArg: undefined,
    });
  }

  unRegView(viewClass: ViewClass): void {
    const id = nameOf(viewClass);
    const view = ViewManager._views.get(id);
    if (view) {
      ViewManager._views.remove(id);
      ViewManager._loading.delete(view);
      // A destroyed page must not go on counting as open.
      if (ViewManager._openList.get(id) === view) ViewManager._openList.remove(id);
      view.destroy(false);
    }
    ViewManager._regMap.remove(id);
  }

  open<T extends ViewBase>(viewClass: ViewClass<T>, data?: unknown): T {
    const id = nameOf(viewClass);
    let reg = ViewManager._regMap.get(id);
    if (!reg) {
      this.regView(viewClass);
      reg = ViewManager._regMap.get(id) as ViewRegistration;
    }
    reg.open = true;
    reg.openArg = data;
    const existing = ViewManager._views.get(id) as T | null;
    if (existing && ViewManager._loading.has(existing)) {
      // Still loading: the latest open's data is shown when the resources arrive.
      existing.closeTime = -1;
      ViewManager._openList.set(id, existing);
      return existing;
    }
    if (!existing) {
      const view = new viewClass();
      view.uiparent = reg.parent;
      ViewManager._views.set(id, view);
      ViewManager._openList.set(id, view);
      ViewManager._loading.add(view);
      this.loadResource(view, () => {
        if (!ViewManager._loading.delete(view)) return; // destroyed or unregistered meanwhile
        const now = ViewManager._regMap.get(id);
        if (!now?.open || ViewManager._views.get(id) !== view) return;
        this.addChildView(view, now.openArg);
        view.closeTime = -1;
        view.changeLanguage();
      });
      return view;
    }
    this.addChildView(existing, data);
    existing.closeTime = -1;
    existing.changeLanguage();
    ViewManager._openList.set(id, existing);
    return existing;
  }

  handleLogicLayer(view: ViewBase): void {
    const group = view.logicLayer;
    if (!group) return;
    const id = getRegisteredName(view);
    const recorded = ViewManager._logicMap.get(group);
    if (recorded && recorded !== id) this.closeById(recorded);
    ViewManager._logicMap.set(group, id);
  }

  addChildView(view: ViewBase, data: unknown): void {
    if (!view.isInited) {
      // The skin's parts are bound when it is built; build it now so that onInit finds them.
      view.validateNow();
      view.onInit();
      view.incrload();
      view.isInited = true;
    }
    this.handleLogicLayer(view);
    if (!view.parent) {
      view.uiparent?.addChild(view);
      view.addEvent();
      EventCenter.addMsg(EventType.OnChangeLanguage, view.changeLanguage, view);
    }
    this.raiseKeptOnTop(view);
    view.onOpen(data);
    this.updateCovers();
  }

  /** Puts the notices that keep on top of the view's container back above a view just shown there. */
  private raiseKeptOnTop(view: ViewBase): void {
    const box = view.parent;
    if (!box) return;
    for (const child of [...box.children]) {
      if (child !== view && (child as unknown as { keepsOnTop?: unknown }).keepsOnTop === true)
        box.setChildIndex(child, box.children.length - 1);
    }
  }

  close(target: ViewClass | ViewBase): void {
    this.closeById(getRegisteredName(target));
  }

  private closeById(id: string): void {
    const view = id ? ViewManager._openList.get(id) : null;
    if (!view) return;
    const reg = ViewManager._regMap.get(id);
    if (reg) reg.open = false;
    ViewManager._openList.remove(id);
    view.removeFromParent();
    view.removeEvent();
    view.dropListeners();
    EventCenter.removeMsg(EventType.OnChangeLanguage, view.changeLanguage, view);
    view.onClose();
    view.closeTime = App.svrTimeMS;
    this.updateCovers();
  }

  /**
   * The views under the topmost open opaque full-screen window, in every layer, are cached as pictures; the
   * rest are drawn live. Their logic and animations go on, unseen and undrawn, until they are uncovered.
   */
  protected updateCovers(): void {
    const layers = this._viewLayer.parent?.children ?? [];
    let covered = false;
    for (let l = layers.length - 1; l >= 0; l--) {
      const views = layers[l].children;
      for (let i = views.length - 1; i >= 0; i--) {
        const view = views[i] as unknown as Pick<ViewBase, "cacheAsBitmap" | "visible"> & { coversScreen?: unknown };
        if (typeof view.coversScreen !== "boolean") continue;
        view.cacheAsBitmap = covered;
        if (view.coversScreen && view.visible) covered = true;
      }
    }
  }

  getViewByName(name: string): ViewBase | null {
    return ViewManager._views.get(name);
  }

  getView<T extends ViewBase>(viewClass: ViewClass<T>): T | null {
    const id = getRegisteredName(viewClass);
    return id ? (ViewManager._views.get(id) as T | null) : null;
  }

  setScale(scale: number, width: number, height: number): void {
    this._scale = scale;
    this._width = width;
    this._height = height;
    for (const view of ViewManager._openList.values) {
      view.scaleX = scale;
      view.scaleY = scale;
      view.width = width;
      view.height = height;
      view.onResize();
    }
  }

  clear(): void {
    for (const id of ViewManager._views.keys) {
      const view = ViewManager._views.get(id);
      if (!view) continue;
      this.close(view);
      ViewManager._views.remove(id);
      ViewManager._loading.delete(view);
      view.destroy(false);
    }
    ViewManager._openList.clear();
    TimerManager.removes(this);
  }

  onTick(): void {
    const now = App.svrTimeMS;
    for (const id of ViewManager._views.keys) {
      const view = ViewManager._views.get(id);
      if (!view?.checkOverdue(now)) continue;
      ViewManager._views.remove(id);
      ViewManager._loading.delete(view);
      view.destroy(false);
    }
  }

  loadResource(view: ViewBase, completion: () => void): void {
    const list = view.resArray;
    if (list && list.length > 0) {
      ResourceUtils.getInstance().loadResource(list, [], () => completion(), this.onResProgress, this);
    } else {
      completion();
    }
  }

  onResProgress(_loaded: number, _total: number): void {}
}
