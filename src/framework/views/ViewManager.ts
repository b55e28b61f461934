import { ResourceUtils } from "../../config/res/ResourceUtils";
import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { freshChunkAddress, importAddress } from "../../platform/page/FreshChunk";
import { UILayer } from "../../platform/ui/UILayer";
import { App } from "../app/App";
import { EventCenter } from "../bus/EventCenter";
import { type AnyClass, getRegisteredClass, getRegisteredName, registerClass } from "../core/ClassRegistry";
import { Dictionary } from "../core/Dictionary";
import { EventType } from "../events/EventType";
import { TimerManager } from "../time/TimerManager";
import { Log } from "../util/Log";
import type { ViewBase, ViewClass } from "./ViewBase";

/** Fetches a window's code, whose class registers itself under its name. */
export type ViewLoader = () => Promise<unknown>;

/** The text a player gets when a window's code could not be fetched: the network, try again. */
const LOAD_FAILED_TEXT = 107071;

/** Where a view class shows, and whether its last request was an open. */
export interface ViewRegistration {
  id: string;
  /** Nothing until the class's code is loaded. */
  clz: ViewClass | null;
  /** Fetches the class's code: the window's chunk. */
  load: ViewLoader | null;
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
  /** The loaders of the windows whose code comes at their first opening, by name; start-up hands them in. */
  private static loaders: Readonly<Record<string, ViewLoader>> = {};
  /** The code of windows being fetched, by name; a failed fetch is forgotten, so the next tap tries again. */
  private static readonly _fetching = new Map<string, Promise<ViewClass>>();
  /** The windows whose last fetch failed, by name. */
  private static readonly _failed = new Set<string>();
  /** Counts the fetches at a new address, so each one is a new request. */
  private static freshFetches = 0;
  /** The fetches under way that the prefetch started rather than an opening. */
  private static readonly _prefetching = new Set<Promise<ViewClass>>();

  /** Start-up hands in the window loaders (the composition root's table), before any window opens. */
  static useLoaders(loaders: Readonly<Record<string, ViewLoader>>): void {
    ViewManager.loaders = loaders;
  }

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
    ViewManager._fetching.clear();
    ViewManager._failed.clear();
  }

  regView(viewClass: ViewClass, parent: Container | null = null): void {
    const id = nameOf(viewClass);
    ViewManager._regMap.set(id, {
      id,
      clz: viewClass,
      load: ViewManager.loaders[id] ?? null,
      parent: parent ?? this._viewLayer,
      open: false,
      openArg: undefined,
    });
  }

  /**
   * Places a name whose class is not loaded in this layer: with its loader (the window's own chunk, or
   * `load`), or without one for a class that another window's code brings (a recharge page).
   */
  regName(
    name: string,
    load: ViewLoader | null = ViewManager.loaders[name] ?? null,
    parent: Container | null = null,
  ): void {
    ViewManager._regMap.set(name, {
      id: name,
      clz: null,
      load,
      parent: parent ?? this._viewLayer,
      open: false,
      openArg: undefined,
    });
  }

  /** Whether the name is a window this build can open: its class is loaded or a loader fetches it. */
  static canOpen(name: string): boolean {
    return !!getRegisteredClass(name) || !!(ViewManager._regMap.get(name)?.load ?? ViewManager.loaders[name]);
  }

  /**
   * Opens a window by name: at once when its class is loaded, else once its chunk arrives, with the data
   * of the latest open; a close before then cancels it. False for a name this build has no window for.
   */
  openByName(name: string, data?: unknown): boolean {
    const cls = getRegisteredClass(name) as ViewClass | undefined;
    if (cls) {
      this.open(cls, data);
      return true;
    }
    let reg = ViewManager._regMap.get(name);
    if (!reg?.load) {
      const load = reg?.load ?? ViewManager.loaders[name];
      if (!load) return false;
      if (reg) reg.load = load;
      else this.regName(name, load);
      reg = ViewManager._regMap.get(name) as ViewRegistration;
    }
    reg.open = true;
    reg.openArg = data;
    // A tap that finds the prefetch's fetch under way waits for it; when that fails, the tap is an opening of
    // its own and fetches again, rather than failing with a request made before it.
    const joined = ViewManager._fetching.get(name);
    const code =
      joined && ViewManager._prefetching.has(joined)
        ? joined.catch(() => ViewManager.fetchCode(name))
        : ViewManager.fetchCode(name);
    code.then(
      (loaded) => {
        const now = ViewManager._regMap.get(name);
        if (now?.open && !ViewManager._openList.exist(name)) this.open(loaded, now.openArg);
      },
      (err: unknown) => {
        const now = ViewManager._regMap.get(name);
        if (!now?.open) return;
        now.open = false;
        Log.error(`the code of view ${name} could not be loaded: ${String(err)}`);
        tellPlayer(LOAD_FAILED_TEXT);
      },
    );
    return true;
  }

  /** Closes a window by name; one still being fetched does not open when its code arrives. */
  closeByName(name: string): void {
    const cls = getRegisteredClass(name) as ViewClass | undefined;
    if (cls) {
      this.close(cls);
      return;
    }
    const reg = ViewManager._regMap.get(name);
    if (reg) reg.open = false;
  }

  /** The windows open, or asked open with their code or pictures still on the way, by name. */
  static openNames(): string[] {
    const names = new Set(ViewManager._openList.keys);
    for (const reg of ViewManager._regMap.values) if (reg.open) names.add(reg.id);
    return [...names];
  }

  /** Whether the window was asked open and its code is still on its way. */
  static isFetching(name: string): boolean {
    return !!ViewManager._regMap.get(name)?.open && ViewManager._fetching.has(name);
  }

  /**
   * Fetches the windows' code without opening them, one chunk after another, so the player's taps and the
   * frames between them are not held up by many at once; a failure is left for the first opening to retry.
   */
  static async prefetch(names: readonly string[]): Promise<void> {
    for (const name of names) {
      if (getRegisteredClass(name)) continue;
      const started = !ViewManager._fetching.has(name);
      const code = ViewManager.fetchCode(name);
      if (started) ViewManager._prefetching.add(code);
      await code.catch(() => undefined);
      ViewManager._prefetching.delete(code);
    }
  }

  /**
   * The class's code, fetched once however many ask at the same time. After a failed fetch the next one asks
   * again, and when that fails too, asks at a new address: the browser keeps a chunk that arrived broken.
   */
  private static fetchCode(name: string): Promise<ViewClass> {
    const known = getRegisteredClass(name) as ViewClass | undefined;
    if (known) return Promise.resolve(known);
    let pending = ViewManager._fetching.get(name);
    if (pending) return pending;
    const load = ViewManager._regMap.get(name)?.load ?? ViewManager.loaders[name];
    if (!load) return Promise.reject(new Error(`no loader for view ${name}`));
    const again = ViewManager._failed.has(name);
    const fetched = again
      ? load().catch((err: unknown) => {
          const url = freshChunkAddress(load, ++ViewManager.freshFetches);
          if (!url) throw err;
          Log.warning(`the code of view ${name} is fetched again at a new address`);
          return importAddress(url);
        })
      : load();
    pending = fetched.then(() => {
      const cls = getRegisteredClass(name) as ViewClass | undefined;
      if (!cls) throw new Error(`view ${name} did not register its class`);
      const reg = ViewManager._regMap.get(name);
      if (reg) reg.clz = cls;
      return cls;
    });
    ViewManager._fetching.set(name, pending);
    pending.then(
      () => {
        ViewManager._failed.delete(name);
        if (ViewManager._fetching.get(name) === pending) ViewManager._fetching.delete(name);
      },
      () => {
        ViewManager._failed.add(name);
        if (ViewManager._fetching.get(name) === pending) ViewManager._fetching.delete(name);
      },
    );
    return pending;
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
    reg.clz = viewClass;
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

/** The toast of the message layer, found by name: the layers must not import the tips, which build on them. */
function tellPlayer(textId: number): void {
  (getRegisteredClass("Tips") as { showi18n?: (id: number) => void } | undefined)?.showi18n?.(textId);
}
